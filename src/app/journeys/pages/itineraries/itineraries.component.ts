/*
 * Runs the itinerary list between two ends: it turns search events, picked dates, filter changes,
 * app resumes and timer ticks into store actions, and shows the list the store then holds. Most
 * searches take their parameters from one payload builder, which reads the store and the date
 * picker and lets the caller override single values. A new search clears the old list first, while
 * paging and refreshing leave it alone. The enabled transport modes are mirrored in the address;
 * they are restored from it at start, and search events wait until that is done.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  Input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import {
  combineLatest,
  distinctUntilChanged,
  EMPTY,
  filter,
  firstValueFrom,
  map,
  of,
  skip,
  switchMap,
  withLatestFrom,
} from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { CompanyService } from '../../../core/config/company.service';
import {
  REFRESH_INTERVALS_STORAGE_KEY,
  THRESHOLDS_STORAGE_KEY,
} from '../../../core/config/configuration-storage-keys';
import {
  DEFAULT_REFRESH_INTERVALS,
  RefreshIntervals,
} from '../../../core/config/refresh-intervals';
import { Thresholds } from '../../../core/config/thresholds';
import { RouterSelectors } from '../../../core/navigation/router.selectors';
import { $onResume } from '../../../core/platform/native-events';
import { APP_PLUGIN } from '../../../core/platform/native-plugins';
import { screenPopoverController } from '../../../core/dialogs/screen-popover-controller';
import { OnlineService } from '../../../core/platform/online.service';
import { PrefetchService } from '../../../core/lazy/prefetch.service';
import { TimerService } from '../../../core/platform/timer.service';
import { ObservableTypedStorage } from '../../../core/storage/observable-typed-storage';
import { loadTransportModeFilterPopover } from '../../components/transport-mode-filter-popover/load-transport-mode-filter-popover';
import { loadTimeDisplayModePopover } from '../../../departures/components/time-display-mode-popover/load-time-display-mode-popover';
import { DatepickerService } from '../../../home/services/datepicker.service';
import { ItinerarySearchEvent } from '../../../home/models/journeys-search-event';
import { DatepickerMode } from '../../../home/store/datepicker-mode';
import { selectDatepickerMode } from '../../../home/store/datepicker.selectors';
import { selectEndpointAreas } from '../../../home/store/endpoint.selectors';
import { selectMapMode } from '../../../home/store/map.selectors';
import { ITINERARIES_COUNT } from '../../../model/constants/journey-list.constants';
import { QueryKind } from '../../../model/enums/query-kind';
import { ResultMode } from '../../../model/enums/result-mode';
import { ScrollMode } from '../../../model/enums/scroll-mode';
import { Area } from '../../../model/models/area';
import { EndpointAreas } from '../../../model/models/endpoint-areas';
import { joinStopNamesByCity } from '../../../model/utils/area-display';
import { isStopArea } from '../../../model/utils/area-builders';
import { AreaUtils } from '../../../model/utils/area-utils';
import { DatePickerBarComponent } from '../../../widgets/date-picker-bar/date-picker-bar.component';
import { DatePickerBarSearchOption } from '../../../widgets/date-picker/date-picker-bar-search-option';
import {
  ItinerariesListContainerComponent,
  PreviousItinerariesRequest,
} from '../../components/itineraries-list-container/itineraries-list-container.component';
import {
  ENABLED_TRANSPORT_MODES_QUERY_KEY,
  readEnabledTransportModes,
  writeEnabledTransportModes,
} from '../../models/enabled-transport-modes-query';
import { TransportMode } from '../../models/transport-mode';
import { ItineraryFiltersService } from '../../services/itinerary-filters.service';
import { ItineraryService } from '../../services/itinerary.service';
import {
  ChangeDatePickerSearchOption,
  ChangeQueryKind,
  ItinerarySearchPayload,
  Load,
  Refresh,
  Reload,
  SetEnabledTransportModes,
} from '../../store/itinerary.actions';
import { ItinerarySelectors } from '../../store/itinerary.selectors';

const ONE_SECOND_IN_MS = 1000;

/**
 * Gives an empty text for a missing end and for one that is not a stop area, so the analytics
 * events carry no stop name for it.
 */
function stopNamesOf(area: Area | undefined): string {
  return area && isStopArea(area)
    ? joinStopNamesByCity(AreaUtils.getPhysicalStopsDistinctByName(area))
    : '';
}

