/*
 * Shows the departures of a search as a sorted scroll list with date placeholders between days,
 * and asks its parent for earlier or later pages. The departures input runs through computed
 * signals: sorted and interleaved first, then wrapped in adapters for the scroll list. Reaching an
 * end hands over the outermost item, whose real-time instant becomes the date emitted to the
 * parent. A tap takes the back-button lock, reports an event and dispatches the action that opens
 * the details. The store and the paging helper come from JourneyListContainer.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { shareReplay } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { CompanyService } from '../../../core/config/company.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { AndroidBackButtonLockService } from '../../../core/platform/android-back-button-lock.service';
import { DisplayPreferences } from '../../../model/services/display-preferences';
import { DepartureAdapter } from '../../../model/adapters/departure-adapter';
import { QueryKind } from '../../../model/enums/query-kind';
import { Departure } from '../../../model/models/departure';
import { InfiniteScrollListComponent } from '../../../widgets/infinite-scroll-list/infinite-scroll-list.component';
import { JourneyListContainer } from '../../../widgets/infinite-scroll-list/journey-list-container';
import {
  ScrollListItem,
  ScrollListJourney,
} from '../../../widgets/infinite-scroll-list/scroll-list-item';
import {
  isPlaceholder,
  PlaceholderItem,
} from '../../../widgets/placeholder-list-item/placeholder-item';
import { LoadFailureComponent } from '../../../widgets/load-failure/load-failure.component';
import { PlaceholderListItemComponent } from '../../../widgets/placeholder-list-item/placeholder-list-item.component';
import { DepartureDatePlaceholderService } from '../../services/departure-date-placeholder.service';
import { DepartureService } from '../../services/departure.service';
import { compareDepartures, realTimeInstantOf } from '../../store/compare-departures';
import { Loading, OpenDetails, SetDeparturesInScrollViewport } from '../../store/departure.actions';
import { DepartureListItemComponent } from '../departure-list-item/departure-list-item.component';
import { DepartureListItemSkeletonComponent } from '../departure-list-item-skeleton/departure-list-item-skeleton.component';

export const DEPARTURE_ITEM_HEIGHT_IN_PX = 40;
/**
 * The limit is strict: skeleton rows appear from 9 shown items on, not at 8.
 */
export const NB_OF_DEPARTURE_TO_SHOW = 8;

/** The departures of the result area: sorted, paged at both ends, a tap opens one. */
@Component({
  selector: 'app-departures-list-container',
  templateUrl: './departures-list-container.component.html',
  styleUrls: [
    '../../../widgets/infinite-scroll-list/journey-list-container.scss',
    './departures-list-container.component.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DepartureDatePlaceholderService],
  imports: [
    TranslatePipe,
    InfiniteScrollListComponent,
    DepartureListItemComponent,
    DepartureListItemSkeletonComponent,
    PlaceholderListItemComponent,
    LoadFailureComponent,
  ],
})
export class DeparturesListContainerComponent extends JourneyListContainer<Departure> {
  /**
   * Null and undefined are accepted and treated as an empty list.
   */
  readonly departures = input<Departure[] | null | undefined>([]);
  readonly requestMore = output<Date>();
  readonly requestPrevious = output<Date>();
  /** The last refresh failed and the passenger asks for another now. */
  readonly retryRefresh = output<void>();

  protected readonly departureItemHeightInPx = DEPARTURE_ITEM_HEIGHT_IN_PX;
  protected readonly isNxo = CompanyService.isNXO();
  protected readonly isKvl = CompanyService.isKVL();

  private readonly logging = inject(LoggingService);
  private readonly analytics = inject(AnalyticsService);
  private readonly backButtonLock = inject(AndroidBackButtonLockService);
  protected readonly placeholders = inject(DepartureDatePlaceholderService);

  /**
   * Undefined until the preference has emitted for the first time, as no initial value is given.
   */
  protected readonly timeDisplayMode = toSignal(
    inject(DisplayPreferences)
      .$getTimeDisplayMode()
      .pipe(shareReplay({ bufferSize: 1, refCount: true })),
  );
  /**
   * Counts as invalid until the service answers, so a reader of this signal must not take false as
   * proof of a failed search.
   */
  protected readonly hasValidDepartures = toSignal(
    inject(DepartureService).$buildIsValidResponse(),
    { initialValue: false },
  );

  protected readonly shownItems = computed(() => {
    // Sorts a copy, because sort works in place and the array belongs to whoever set the input.
    const sorted = [...(this.departures() ?? [])].sort(compareDepartures);
    return sorted.length === 0 ? [] : this.placeholders.insertDatePlaceholdersBetweenDays(sorted);
  });
  /**
   * Keeps the order and length of shownItems, so an index means the same row in both. Placeholders
   * pass through as they are, and departures get a new adapter at each recomputation.
   */
  protected readonly scrollItems = computed<ScrollListItem[]>(() =>
    this.shownItems().map((item) => (isPlaceholder(item) ? item : new DepartureAdapter(item))),
  );
  /**
   * Counts the date placeholders too, since it measures shownItems and not the departures input.
   */
  protected readonly showSkeletons = computed(
    () => this.shownItems().length > NB_OF_DEPARTURE_TO_SHOW,
  );

  onRequestMoreDepartures(last: ScrollListItem): void {
    this.pageFrom(last, (journey) => this.requestMore.emit(this.instantOf(journey)));
  }

  onRequestPreviousDepartures(first: ScrollListItem): void {
    // The callback runs for a journey and is skipped for a date placeholder, which has no instant
    // to page from.
    this.pageFrom(first, (journey) => {
      // Read before the dispatch on purpose: an unreadable time throws here, and the list is then
      // not marked as loading for a request that would not follow.
      const date = this.instantOf(journey);
      this.store.dispatch(new Loading(QueryKind.ArriveBy));
      this.requestPrevious.emit(date);
    });
  }

  onDepartureItemClicked(departure: Departure): void {
    // Taken without looking at the answer: a held lock does not keep the row from opening.
    this.backButtonLock.lock('onDepartureItemClicked');
    const lineName = departure.line?.number ?? '';
    const stopName = departure.stop?.name ?? '';
    this.analytics.reportEvent('departures__line_details', {
      stop_name: stopName,
      line_name: lineName,
      direction: departure.directionStopName,
      line_stop: [lineName, departure.directionStopName, stopName].join('-'),
    });
    this.store.dispatch(new OpenDetails(departure));
  }

  /**
   * A cast with no check at run time. The caller must have ruled out placeholders first.
   */
  protected asDeparture(item: unknown): Departure {
    return item as Departure;
  }

  protected inViewportAction(
    departures: (Departure | PlaceholderItem)[],
  ): SetDeparturesInScrollViewport {
    return new SetDeparturesInScrollViewport({ departures });
  }

  /**
   * A paging error ends in the local log and is not thrown further.
   */
  protected pagingFailed(error: unknown): void {
    this.logging.logLocalError(error);
  }

  /**
   * Gives the real-time departure as a Date, the starting point for the next page in either
   * direction.
   */
  private instantOf(item: ScrollListJourney): Date {
    const departure = item.getData() as Departure;
    const seconds = realTimeInstantOf(departure);
    // Stops NaN, infinite and missing values, which would otherwise travel on to the parent as an
    // invalid Date.
    if (!Number.isFinite(seconds)) {
      throw new Error(`Departure ${departure.id} has no readable departure time`);
    }
    // The store's instants are in seconds while Date takes milliseconds: 60 becomes 60000.
    return new Date(seconds * 1000);
  }
}
