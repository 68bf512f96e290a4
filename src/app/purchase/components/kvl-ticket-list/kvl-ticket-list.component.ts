/*
 * Loads the ticket categories while online and shows them in one collapsible group. Online changes
 * and retries feed a single stream, in which the newest trigger replaces a pending load. Success
 * and failure both arrive as ordinary answers, so that stream survives a failed load and later
 * triggers still work. The subscriber alone writes the categories; the loading and failure flags
 * around them tell the template which state to show.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, defer, map, merge, Observable, of, Subject, switchMap } from 'rxjs';
import { ErrorCodes } from '../../../core/errors/error-codes';
import { TechnicalError } from '../../../core/errors/technical-error';
import { toError } from '../../../core/errors/to-error';
import { LoggingService } from '../../../core/logging/logging.service';
import { AccordionState } from '../../../model/utils/accordion-state';
import { CollapseArrowComponent } from '../../../widgets/collapse-arrow/collapse-arrow.component';
import { LoaderComponent } from '../../../widgets/loader/loader.component';
import { MessageComponent } from '../../../widgets/message/message.component';
import { TicketCategory } from '../../models/ticket-category';
import { ArticleCategoryService } from '../../services/article-category.service';
import { TicketItineraryButtonComponent } from '../ticket-itinerary-button/ticket-itinerary-button.component';

export const ALL_TICKETS_GROUP_ID = 'allTickets';

/**
 * Tells success from failure by which property exists, so an empty category list still counts as
 * success.
 */
type CategoriesAnswer = { categories: TicketCategory[] } | { failure: unknown };

/** The main tenant's ticket categories in one group, then the way to tickets for a route. */
@Component({
  selector: 'app-ticket-list-kvl',
  templateUrl: './kvl-ticket-list.component.html',
  styleUrl: './kvl-ticket-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonIcon,
    TranslatePipe,
    CollapseArrowComponent,
    LoaderComponent,
    MessageComponent,
    TicketItineraryButtonComponent,
  ],
})
export class KvlTicketListComponent implements OnInit {
  private readonly articleCategoryService = inject(ArticleCategoryService);
  private readonly loggingService = inject(LoggingService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Carries no value; it becomes true in ngOnInit, so a retry fetches without asking the online
   * stream again.
   */
  private readonly retries = new Subject<void>();

  /**
   * A required input throws when read before it is bound, so it is first read in ngOnInit.
   */
  readonly $isOnline = input.required<Observable<boolean>>();
  readonly categoryClicked = output<TicketCategory>();
  readonly itineraryTicketClicked = output<void>();

  /** Null until a first list arrives; a failed load keeps the last one. */
  protected readonly categories = signal<TicketCategory[] | null>(null);
  protected readonly loadFailed = signal(false);
  /**
   * Starts true so that the time before the first online value shows as loading.
   */
  protected readonly isLoading = signal(true);
  protected readonly accordion = signal(new AccordionState(ALL_TICKETS_GROUP_ID));

  ngOnInit(): void {
    // A new online value or a retry cancels the pending answer.
    merge(this.$isOnline(), this.retries.pipe(map(() => true)))
      .pipe(
        switchMap((online) => {
          // Set inside switchMap, so it is also raised when a new trigger replaces a pending load
          // whose answer will never come. Offline, no request is made: an empty list answers at
          // once and takes the place of the earlier categories.
          this.isLoading.set(true);
          return online ? this.fetchCategories() : of<CategoriesAnswer>({ categories: [] });
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        this.isLoading.set(false);
        if ('categories' in answer) {
          this.categories.set(answer.categories);
          this.loadFailed.set(false);
        } else {
          // The categories are left untouched, so a list loaded earlier remains available beside
          // the failure.
          this.loadFailed.set(true);
        }
      });
  }

  /**
   * The failure is cleared before the trigger, because next() runs the stream synchronously and an
   * immediate answer could set the flag again.
   */
  retry(): void {
    this.loadFailed.set(false);
    this.retries.next();
  }

  toggleGroup(): void {
    // Toggling changes the object in place, and a signal ignores a set with the same reference. A
    // fresh state that takes over the expanded id is therefore toggled and stored.
    const next = new AccordionState(this.accordion().expandedId);
    next.toggle(ALL_TICKETS_GROUP_ID);
    this.accordion.set(next);
  }

  isGroupExpanded(): boolean {
    return this.accordion().isExpanded(ALL_TICKETS_GROUP_ID);
  }

  /** A failure stays on this list, with its retry, instead of the app's error page. */
  private fetchCategories(): Observable<CategoriesAnswer> {
    // With defer, an exception thrown by the call itself also reaches catchError. The error is
    // caught in this inner stream on purpose: if it reached the merged stream, the subscription
    // would end and a retry would do nothing.
    return defer(() => this.articleCategoryService.getCategories()).pipe(
      map((categories): CategoriesAnswer => ({ categories })),
      catchError((failure: unknown) => {
        this.loggingService.logError(
          new TechnicalError(
            'Error while loading ticket categories',
            ErrorCodes.QuickTicket.Fetch,
            toError(failure),
          ),
        );
        return of<CategoriesAnswer>({ failure });
      }),
    );
  }
}
