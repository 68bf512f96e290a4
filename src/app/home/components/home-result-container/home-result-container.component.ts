/*
 * Turns the two streams of search events into what the result area shows: the last searchable
 * event for a list, or the reason why the current one cannot be searched. The fields share each
 * event stream between the signals for the template and the subscriptions made in ngOnInit. Those
 * subscriptions send the stops visible in the list to the tracks layer and keep the error signal
 * in step with the open route. The scroll mode and the repeated map move go back through the
 * store.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import {
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
  switchMap,
  take,
} from 'rxjs';
import { RouterSelectors } from '../../../core/navigation/router.selectors';
import { OnlineService } from '../../../core/platform/online.service';
import { DeparturesListModule } from '../../../departures/departures-list.module';
import { ItineraryModule } from '../../../journeys/itinerary.module';
import { MapMode } from '../../../model/enums/map-mode';
import { ScrollMode } from '../../../model/enums/scroll-mode';
import { SearchEventError } from '../../../model/enums/search-event-error';
import { LoadFailureComponent } from '../../../widgets/load-failure/load-failure.component';
import { OfflinePageModule } from '../../../widgets/offline-page/offline-page.module';
import { DepartureSearchEvent, ItinerarySearchEvent } from '../../models/journeys-search-event';
import { HomeResultContainerService } from '../../services/home-result-container.service';
import { JourneysSearchEventService } from '../../services/journeys-search-event.service';
import { Moved, UpdateTracksLayer } from '../../store/map.actions';
import { selectLastMove, selectMapMode, selectStopsLoadFailed } from '../../store/map.selectors';
import { setScrollMode } from '../../store/scroll.actions';
import { selectScrollMode } from '../../store/scroll.selectors';
import { SEARCH_EVENT_ERROR_MESSAGES } from './search-event-messages';

/** Quiet time on the address before the message of the current list is chosen. */
const URL_QUIET_TIME_IN_MS = 10;

/**
 * The result area of the list routes: the departures of the departure end or the itineraries
 * between the two ends, or why they cannot be searched, or the offline page.
 */