/** The itineraries between the two ends, kept fresh on the wall clock. */
@Component({
  selector: 'app-itineraries',
  templateUrl: './itineraries.component.html',
  styleUrl: './itineraries.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, TranslatePipe, DatePickerBarComponent, ItinerariesListContainerComponent],
})
export class ItinerariesComponent implements OnInit {
  readonly scrollMode = input<ScrollMode | null | undefined>(ScrollMode.Auto);
  readonly scrollManually = output<void>();

  /**
   * The first value can arrive before ngOnInit has run; the search it starts then waits for the
   * restored filter. An event without data starts nothing.
   */
  @Input() set searchEvent(event: ItinerarySearchEvent | null | undefined) {
    if (event?.data) {
      void this.onSearchEvent(event.data);
    }
  }

  protected readonly resultMode = ResultMode.ITINERARY;
  protected readonly autoScroll = ScrollMode.Auto;
  protected readonly isKvl = CompanyService.isKVL();
  protected readonly thresholds = signal<Thresholds | undefined>(undefined);

  private readonly store = inject(Store);
  private readonly itineraryService = inject(ItineraryService);
  private readonly filtersService = inject(ItineraryFiltersService);
  private readonly datepickerService = inject(DatepickerService);
  private readonly onlineService = inject(OnlineService);
  private readonly analytics = inject(AnalyticsService);
  private readonly timerService = inject(TimerService);
  private readonly storage = inject(ObservableTypedStorage);
  // The list's own; it and the popovers' code come on the first opening, or ahead.
  private readonly popoverController = screenPopoverController();
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly app = inject(APP_PLUGIN);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly showFilter = this.itineraryService.showTransportModeFilters();
  protected readonly searchOption = toSignal(
    this.store.select(ItinerarySelectors.selectDatePickerBarSearchOption),
  );
  protected readonly queryKind = toSignal(this.store.select(ItinerarySelectors.selectQueryKind));
  protected readonly hasEnabledModes = toSignal(
    this.store.select(ItinerarySelectors.selectHasEnabledTransportModes),
    { initialValue: false },
  );
  /**
   * Counts as online until the service has answered, so the list is not blanked at start.
   */
  private readonly online = toSignal(this.onlineService.$getIsOnline(), { initialValue: true });
  private readonly sliceItineraries = toSignal(
    this.store.select(ItinerarySelectors.selectItineraries),
  );
  /** Offline: nothing to show; not loaded: the last list, if it is recent enough. */
  protected readonly itineraries = computed(() => {
    // Tested before the list is read, so being offline hides even a list that is already in the
    // store.
    if (!this.online()) {
      return [];
    }
    const list = this.sliceItineraries();
    if (list) {
      // Each list shown from the store is also handed to the service, which the fallback below
      // asks once the store has none.
      this.itineraryService.storeItineraries(list);
      return list;
    }
    return this.itineraryService.getItinerariesFromCache();
  });

  /** Ends once the filter kept in the address is restored: the first search must use it. */
  private markRestored!: () => void;
  /**
   * A promise runs its executor at once, so markRestored is assigned before ngOnInit can call it.
   */
  private readonly restored = new Promise<void>((resolve) => (this.markRestored = resolve));

  constructor() {
    // The popover controller and the display mode's popover are fetched ahead as declared; the
    // filter's only where this brand shows it.
    if (this.showFilter) {
      inject(PrefetchService).ahead(loadTransportModeFilterPopover);
    }
  }

  async ngOnInit(): Promise<void> {
    // The two settings do not depend on each other and are read together.
    const [refreshIntervals, thresholds] = await Promise.all([
      this.storage.getItem<RefreshIntervals>(REFRESH_INTERVALS_STORAGE_KEY),
      this.storage.getItem<Thresholds>(THRESHOLDS_STORAGE_KEY),
    ]);
    this.thresholds.set(thresholds ?? undefined);
    // The finally block lets waiting searches go on even when the restoration fails; they would
    // otherwise never start.
    try {
      await this.restoreTransportModesFromUrl();
    } finally {
      this.markRestored();
    }
    // Subscribed only after the restoration. The modes restored above are then the current value,
    // which the subscription skips; subscribing earlier would take them for a user's change and
    // search again.
    this.subscribeToTransportModeChanges();
    // A missing interval, or one of zero, gives way to the default. A stored 30 seconds becomes a
    // period of 30,000 ms.
    this.subscribeToRefreshTimer(
      (refreshIntervals?.itineraryRefreshIntervalInSeconds ||
        DEFAULT_REFRESH_INTERVALS.itineraryRefreshIntervalInSeconds) * ONE_SECOND_IN_MS,
    );
    this.subscribeToReloadOnResume();
  }

