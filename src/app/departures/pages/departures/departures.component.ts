/*
 * Keeps a list of departures current for the stops of the latest search event. A search event
 * renews the line filters, dispatches a Reload and then records its stops in the store, where
 * later requests read them. Once the stored settings are read, ngOnInit starts the refresh timer,
 * the reload on resume and the writing of the filter to the address. An event can come before
 * that, so two flags tell the handler whether it is the first one and whether there is a timer to
 * restart. The list itself is read from the departure service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  Input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import {
  distinctUntilChanged,
  EMPTY,
  filter,
  firstValueFrom,
  map,
  merge,
  Observable,
  of,
  pairwise,
  skip,
  Subject,
  Subscription,
  switchMap,
  withLatestFrom,
} from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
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
import { RoutingService } from '../../../core/navigation/routing.service';
import { $onResume } from '../../../core/platform/native-events';
import { APP_PLUGIN } from '../../../core/platform/native-plugins';
import { screenPopoverController } from '../../../core/dialogs/screen-popover-controller';
import { OnlineService } from '../../../core/platform/online.service';
import { TimerService } from '../../../core/platform/timer.service';
import { ObservableTypedStorage } from '../../../core/storage/observable-typed-storage';
import { DatepickerMode } from '../../../home/store/datepicker-mode';
import { selectDatepickerMode } from '../../../home/store/datepicker.selectors';
import { selectDepartureLocations } from '../../../home/store/endpoint.selectors';
import {
  DEPARTURES_COUNT,
  PREVIOUS_DEPARTURES_COUNT,
} from '../../../model/constants/journey-list.constants';
import { QueryKind } from '../../../model/enums/query-kind';
import { ResultMode } from '../../../model/enums/result-mode';
import { ScrollMode } from '../../../model/enums/scroll-mode';
import { AreaUtils } from '../../../model/utils/area-utils';
import { DateUtils } from '../../../model/utils/date-utils';
import { DatePickerBarComponent } from '../../../widgets/date-picker-bar/date-picker-bar.component';
import { DeparturesListContainerComponent } from '../../components/departures-list-container/departures-list-container.component';
import { DepartureHeaderLabelComponent } from '../../components/departure-header-label/departure-header-label.component';
import { DepartureSearchEvent } from '../../models/departure-search-event';
import { LineFiltersUpdateLogic } from '../../models/line-filters-update-logic';
import {
  LINES_ID_FILTER_QUERY_KEY,
  matchLinesIdFilter,
  readLinesIdFilter,
  writeLinesIdFilter,
} from '../../models/lines-id-filter';
import { DatepickerService } from '../../../home/services/datepicker.service';
import { DepartureService } from '../../services/departure.service';
import { LineService } from '../../services/line.service';
import {
  Load,
  Reload,
  SetActiveLineFilters,
  SetCommercialStopIdsTarget,
} from '../../store/departure.actions';
import { DepartureSelectors } from '../../store/departure.selectors';
import { DepartureLoads } from './departure-loads';
import { openLinesFilterPopover, openTimeDisplayModePopover } from './departures-popovers';

const ONE_SECOND_IN_MS = 1000;

/** The next departures at the departure end's stops, kept fresh on the wall clock. */
@Component({
  selector: 'app-departures',
  templateUrl: './departures.component.html',
  styleUrl: './departures.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonSpinner,
    DatePickerBarComponent,
    DepartureHeaderLabelComponent,
    DeparturesListContainerComponent,
  ],
})
export class DeparturesComponent implements OnInit {
  readonly scrollMode = input<ScrollMode | null | undefined>(ScrollMode.Auto);
  readonly scrollManually = output<void>();

  /**
   * Angular sets this before ngOnInit, so the first event is handled while the timer does not
   * exist yet. An event without data is ignored and leaves the present list as it is.
   */
  @Input() set searchEvent(event: DepartureSearchEvent | null | undefined) {
    if (event?.data) {
      this.onSearchEvent(event);
    }
  }

  protected readonly resultMode = ResultMode.DEPARTURE;
  protected readonly autoScroll = ScrollMode.Auto;
  protected readonly thresholds = signal<Thresholds | undefined>(undefined);