@Component({
  selector: 'app-home-result-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DeparturesListModule,
    ItineraryModule,
    LoadFailureComponent,
    OfflinePageModule,
    TranslatePipe,
  ],
  templateUrl: './home-result-container.component.html',
  styleUrl: './home-result-container.component.scss',
})
export class HomeResultContainerComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly searchEventService = inject(JourneysSearchEventService);
  private readonly resultService = inject(HomeResultContainerService);
  private readonly onlineService = inject(OnlineService);
  /**
   * Passed on explicitly, because ngOnInit runs outside an injection context, where
   * takeUntilDestroyed cannot find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  private readonly isOnDepartureList$ = this.store
    .select(RouterSelectors.selectIsOnDepartureList)
    .pipe(distinctUntilChanged());
  private readonly isOnItineraryList$ = this.store
    .select(RouterSelectors.selectIsOnItineraryList)
    .pipe(distinctUntilChanged());
  /**
   * One source subscription serves the signal, the tracks layer and the error. The departureEvent
   * signal subscribes at construction and holds on until destruction, so the later subscribers in
   * ngOnInit get the latest event replayed at once.
   */
  private readonly departureEvents$ = this.searchEventService
    .$createDepartureSearchEvent()
    .pipe(shareReplay({ bufferSize: 1, refCount: true }));
  private readonly searchableDepartureEvents$ = this.departureEvents$.pipe(
    filter((event) => !this.searchEventService.getDepartureSearchEventError(event)),
  );

  /**
   * Taken as online until the service answers, so the offline page does not flash up at the start.
   */
  protected readonly isOnline = toSignal(this.onlineService.$getIsOnline(), { initialValue: true });
  protected readonly isOnDepartureList = toSignal(this.isOnDepartureList$, {
    initialValue: false,
  });
  protected readonly isFullMapMode = toSignal(
    this.store.select(selectMapMode).pipe(map((mode) => mode === MapMode.Full)),
    { initialValue: false },
  );
  protected readonly scrollMode = toSignal(this.store.select(selectScrollMode), {
    initialValue: ScrollMode.Auto,
  });
  /**
   * Undefined until the first searchable event. An event with an error is filtered out before it
   * gets here, so the signal then keeps the previous event; whether that one is still current can
   * be told from the error signal.
   */
  protected readonly departureEvent = toSignal(this.searchableDepartureEvents$);
  protected readonly isOnItineraryList = toSignal(this.isOnItineraryList$, {
    initialValue: false,
  });
  /**
   * Shared in the same way as the departure events, with the itineraryEvent signal as the lasting
   * subscriber.
   */
  private readonly itineraryEvents$ = this.searchEventService
    .$createItinerarySearchEvent()
    .pipe(shareReplay({ bufferSize: 1, refCount: true }));
  private readonly searchableItineraryEvents$ = this.itineraryEvents$.pipe(
    filter((event) => !this.searchEventService.getItinerarySearchEventError(event)),
  );
  protected readonly itineraryEvent = toSignal(this.searchableItineraryEvents$);
  /**
   * Undefined means that nothing hinders the search. It is written solely by the route
   * subscription in ngOnInit, 10 ms or more after the start.
   */
  protected readonly error = signal<SearchEventError | undefined>(undefined);
  protected readonly messages = SEARCH_EVENT_ERROR_MESSAGES;
  protected readonly stopsLoadFailed = toSignal(this.store.select(selectStopsLoadFailed), {
    initialValue: false,
  });

  ngOnInit(): void {
    // Each searchable event replaces the stream of visible stops from the one before. An event
    // with an error does not reach the switchMap, so it leaves the running stream alone.
    this.searchableDepartureEvents$
      .pipe(
        switchMap(() => this.resultService.$departuresInVisibleScroll()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((stops) => this.store.dispatch(new UpdateTracksLayer({ stops })));
    this.searchableItineraryEvents$
      .pipe(
        switchMap(() => this.resultService.$getItinerariesInVisibleScroll()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((stops) => this.store.dispatch(new UpdateTracksLayer({ stops })));

    // Leaving one list for the other changes two selectors, one after the other, and the pause
    // lets just the settled pair through. On a route with neither list the filter holds the pair
    // back, so the stream of the last list goes on feeding the error. The full event stream is
    // used here, not the searchable one: an event without an error must come through too, to clear
    // the old message.
    combineLatest([this.isOnDepartureList$, this.isOnItineraryList$])
      .pipe(
        debounceTime(URL_QUIET_TIME_IN_MS),
        filter(([onDepartures, onItineraries]) => onDepartures || onItineraries),
        switchMap(([onDepartures]) =>
          onDepartures
            ? this.departureEvents$.pipe(
                map((event: DepartureSearchEvent) =>
                  this.searchEventService.getDepartureSearchEventError(event),
                ),
              )
            : this.itineraryEvents$.pipe(
                map((event: ItinerarySearchEvent) =>
                  this.searchEventService.getItinerarySearchEventError(event),
                ),
              ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((error) => this.error.set(error));

    // Takes back a manual mode left in the store from before, so a newly created result area
    // starts on automatic.
    this.store.dispatch(setScrollMode({ mode: ScrollMode.Auto }));
  }

  /** With the map's stops missing, "no stop nearby" would not be true: the failure is said instead. */
  protected isStopsMessage(error: SearchEventError | undefined): boolean {
    // Covers the three reasons that speak of missing stops. Too many stops, equal areas and no
    // error at all give false, so those messages do not count as stops messages.
    return (
      error === SearchEventError.EMPTY_DEPARTURE ||
      error === SearchEventError.EMPTY_ITINERARY_DEPARTURE ||
      error === SearchEventError.EMPTY_ITINERARY_ARRIVAL
    );
  }

  /** The same move again: the stops drawn stay until its answer comes. */
  protected retryStops(): void {
    // Reads the last move once. Without take(1) the subscription would stay open and send Moved
    // again whenever the stored move changes. If there has been no move yet, nothing is
    // dispatched.
    this.store
      .select(selectLastMove)
      .pipe(take(1))
      .subscribe((move) => move && this.store.dispatch(new Moved(move)));
  }

  protected onScrollManually(): void {
    this.store.dispatch(setScrollMode({ mode: ScrollMode.Manual }));
  }
}
