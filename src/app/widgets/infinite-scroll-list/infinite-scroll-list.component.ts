import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  OnChanges,
  output,
  signal,
  SimpleChanges,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  debounceTime,
  filter,
  interval,
  map,
  Observable,
  of,
  Subject,
  switchMap,
  take,
  takeWhile,
} from 'rxjs';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { LoggingService } from '../../core/logging/logging.service';
import { ScrollMode } from '../../model/enums/scroll-mode';
import { isPlaceholder } from '../placeholder-list-item/placeholder-item';
import { ScrollBehaviorBadgeComponent } from '../scroll-behavior-badge/scroll-behavior-badge.component';
import { UserScrollDirective } from '../user-scroll/user-scroll.directive';
import { getScrollListItemId, ScrollListItem } from './scroll-list-item';
import { ScrollListRoom } from './scroll-list-room';

/**
 * What the list keeps in view by itself: the first journey that has not left (a list of journeys
 * leaving after a time), or the last journey at the bottom, earlier ones above (a list of journeys
 * arriving by a time).
 */
export type AutoScrollAnchor = 'firstFuture' | 'last';

export const DEFAULT_ITEM_HEIGHT_IN_PX = 40;
export const RENDER_BUFFER_IN_ROWS = 14;
/** Rows of the buffer drawn in one task: each row costs tens of milliseconds on a slow phone. */
export const BUFFER_STEP_IN_ROWS = 3;
export const LIST_DEBOUNCE_IN_MS = 50;
export const VIEWPORT_POLL_IN_MS = 200;

/** Virtual list of journeys that loads more at its ends and keeps the next journey at the top. */
@Component({
  selector: 'zarno-infinite-scroll-list',
  templateUrl: './infinite-scroll-list.component.html',
  styleUrl: './infinite-scroll-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScrollingModule, NgTemplateOutlet, UserScrollDirective, ScrollBehaviorBadgeComponent],
})
export class InfiniteScrollListComponent implements OnChanges {
  readonly itemTemplate = input<TemplateRef<{ $implicit: unknown }> | null>(null);
  readonly scrollMode = input<ScrollMode>(ScrollMode.Auto);
  readonly journeys = input<ScrollListItem[] | null | undefined>([]);
  readonly itemHeightInPx = input(DEFAULT_ITEM_HEIGHT_IN_PX);
  readonly anchor = input<AutoScrollAnchor>('firstFuture');

  readonly requestMore = output<ScrollListItem>();
  readonly requestPrevious = output<ScrollListItem>();
  readonly newItemsInViewport = output<ScrollListItem[]>();
  readonly scrollManually = output<void>();

  protected readonly viewport = viewChild(CdkVirtualScrollViewport);
  protected readonly items = signal<ScrollListItem[]>([]);
  protected readonly trackById = (_: number, item: ScrollListItem) => getScrollListItemId(item);

  private firstVisibleIndex: number | undefined;
  private isUserScrolling = false;
  private indexAtUserScrollStart: number | undefined;
  private topJourneyId: string | undefined;
  private isFirstLoading = true;