  /**
   * The picked date is kept in the picker's service even while an end is missing; the search
   * starts only once both ends are known.
   */
  async onDateSelected(date: Date): Promise<void> {
    this.datepickerService.setDatepickerDate(date);
    const areas = await this.currentAreas();
    if (areas.departure && areas.arrival) {
      await this.clearAndReload({ date });
    }
  }

  async onQueryKindChange(queryKind: QueryKind): Promise<void> {
    // The new kind is stored for the list and also passed to the payload by name, so this search
    // uses it whatever the selector gives at that moment.
    this.store.dispatch(new ChangeQueryKind({ queryKind }));
    // The list stays shown from the cache until the answer.
    this.store.dispatch(new Reload(await this.searchPayload({ way: queryKind })));
  }

  /**
   * Changes the stored option only; no search starts from here.
   */
  onSearchOptionChange(option: DatePickerBarSearchOption): void {
    this.store.dispatch(new ChangeDatePickerSearchOption(option));
  }

  /**
   * The controller and the popover's parameters are both awaited before anything is created, as
   * either may still have to load.
   */
  async filterClicked(): Promise<void> {
    const popover = await (
      await this.popoverController()
    ).create(await this.itineraryService.getTransportModeFilterPopoverParams());
    await popover.present();
  }

  async timeDisplayModeClicked(): Promise<void> {
    const popover = await (
      await this.popoverController()
    ).create({
      component: await loadTimeDisplayModePopover(),
      backdropDismiss: true,
      translucent: false,
      animated: false,
      cssClass: 'time-display-mode-popover',
    });
    await popover.present();
  }

  async onRequestMore(date: Date): Promise<void> {
    // An arrive-by list ends at the chosen time: nothing later belongs in it.
    if (this.queryKind() === QueryKind.ArriveBy) {
      return;
    }
    // Later trips are a leave-at search from the given date. The count stands after the spread and
    // so replaces the one the payload derived from the map mode.
    this.store.dispatch(
      new Load({
        ...(await this.searchPayload({ date, way: QueryKind.LeaveAt })),
        itinerariesCount: ITINERARIES_COUNT,
      }),
    );
  }

  /**
   * Earlier trips are asked for as an arrive-by search, whatever kind the list itself has. The
   * request's departure goes along as the upper limit on departure times.
   */
  async onRequestPrevious(request: PreviousItinerariesRequest): Promise<void> {
    this.store.dispatch(
      new Load({
        ...(await this.searchPayload({ date: request.arrival, way: QueryKind.ArriveBy })),
        itinerariesCount: ITINERARIES_COUNT,
        highestDepartureTime: request.departure,
      }),
    );
  }

  private async onSearchEvent(areas: EndpointAreas): Promise<void> {
    // Without this wait, the first search could go out with the modes held before the address was
    // read.
    await this.restored;
    const from = stopNamesOf(areas.departure);
    const to = stopNamesOf(areas.arrival);
    this.analytics.reportEvent('itinerary_search__lines', { stop_from: from, stop_to: to });
    this.analytics.reportEvent('itinerary_search__source_events', {
      departure_source: areas.departure?.metadata?.source,
      arrival_source: areas.arrival?.metadata?.source,
      departure_name: from,
      arrival_name: to,
    });
    // The ends come from the event rather than from the store, so the search matches what was just
    // reported.
    await this.clearAndReload({ itineraryAreas: areas });
  }

  private async clearAndReload(overrides: Partial<ItinerarySearchPayload> = {}): Promise<void> {
    // The payload is awaited before the clearing, so the old list is not dropped while the
    // parameters are still being read. Clearing and dispatching then follow each other without a
    // pause.
    const payload = await this.searchPayload(overrides);
    this.itineraryService.clearItineraries();
    this.store.dispatch(new Reload(payload));
  }

