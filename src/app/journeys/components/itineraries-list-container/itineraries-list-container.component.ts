/*
 * Turns the raw itineraries input into the rows of an infinite scroll list and turns what the user
 * does there into outputs and store actions. The scrollItems signal sorts the records, puts date
 * placeholders in and wraps each itinerary in an ItineraryAdapter. Paging goes the other way: the
 * row at an end is passed to the inherited pageFrom, whose callback unwraps it and emits the times
 * to search from. A tap reports an analytics event, loads the texts for the booking conditions and
 * then dispatches OpenDetails through the inherited store.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { shareReplay } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { compareItineraries } from '../../../home/utils/compare-itineraries';
import { DisplayPreferences } from '../../../model/services/display-preferences';
import { ItineraryAdapter } from '../../../model/adapters/itinerary-adapter';
import { QueryKind } from '../../../model/enums/query-kind';
import { Itinerary } from '../../../model/models/itinerary';
import { joinStopNamesByCity } from '../../../model/utils/area-display';
import { DateUtils } from '../../../model/utils/date-utils';
import { buildConditionsMessages } from '../../factories/booking-conditions-messages.factory';
import {
  AutoScrollAnchor,
  InfiniteScrollListComponent,
} from '../../../widgets/infinite-scroll-list/infinite-scroll-list.component';
import { JourneyListContainer } from '../../../widgets/infinite-scroll-list/journey-list-container';
import {
  ScrollListItem,
  ScrollListJourney,
} from '../../../widgets/infinite-scroll-list/scroll-list-item';
import {
  isPlaceholder,
  PlaceholderItem,
} from '../../../widgets/placeholder-list-item/placeholder-item';
import { PlaceholderListItemComponent } from '../../../widgets/placeholder-list-item/placeholder-list-item.component';
import { ItineraryDatePlaceholderService } from '../../services/itinerary-date-placeholder.service';
import { OpenDetails, SetDeparturesInScrollViewport } from '../../store/itinerary.actions';
import { ItineraryListItemComponent } from '../itinerary-list-item/itinerary-list-item.component';
import { ItineraryListItemSkeletonComponent } from '../itinerary-list-item-skeleton/itinerary-list-item-skeleton.component';

export const ITINERARY_ITEM_HEIGHT_IN_PX = 40;

/**
 * Both times belong to the same itinerary, the one from which the list is extended upwards. The
 * arrival has gone through roundUpMinute, the departure is the real-time one unchanged.
 */
export interface PreviousItinerariesRequest {
  departure: Date;
  arrival: Date;
}

/** The itineraries of the result area: sorted, paged at both ends, a tap opens one. */
@Component({
  selector: 'app-itineraries-list-container',
  templateUrl: './itineraries-list-container.component.html',
  styleUrl: '../../../widgets/infinite-scroll-list/journey-list-container.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ItineraryDatePlaceholderService],
  imports: [
    InfiniteScrollListComponent,
    ItineraryListItemComponent,
    ItineraryListItemSkeletonComponent,
    PlaceholderListItemComponent,
  ],
})
export class ItinerariesListContainerComponent extends JourneyListContainer<Itinerary> {
  readonly itineraries = input<Itinerary[] | null | undefined>([]);
  /** An arrive-by list keeps its last itineraries in view, the earlier ones above. */
  readonly queryKind = input<QueryKind | null | undefined>(QueryKind.LeaveAt);
  readonly requestMore = output<Date>();
  readonly requestPrevious = output<PreviousItinerariesRequest>();

  protected readonly itemHeightInPx = ITINERARY_ITEM_HEIGHT_IN_PX;
  /**
   * Any kind other than ArriveBy, null and undefined included, falls back to 'firstFuture'.
   */
  protected readonly anchor = computed<AutoScrollAnchor>(() =>
    this.queryKind() === QueryKind.ArriveBy ? 'last' : 'firstFuture',
  );

  private readonly logging = inject(LoggingService);
  private readonly analytics = inject(AnalyticsService);
  private readonly localization = inject(MarlixLocalizationService);
  protected readonly placeholders = inject(ItineraryDatePlaceholderService);

  /**
   * Has no initial value, so it reads undefined until the preference emits.
   */
  protected readonly timeDisplayMode = toSignal(
    inject(DisplayPreferences)
      .$getTimeDisplayMode()
      .pipe(shareReplay({ bufferSize: 1, refCount: true })),
  );