  private readonly store = inject(Store);
  private readonly loads = inject(DepartureLoads);
  private readonly departureService = inject(DepartureService);
  private readonly datepickerService = inject(DatepickerService);
  private readonly lineService = inject(LineService);
  private readonly onlineService = inject(OnlineService);
  private readonly routingService = inject(RoutingService);
  private readonly analytics = inject(AnalyticsService);
  private readonly localization = inject(MarlixLocalizationService);
  private readonly timerService = inject(TimerService);
  private readonly storage = inject(ObservableTypedStorage);
  // The list's own; it and the popovers' code come on the first opening, or ahead.
  private readonly popoverController = screenPopoverController();
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly app = inject(APP_PLUGIN);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly departures = toSignal(this.departureService.$getDepartures());
  protected readonly hasActiveLineFilter = toSignal(
    this.store.select(DepartureSelectors.selectHasActiveLineFilter),
    { initialValue: false },
  );

  /**
   * True until the first search has been handled. Only while it is true is the filter in the
   * address taken into account.
   */
  private isFirstInit = true;
  private isTimerSetUp = false;
  /**
   * Read when the timer is built, so it has to be set before $resetRefreshTimer emits.
   */
  private skipFirstRefreshTick = false;
  private readonly $resetRefreshTimer = new Subject<void>();
  /**
   * Held by hand and not tied to the component's life alone, because a reload has to stop it and
   * start a new one around its own filter update.
   */
  private subscriptionToReloadOnLineFiltersChange: Subscription | undefined;

  constructor() {
    this.destroyRef.onDestroy(() => this.subscriptionToReloadOnLineFiltersChange?.unsubscribe());
  }

  async ngOnInit(): Promise<void> {
    const [refreshIntervals, thresholds] = await Promise.all([
      this.storage.getItem<RefreshIntervals>(REFRESH_INTERVALS_STORAGE_KEY),
      this.storage.getItem<Thresholds>(THRESHOLDS_STORAGE_KEY),
    ]);
    this.thresholds.set(thresholds ?? undefined);
    // A missing setting and an interval of 0 both fall back to the default, since || passes over 0
    // too. A stored 10 becomes a period of 10000 ms.
    this.subscribeToRefreshTimer(
      (refreshIntervals?.departureRefreshIntervalInSeconds ||
        DEFAULT_REFRESH_INTERVALS.departureRefreshIntervalInSeconds) * ONE_SECOND_IN_MS,
    );
    this.subscribeToReloadOnResume();
    this.updateUrlOnLinesFilterChanges();
  }

  async onDateSelected(date: Date): Promise<void> {
    this.datepickerService.setDatepickerDate(date);
    // The date is kept in the date picker in either case; without stops there is nothing to ask
    // for yet.
    if ((await this.loads.targetStopIds()).length > 0) {
      await this.reloadWithNewDate(date);
    }
  }

  async onRequestPrevious(date: Date): Promise<void> {
    // Asks backwards from the date with ArriveBy, where onRequestMore asks forwards from it with
    // LeaveAt. Both use fixed counts, unlike a reload, whose count follows the map mode.
    this.store.dispatch(
      new Load({
        commercialStopIds: await this.loads.targetStopIds(),
        departuresCount: PREVIOUS_DEPARTURES_COUNT,
        date,
        way: QueryKind.ArriveBy,
        lineFilters: await this.loads.activeLineFilters(),
      }),
    );
  }

  async onRequestMore(date: Date): Promise<void> {
    this.store.dispatch(
      new Load({
        commercialStopIds: await this.loads.targetStopIds(),
        departuresCount: DEPARTURES_COUNT,
        date,
        way: QueryKind.LeaveAt,
        lineFilters: await this.loads.activeLineFilters(),
      }),
    );
  }

  filterClicked(): Promise<void> {
    return this.showLineFiltersPopover();
  }

  timeDisplayModeClicked(): Promise<void> {
    return openTimeDisplayModePopover(this.popoverController, this.localization);
  }

  async showLineFiltersPopover(): Promise<void> {
    const stopIds = await this.loads.targetStopIds();
    // The offer is updated before the popover opens, so it does not open on the lines of an
    // earlier search. MERGE is the same logic that keeps the filter of the address in
    // reloadDepartures.
    await this.departureService.updateLineFilters(
      stopIds,
      await this.loads.datepickerDateText(),
      LineFiltersUpdateLogic.MERGE,
      await this.loads.boundingBox(),
    );
    await openLinesFilterPopover(this.popoverController, this.localization);
  }

  private onSearchEvent(event: DepartureSearchEvent): void {
    this.analytics.reportEvent('departure__search_source_event', {
      departure_source: event.data.metadata?.source,
    });
    // Not awaited, because a setter cannot wait: the timer below is restarted while the reload is
    // still being prepared.
    void this.updateComponentData(AreaUtils.getUniqCommercialStopIds(event.data));
    // The search fetches a fresh list itself, so a refresh due moments later would only repeat it.
    // With a period of 10 seconds and an event at 12:00:03, the tick of 12:00:10 is skipped and
    // 12:00:20 is the next to refresh. Before the timer is set up there is nothing to restart.
    if (this.isTimerSetUp) {
      this.skipFirstRefreshTick = true;
      this.$resetRefreshTimer.next();
    }
  }