  /**
   * Collects the current value of every search parameter, then lays the overrides on top. A key
   * present in the overrides wins even when its value is undefined, so leave a key out to keep its
   * default.
   */
  private async searchPayload(
    overrides: Partial<ItinerarySearchPayload> = {},
  ): Promise<ItinerarySearchPayload> {
    const [mapMode, areas, way, modes, date] = await Promise.all([
      firstValueFrom(this.store.select(selectMapMode)),
      this.currentAreas(),
      firstValueFrom(this.store.select(ItinerarySelectors.selectQueryKind)),
      firstValueFrom(this.store.select(ItinerarySelectors.selectEnabledTransportModes)),
      overrides.date
        ? Promise.resolve(overrides.date)
        : this.datepickerService.getCurrentDatepickerValue(),
    ]);
    return {
      itinerariesCount: this.itineraryService.getLoadMoreDeparturesCountBy(mapMode),
      itineraryAreas: areas,
      way,
      date,
      transportModes: modes.map((mode) => mode.id),
      ...overrides,
    };
  }

  /**
   * Either end can be missing, so a caller that needs both has to check.
   */
  private currentAreas(): Promise<Partial<EndpointAreas>> {
    return firstValueFrom(this.store.select(selectEndpointAreas));
  }

  /** The address names the modes to restore; restoring them is no reason to search again. */
  private async restoreTransportModesFromUrl(): Promise<void> {
    const value = this.route.snapshot.queryParamMap.get(ENABLED_TRANSPORT_MODES_QUERY_KEY);
    if (value) {
      // Ids are matched against the stored modes only: with train and tram stored, "tram;rocket"
      // restores tram alone.
      const stored = await this.filtersService.getTransportModesFromStorage();
      this.store.dispatch(new SetEnabledTransportModes(readEnabledTransportModes(value, stored)));
    }
    // Writes back what the store holds by now. This drops unknown ids from the address when known
    // ones remain, and adds modes that were enabled before the page opened without them.
    await this.writeTransportModesToUrl(
      await firstValueFrom(this.store.select(ItinerarySelectors.selectEnabledTransportModes)),
    );
  }

  private subscribeToTransportModeChanges(): void {
    // The store replays its current modes on subscription. Skipping that first value leaves real
    // changes, each of which updates the address and starts a new search.
    this.store
      .select(ItinerarySelectors.selectEnabledTransportModes)
      .pipe(skip(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((modes) => {
        void this.writeTransportModesToUrl(modes);
        void this.clearAndReload();
      });
  }

  private async writeTransportModesToUrl(modes: readonly TransportMode[]): Promise<void> {
    const text = writeEnabledTransportModes(modes);
    // Compared with the address as it stands, so that an unchanged filter causes no navigation.
    const current = this.route.snapshot.queryParamMap.get(ENABLED_TRANSPORT_MODES_QUERY_KEY);
    if (text === '' || text === current) {
      return;
    }
    // An empty command list relative to this route stays on the page, and merging keeps the other
    // query parameters.
    await this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { [ENABLED_TRANSPORT_MODES_QUERY_KEY]: text },
      queryParamsHandling: 'merge',
    });
  }

  private subscribeToReloadOnResume(): void {
    // On return to the app the date is read afresh, but only while the picker runs in automatic
    // mode; in any other mode a resume changes nothing here. A second resume replaces a date read
    // still under way.
    $onResume(this.app)
      .pipe(
        withLatestFrom(this.store.select(selectDatepickerMode)),
        filter(([, mode]) => mode === DatepickerMode.AUTO),
        switchMap(() => this.datepickerService.getCurrentDatepickerValue()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((date) => void this.clearAndReload({ date }));
  }

  /** Wall-clock ticks while a journey list is in the address; no test of the connection. */
  private subscribeToRefreshTimer(periodMs: number): void {
    // Leaving the list switches to an empty stream, which stops the ticks; coming back starts a
    // new timer. The refresher is sampled at each tick, so its latest count is used, and a count
    // of zero or none falls back to the standard one. The payload is built anew per tick and so
    // follows the current ends, modes and date.
    this.store
      .select(RouterSelectors.selectIsOnJourneyList)
      .pipe(
        distinctUntilChanged(),
        switchMap((onList) =>
          onList ? this.timerService.$synchronizedTimer(periodMs, false) : EMPTY,
        ),
        withLatestFrom(this.store.select(ItinerarySelectors.selectItineraryRefresher)),
        // A later tick replaces one whose date is still being read. The search goes the list's
        // way: a leave-at refresh of an arrive-by list would add trips arriving after its time.
        switchMap(([, refresher]) => combineLatest([of(refresher), this.searchPayload()])),
        map(
          ([refresher, payload]) =>
            new Refresh({
              ...payload,
              itinerariesCount: refresher.itinerariesCount || ITINERARIES_COUNT,
            }),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((refresh) => this.store.dispatch(refresh));
  }
}