  private readonly indexReports = new Subject<number>();
  private readonly newListTrigger = new Subject<void>();
  private readonly outdatedTrigger = new Subject<void>();
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);
  private readonly loggingService = inject(LoggingService);
  private readonly room = inject(ScrollListRoom);

  /**
   * The first rows are drawn alone, the rows beyond the viewport in the tasks after, a few at a
   * time: they cost as much again and would hold the first rows back for nothing the passenger
   * sees.
   */
  private readonly bufferRows = signal(0);
  private growsBuffer = false;
  protected readonly bufferInPx = computed(() => this.bufferRows() * this.itemHeightInPx());

  constructor() {
    // Subscribed before the first input arrives, so the first list triggers a scroll too.
    this.indexReports
      .pipe(debounceTime(LIST_DEBOUNCE_IN_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe((index) => this.handleIndexReport(index));
    this.autoScrollOn(this.newListTrigger);
    this.autoScrollOn(this.outdatedTrigger);
    this.remeasureWhenMapIsSmall();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['journeys']) {
      this.onNewList(this.journeys() ?? []);
    }
  }

  /** A row reported that its journey has left: bring the next one to the top. */
  hasOutdatedJourney(): void {
    this.outdatedTrigger.next();
  }

  protected onScrolledIndexChange(index: number): void {
    this.firstVisibleIndex = index;
    this.indexReports.next(index);
  }

  protected onUserScrollStart(): void {
    this.indexAtUserScrollStart = this.firstVisibleIndex;
    this.isUserScrolling = true;
  }

  protected onUserScrollEnd(): void {
    if (this.firstVisibleIndex !== this.indexAtUserScrollStart) {
      this.scrollManually.emit();
    }
    this.isUserScrolling = false;
  }

  protected contextOf(item: ScrollListItem): { $implicit: unknown } {
    return { $implicit: isPlaceholder(item) ? item : item.getData() };
  }

  private onNewList(next: ScrollListItem[]): void {
    const previous = this.items();
    this.items.set(next);
    if (next.length > 0 && !this.growsBuffer) {
      this.growsBuffer = true;
      this.growBuffer();
    }
    const previousLast = previous[previous.length - 1];
    const nextLast = next[next.length - 1];
    const isPrepend =
      previousLast !== undefined &&
      nextLast !== undefined &&
      previous.length !== next.length &&
      getScrollListItemId(previousLast) === getScrollListItemId(nextLast);
    if (isPrepend && this.topJourneyId !== undefined) {
      const topPosition = next.findIndex((item) => getScrollListItemId(item) === this.topJourneyId);
      if (topPosition >= 0) {
        // Rows first, so that the viewport can reach the position of the journey kept on top.
        this.changeDetectorRef.detectChanges();
        if (this.firstVisibleIndex === 0) {
          this.viewport()?.checkViewportSize();
          this.scrollToIndex(topPosition);
        }
      }
    }
    this.newListTrigger.next();
  }

  private handleIndexReport(index: number): void {
    const items = this.items();
    const topIndex = Math.min(Math.max(index - 1, 0), Math.max(items.length - 1, 0));
    const topItem = items[topIndex];
    this.topJourneyId = topItem === undefined ? undefined : getScrollListItemId(topItem);

    if (index === 0 && !this.isFirstLoading && items.length > 0) {
      this.requestPrevious.emit(items[0]);
    }
    const viewport = this.viewport();
    if (viewport && items.length > 0 && viewport.getRenderedRange().end === items.length) {
      this.requestMore.emit(items[items.length - 1]);
    }
    const viewportHeight = viewport?.getViewportSize() ?? 0;
    const rowsInView = viewportHeight > 0 ? Math.ceil(viewportHeight / this.itemHeightInPx()) : 1;
    this.newItemsInViewport.emit(items.slice(topIndex, topIndex + rowsInView));
    this.isFirstLoading = false;
  }

  private growBuffer(): void {
    const timer = setTimeout(() => {
      this.bufferRows.update((rows) => Math.min(RENDER_BUFFER_IN_ROWS, rows + BUFFER_STEP_IN_ROWS));
      if (this.bufferRows() < RENDER_BUFFER_IN_ROWS) {
        this.growBuffer();
      }
    });
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /** More room around the list (a smaller map): the viewport measures itself again. */
  private remeasureWhenMapIsSmall(): void {
    this.room
      .$grown()
      .pipe(
        switchMap(() => {
          const viewport = this.viewport();
          return viewport
            ? of(viewport)
            : interval(VIEWPORT_POLL_IN_MS).pipe(
                map(() => this.viewport()),
                filter((found): found is CdkVirtualScrollViewport => found !== undefined),
                take(1),
              );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((viewport) => viewport.checkViewportSize());
  }

  private autoScrollOn(trigger: Observable<void>): void {
    trigger
      .pipe(
        debounceTime(LIST_DEBOUNCE_IN_MS),
        filter(() => !this.isUserScrolling),
        // Once Manual has been met this chain is over for the list's lifetime.
        takeWhile(() => this.scrollMode() !== ScrollMode.Manual),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() =>
        this.anchor() === 'last' ? this.scrollToLastJourney() : this.scrollToFirstFutureJourney(),
      );
  }

  /** The last journey's row at the bottom of the viewport; the whole list from the top if it fits. */
  private scrollToLastJourney(): void {
    const viewport = this.viewport();
    const count = this.items().length;
    if (!viewport || count === 0) {
      return;
    }
    // One row for the start slot above the first journey.
    const bottom = (count + 1) * this.itemHeightInPx();
    const offset = Math.max(0, bottom - viewport.getViewportSize());
    if (viewport.measureScrollOffset('top') !== offset) {
      viewport.scrollToOffset(offset);
    }
  }

  private scrollToFirstFutureJourney(): void {
    let position: number;
    try {
      position = this.items().findIndex((item) => !isPlaceholder(item) && !item.isOutdated());
    } catch (failure) {
      this.loggingService.logError(
        new TechnicalError(
          'Error while scrolling to first future journey',
          ErrorCodes.Technical.ScrollToFirstFutureJourney,
          toError(failure),
        ),
      );
      return;
    }
    if (position >= 0) {
      // One row for the start slot above the first journey.
      this.scrollToIndex(position + 1);
    }
  }

  private scrollToIndex(index: number): void {
    if (this.firstVisibleIndex === index) {
      return;
    }
    this.viewport()?.scrollToOffset(index * this.itemHeightInPx());
  }
}