  protected readonly scrollItems = computed<ScrollListItem[]>(() => {
    // The spread makes a copy because sort works in place and the array belongs to the parent. A
    // null or undefined input becomes an empty list here.
    const sorted = [...(this.itineraries() ?? [])].sort((a, b) =>
      compareItineraries(new ItineraryAdapter(a), new ItineraryAdapter(b)),
    );
    // Has to follow the sort, since the placeholders go between neighbouring days. They pass
    // through map as they are, so consumers must expect both kinds of row.
    return this.placeholders
      .insertDatePlaceholdersBetweenDays(sorted)
      .map((item) => (isPlaceholder(item) ? item : new ItineraryAdapter(item)));
  });

  protected onRequestMore(last: ScrollListItem): void {
    this.pageFrom(last, (journey) =>
      this.requestMore.emit(this.adapterOf(journey).getRealTimeDepartureDate()),
    );
  }

  /**
   * Sends departure and arrival together, so that the receiver can page back by whichever time its
   * query is based on.
   */
  protected onRequestPrevious(first: ScrollListItem): void {
    this.pageFrom(first, (journey) => {
      const adapter = this.adapterOf(journey);
      this.requestPrevious.emit({
        departure: adapter.getRealTimeDepartureDate(),
        arrival: DateUtils.roundUpMinute(adapter.getArrivalDate()),
      });
    });
  }

  /**
   * The details open only after all three texts have arrived, because the conditions messages
   * travel in the same action as the itinerary. The texts are loaded in parallel, so the wait is
   * that of the slowest one.
   */
  protected async onItineraryClicked(itinerary: Itinerary): Promise<void> {
    const adapter = new ItineraryAdapter(itinerary);
    this.reportDetailsOpened(adapter);
    const [first, second, third] = await Promise.all([
      this.localization.get('nxo.booking-requirements.deadline-message-first'),
      this.localization.get('nxo.booking-requirements.deadline-message-second'),
      this.localization.get('nxo.booking-requirements.deadline-message-third'),
    ]);
    this.store.dispatch(
      new OpenDetails({
        itinerary,
        conditionsMessages: buildConditionsMessages(adapter, first, second, third),
      }),
    );
  }

  /**
   * A cast for the type checker with no check at runtime, so the caller must already know that the
   * item is an itinerary record and not an adapter or a placeholder.
   */
  protected asItinerary(item: unknown): Itinerary {
    return item as Itinerary;
  }

  /**
   * Placeholders are passed on unfiltered, so whoever handles the action has to tell them from
   * itineraries.
   */
  protected inViewportAction(
    itineraries: (Itinerary | PlaceholderItem)[],
  ): SetDeparturesInScrollViewport {
    return new SetDeparturesInScrollViewport({ itineraries });
  }

  protected pagingFailed(error: unknown): void {
    console.error(error);
  }

  /**
   * Goes back to the raw record and wraps it again, because the scroll list's journey type does
   * not offer the itinerary's own getters.
   */
  private adapterOf(item: ScrollListJourney): ItineraryAdapter {
    return new ItineraryAdapter(item.getData() as Itinerary);
  }

  /** Never in the way of the opening: a walk-only itinerary reports what it has. */
  private reportDetailsOpened(adapter: ItineraryAdapter): void {
    try {
      // Gives the empty text for a missing stop and for a stop without a physical one, so the
      // event's fields are always strings.
      const stopName = (stop: ReturnType<ItineraryAdapter['getDepartureStop']> | undefined) => {
        const physical = stop?.getPhysicalStop();
        return physical ? joinStopNamesByCity([physical]) : '';
      };
      // Turns a getter that throws into undefined. Without it, one missing stop would end in the
      // outer catch and the whole event would be lost.
      const read = <T>(get: () => T): T | undefined => {
        try {
          return get();
        } catch {
          return undefined;
        }
      };
      const from = stopName(read(() => adapter.getDepartureStop()));
      const to = stopName(read(() => adapter.getArrivalStop()));
      // A leg without a line number keeps its place as an empty entry: numbers 5, none and 12 give
      // '5;;12'.
      const lines = adapter
        .getTransportLegs()
        .map((leg) => leg.getLine()?.number ?? '')
        .join(';');
      // The combined field joins the three texts even when they are empty: lines '5;12' from A to
      // B give '5;12-A-B', and nothing known gives '--'.
      this.analytics.reportEvent('itinerary_search__line_details', {
        stop_from: from,
        stop_to: to,
        line_name: lines,
        line_itinerary: [lines, from, to].join('-'),
      });
    } catch (error) {
      // Logged and not rethrown, because onItineraryClicked calls this before it dispatches the
      // opening.
      this.logging.logLocalError(error);
    }
  }
}
