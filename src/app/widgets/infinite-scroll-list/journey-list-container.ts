import { Directive, inject, input, output, signal, viewChild } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { ScrollMode } from '../../model/enums/scroll-mode';
import { DepartureTimeThresholds } from '../departure-time/departure-time.model';
import { isPlaceholder, PlaceholderItem } from '../placeholder-list-item/placeholder-item';
import { InfiniteScrollListComponent } from './infinite-scroll-list.component';
import { ScrollListItem, ScrollListJourney } from './scroll-list-item';

/** The day separator to pin over a list whose top row is the given one. */
export interface DatePlaceholders {
  createDatePlaceholder(item: ScrollListItem | null | undefined): PlaceholderItem | undefined;
}

/**
 * What the departures and the itineraries lists of the result area share: the rows in view go to
 * the store, the day of the top row stays pinned over the list, an outdated row moves the list
 * on, and a page is asked for from the first or last journey, never from a separator.
 */
@Directive({ host: { '[class.has-placeholder]': '!!currentDatePlaceholder()' } })
export abstract class JourneyListContainer<T> {
  readonly thresholds = input<DepartureTimeThresholds | null | undefined>(undefined);
  readonly scrollMode = input<ScrollMode>(ScrollMode.Auto);
  readonly scrollManually = output<void>();

  protected readonly currentDatePlaceholder = signal<PlaceholderItem | undefined>(undefined);
  protected readonly store = inject(Store);
  protected abstract readonly placeholders: DatePlaceholders;
  private readonly list = viewChild(InfiniteScrollListComponent);

  /** The store's record of the rows in view. */
  protected abstract inViewportAction(items: (T | PlaceholderItem)[]): Action;

  /** A journey whose time cannot be read stops the paging, not the list. */
  protected abstract pagingFailed(error: unknown): void;

  protected onNewItemsInViewport(items: ScrollListItem[]): void {
    this.store.dispatch(
      this.inViewportAction(
        items.map((item) => (isPlaceholder(item) ? item : (item.getData() as T))),
      ),
    );
    const pinned = this.placeholders.createDatePlaceholder(items[0]);
    if (pinned) {
      this.currentDatePlaceholder.set(pinned);
    }
  }

  /** Asks for a page next to the given row, when it is a journey. */
  protected pageFrom(item: ScrollListItem, ask: (journey: ScrollListJourney) => void): void {
    try {
      if (!isPlaceholder(item)) {
        ask(item);
      }
    } catch (error) {
      this.pagingFailed(error);
    }
  }

  protected onOutdatedData(): void {
    this.list()?.hasOutdatedJourney();
  }

  protected asPlaceholder(item: unknown): PlaceholderItem | undefined {
    return isPlaceholder(item) ? item : undefined;
  }
}