  /**
   * Runs once per search event. The flag and the address are read before the first await, so that
   * a filter change during the waits cannot alter what this event found in the address.
   */
  private async updateComponentData(stopIds: string[]): Promise<void> {
    const firstEvent = this.isFirstInit;
    const urlFilter = firstEvent ? this.currentQueryValue(LINES_ID_FILTER_QUERY_KEY) : undefined;
    if (firstEvent) {
      this.analytics.reportEvent('departures__lines', {
        stop_name: (await firstValueFrom(this.store.select(selectDepartureLocations))) ?? '',
      });
      const hasActive = await firstValueFrom(
        this.store.select(DepartureSelectors.selectHasActiveLineFilter),
      );
      // A filter already active in the store wins over the one in the address, which is then not
      // restored.
      if (urlFilter && !hasActive) {
        await this.initActiveLineFilter(stopIds, urlFilter);
      }
    }
    // A filter in the address makes the reload merge the filters; replacing them would lose what
    // was just restored. Later events pass false, as urlFilter is read for the first event only.
    await this.reloadDepartures(stopIds, !!urlFilter);
    this.isFirstInit = false;
    // Comes last, and also when the reload stopped because the device is offline, so that ticks
    // and date changes then ask for the new stops.
    this.store.dispatch(new SetCommercialStopIdsTarget(stopIds));
  }

  private async initActiveLineFilter(stopIds: string[], urlValue: string): Promise<void> {
    // The address holds only ids and destinations, so the lines offered at these stops are fetched
    // to find the full filters. What is no longer offered does not come back.
    const offered = await this.departureService.fetchLineFilters(
      stopIds,
      await this.loads.datepickerDateText(),
      await this.loads.boundingBox(),
    );
    this.store.dispatch(
      new SetActiveLineFilters(matchLinesIdFilter(readLinesIdFilter(urlValue), offered)),
    );
  }

  private async reloadDepartures(stopIds: string[], keepUrlFilter: boolean): Promise<void> {
    // Clears before the online check: the departures of the previous stops must not stay under the
    // new search, even when no new ones can be asked for.
    this.departureService.clearDepartures();
    if (!(await this.onlineService.isOnline())) {
      return;
    }
    // The update below can change the active filters. Were the subscription still open, that
    // change would dispatch a Reload of its own, with the stops of the previous search still
    // recorded as target.
    this.subscriptionToReloadOnLineFiltersChange?.unsubscribe();
    // Read once, so the offered lines and the departures are asked for the same moment.
    const date = await this.datepickerService.getCurrentDatepickerValue();
    const boundingBox = await this.loads.boundingBox();
    await this.departureService.updateLineFilters(
      stopIds,
      DateUtils.formatDateToSyntheseDateTime(date),
      keepUrlFilter ? LineFiltersUpdateLogic.MERGE : LineFiltersUpdateLogic.REPLACE,
      boundingBox,
    );
    // Subscribed again only after the update, so the updated filters become the starting point for
    // comparison and not a change.
    this.subscribeLineFiltersChange();
    // The stops come from the parameter because the store does not hold them yet. The filters are
    // read only now, after the update has settled which of them stay active.
    this.store.dispatch(
      new Reload({
        commercialStopIds: stopIds,
        departuresCount: await this.loads.countByMapMode(),
        date,
        way: QueryKind.LeaveAt,
        lineFilters: await this.loads.activeLineFilters(),
      }),
    );
  }

  private subscribeLineFiltersChange(): void {
    // The store gives its current filters on subscribing, and pairwise stays silent until a second
    // value follows. So subscribing does not reload by itself, and a new list with the same
    // filters is held back by the comparison.
    this.subscriptionToReloadOnLineFiltersChange = this.store
      .select(DepartureSelectors.selectActiveLineFilters)
      .pipe(
        pairwise(),
        filter(([previous, next]) => this.lineService.hasDifferentLineFilters(previous, next)),
        switchMap(async () => {
          const [count, lineFilters, stopIds, date] = await Promise.all([
            this.loads.countByMapMode(),
            this.loads.activeLineFilters(),
            this.loads.targetStopIds(),
            this.datepickerService.getCurrentDatepickerValue(),
          ]);
          // Clearing waits until the request's values are read, so the list empties just before
          // its Reload goes out.
          this.departureService.clearDepartures();
          this.store.dispatch(
            new Reload({
              commercialStopIds: stopIds,
              departuresCount: count,
              date,
              way: QueryKind.LeaveAt,
              lineFilters,
            }),
          );
        }),
      )
      .subscribe();
  }

  private updateUrlOnLinesFilterChanges(): void {
    // The value present on subscribing is skipped, as writing it could wipe a filter in the
    // address that has not been restored yet. A text equal to the one in the address is not
    // written again, so restoring a filter from there causes no needless history update.
    this.store
      .select(DepartureSelectors.selectActiveLineFilters)
      .pipe(
        skip(1),
        map((filters) => writeLinesIdFilter(filters)),
        filter((text) => text !== this.currentQueryValue(LINES_ID_FILTER_QUERY_KEY)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(
        (text) =>
          void this.routingService.updateUrlAndReplaceHistory({
            [LINES_ID_FILTER_QUERY_KEY]: text,
          }),
      );
  }

  /**
   * Shared by a date picked by hand and by the return to the app. It takes the date as a
   * parameter, so the reload uses exactly the one its caller chose or read.
   */
  private async reloadWithNewDate(date: Date): Promise<void> {
    const [stopIds, count, lineFilters] = await Promise.all([
      this.loads.targetStopIds(),
      this.loads.countByMapMode(),
      this.loads.activeLineFilters(),
    ]);
    this.departureService.clearDepartures();
    this.store.dispatch(
      new Reload({
        commercialStopIds: stopIds,
        departuresCount: count,
        date,
        way: QueryKind.LeaveAt,
        lineFilters,
      }),
    );
  }

  private subscribeToReloadOnResume(): void {
    // Only in AUTO mode does the date follow the clock, so only then is the list reloaded on
    // return. With another mode the chosen date, and the list for it, stay.
    $onResume(this.app)
      .pipe(
        withLatestFrom(this.store.select(selectDatepickerMode)),
        filter(([, mode]) => mode === DatepickerMode.AUTO),
        switchMap(() => this.datepickerService.getCurrentDatepickerValue()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((date) => void this.reloadWithNewDate(date));
  }

  /** Ticks on wall-clock multiples of the period while a journey list is in the address. */
  $buildRefreshTimer(periodMs: number): Observable<number> {
    // Each subscription gets its own comparison, so after a reset the current value comes through
    // again and starts a new timer. While subscribed, a repeated value does not restart it.
    const onJourneyList = this.store
      .select(RouterSelectors.selectIsOnJourneyList)
      .pipe(distinctUntilChanged());
    // The initial value starts the timer at once, and a reset goes through the same steps again.
    // The first switchMap drops the old watch on the address together with its timer; the second
    // swaps the timer for nothing when the journey list is left and builds a new one on return.
    return merge(of(undefined), this.$resetRefreshTimer).pipe(
      switchMap(() => onJourneyList),
      switchMap((onList) =>
        onList
          ? this.timerService.$synchronizedTimer(periodMs, false, this.skipFirstRefreshTick)
          : EMPTY,
      ),
    );
  }

  private subscribeToRefreshTimer(periodMs: number): void {
    // Set before subscribing, so from here on a search event restarts the timer. An event that
    // came while the settings were read left it alone.
    this.isTimerSetUp = true;
    // The connection and loading states are looked at when a tick comes. A tick that finds the
    // device offline or a list loading is dropped and not made up for; the next multiple of the
    // period tries again.
    this.$buildRefreshTimer(periodMs)
      .pipe(
        withLatestFrom(
          this.onlineService.$getIsOnline(),
          this.store.select(DepartureSelectors.selectAreDeparturesLoading),
        ),
        filter(([, online, loading]) => online && !loading),
        // A later tick replaces one whose date is still being read.
        switchMap(() => this.loads.refreshLoad()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((load) => this.store.dispatch(load));
  }

  /** The refresh a tick would make, now: the list shown stays until its answer. */
  protected async retryRefresh(): Promise<void> {
    // Asked for directly, so it goes out without the connection and loading checks that a tick has
    // to pass.
    this.store.dispatch(await this.loads.refreshLoad());
  }

  /** Read from the address shown: the filter is written there without the router. */
  private currentQueryValue(key: string): string | undefined {
    try {
      // Parsing undoes the encoding of the query value only; the escapes inside the filter text
      // are left to readLinesIdFilter.
      const value = this.router.parseUrl(this.location.path()).queryParams[key];
      // A key that occurs more than once is parsed into an array. That counts as no value, as does
      // a key that is absent.
      return typeof value === 'string' ? value : undefined;
    } catch {
      // An address that cannot be read holds no filter.
      return undefined;
    }
  }
}
