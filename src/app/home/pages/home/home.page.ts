/*
 * Drives the split view of the home tab: store state becomes signals for the template, while
 * gestures, route changes and map moves become store actions or calls on the map container
 * service. The constructor sets up the subscriptions that follow the route, the map mode and the
 * layout; ngOnInit starts the location flow and the hand-over of stops to an endpoint, which waits
 * until the location is done. A change of map mode goes through the store and comes back as the
 * mapMode signal, from which the split percentages are computed. The Ionic view hooks keep
 * activeView, which holds back the endpoint work of a route while the tab is not in front.
 */
import { CdkDrag, CdkDragEnd, CdkDragMove } from '@angular/cdk/drag-drop';
import {
  AnimationCallbackEvent,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { AngularSplitModule } from 'angular-split';
import {
  combineLatest,
  concatMap,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  skip,
  switchMap,
  take,
  withLatestFrom,
} from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { ConfigService } from '../../../core/config/config.service';
import { GeolocationService } from '../../../core/geolocation/geolocation.service';
import { RouterSelectors } from '../../../core/navigation/router.selectors';
import { StatusBarService } from '../../../core/platform/status-bar.service';
import { StartupNotificationSelectors } from '../../../core/startup-notification/store/startup-notification.selectors';
import { DisplayPreferences } from '../../../model/services/display-preferences';
import { MAP_MODE_ANALYTICS_EVENTS } from '../../../model/constants/home.constants';
import { ColorMode } from '../../../model/enums/color-mode';
import { EndpointType } from '../../../model/enums/endpoint-type';
import { LocationStatus } from '../../../model/enums/location-status';
import { MapMode } from '../../../model/enums/map-mode';
import { PlaceSelectionSource } from '../../../model/enums/place-selection-source';
import { SearchMode } from '../../../model/enums/search-mode';
import { fadeAnimation, slideUpAnimation } from '../../animations/home-animations';
import {
  AnalyticsEvent,
  AnalyticsEventDirective,
} from '../../components/analytics-event/analytics-event.directive';
import { EndpointsComponent } from '../../components/endpoints/endpoints.component';
import { HomeGridContainerComponent } from '../../components/home-grid-container/home-grid-container.component';
import { HomeMapContainerComponent } from '../../components/home-map-container/home-map-container.component';
import { LegsComponent } from '../../components/legs/legs.component';
import { AppStartupLocationService } from '../../services/app-startup-location.service';
import { HomeMapContainerService } from '../../services/home-map-container.service';
import { HomeMapService } from '../../services/home-map.service';
import { HomeService } from '../../services/home.service';
import {
  ArrivalChanged,
  DepartureChanged,
  SetChangePlaceEventSource,
} from '../../store/endpoint.actions';
import {
  selectActiveEndpoint,
  selectEndpointState,
  selectIsArrivalHidden,
} from '../../store/endpoint.selectors';
import { ChangeSearchMode } from '../../store/grid.actions';
import { selectGridSearchMode, selectIsGridEditAll } from '../../store/grid.selectors';
import { endTakesMapArea } from '../../store/map-area-follower';
import { MapActionTypes, SetMapMode } from '../../store/map.actions';
import {
  selectIsMapEnabled,
  selectIsMapUpdating,
  selectLastMoveSource,
  selectMapBounds,
  selectMapMode,
  selectStopsInBounds,
} from '../../store/map.selectors';

/**
 * Matched by inclusion and not by equality, so '/tabs/home/departure/list?z=15' still counts as a
 * list address.
 */
const JOURNEY_LIST_URLS = ['/tabs/home/departure/list', '/tabs/home/itinerary/list'];
/** How far the resize handle travels before the map mode changes. */
export const RESIZE_THRESHOLD_IN_PX = 50;

/**
 * Null, undefined and an empty address give false. As a type guard it also lets filter() narrow
 * the stream to string.
 */
const isJourneyListUrl = (url: string | undefined | null): url is string =>
  !!url && JOURNEY_LIST_URLS.some((list) => url.includes(list));

/** The home tab: endpoints, map, results, bookmark grid and the drag line, in one split view. */
@Component({
  selector: 'page-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AngularSplitModule,
    CdkDrag,
    IonContent,
    RouterOutlet,
    TranslatePipe,
    AnalyticsEventDirective,
    EndpointsComponent,
    HomeMapContainerComponent,
    HomeGridContainerComponent,
    LegsComponent,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  host: { '[class.show-date-item-in-journeys-list]': 'showDateItems' },
})
export class HomePage implements OnInit {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly homeService = inject(HomeService);
  private readonly homeMapContainerService = inject(HomeMapContainerService);
  private readonly mapService = inject(HomeMapService);
  private readonly startupLocationService = inject(AppStartupLocationService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly preferencesService = inject(DisplayPreferences);
  private readonly statusBarService = inject(StatusBarService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly showDateItems = inject(ConfigService).shouldShowDateItemInJourneysList();
  protected readonly MapMode = MapMode;
  protected readonly openFavoritesEvent: AnalyticsEvent = { name: 'map__open_favorites' };

  protected readonly mapMode = toSignal(this.store.select(selectMapMode), {
    initialValue: MapMode.Half,
  });
  protected readonly isGridMode = toSignal(
    this.store.select(selectGridSearchMode).pipe(map((mode) => mode === SearchMode.GRID)),
    { initialValue: false },
  );
  protected readonly isGridEditAll = toSignal(this.store.select(selectIsGridEditAll), {
    initialValue: false,
  });
  protected readonly isMapEnabled = toSignal(this.store.select(selectIsMapEnabled), {
    initialValue: true,
  });
  protected readonly isArrivalHidden = toSignal(this.store.select(selectIsArrivalHidden), {
    initialValue: true,
  });
  // Its value at creation is not used: the page may be created straight on a details address.
  protected readonly isOnJourneyDetails = toSignal(
    this.store
      .select(RouterSelectors.selectIsOnJourneyDetails)
      .pipe(distinctUntilChanged(), skip(1)),
    { initialValue: false },
  );
  /**
   * Negates the selector, so the map is shown only while selectIsNotAllClear yields a falsy value.
   * The initial false keeps it hidden until a first value arrives.
   */
  protected readonly isMapShown = toSignal(
    this.store
      .select(StartupNotificationSelectors.selectIsNotAllClear)
      .pipe(map((notClear) => !notClear)),
    { initialValue: false },
  );
  /**
   * Split percentages (60 + 40 = 100) that hold until the first timeout in followLayout replaces
   * them.
   */
  protected readonly layout = signal({ map: 60, result: 40 });
  protected readonly isResizeHandleHidden = signal(false);
  protected readonly resizeHandlePosition = signal({ x: 0, y: 0 });

  /**
   * Turning true again makes followEndpointsByRoute run once more for the last list address, so
   * work held back while another view was in front is caught up.
   */
  private readonly activeView = signal(false);
  /** The end that was active when the map last began to move. */
  private endOfLastMove: EndpointType | null = null;
  /**
   * Permits one change of map mode per drag: set at the drag's start, cleared as soon as a change
   * is attempted.
   */
  private isResizeAllowed = false;
  /**
   * Tells a drag from a key press. changeMapMode needs it to decide whether the permission may be
   * given back when no further mode exists.
   */
  private isResizing = false;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly resultOutlet = viewChild('resultOutlet', { read: ElementRef<HTMLElement> });

  /**
   * The follow methods are called here and not in ngOnInit because followEndpointsByRoute and
   * followLayout use toObservable, which throws outside an injection context.
   */
  constructor() {
    this.followMapEnabledStateByRoute();
    this.followMapSize();
    this.followEndpointsByRoute();
    this.homeService.showMessagesWhenOnlineOnce();
    this.followLayout();
  }

  ngOnInit(): void {
    this.analyticsService.reportEvent(MAP_MODE_ANALYTICS_EVENTS[MapMode.Half]);
    // Not awaited: the flow runs only up to its first await before control returns, so the
    // subscriptions of handStopsToEndpoint are in place before the flow can emit a status.
    void this.startLocationFlow();
    this.handStopsToEndpoint();
  }

  /**
   * Runs on each entry into the view, not just at creation. A missing preference or a stored MAP
   * mode dispatches nothing, which leaves the search mode in the store as it is.
   */
  async ionViewWillEnter(): Promise<void> {
    const searchMode = await this.preferencesService.getSearchModeOption();
    if (searchMode && searchMode !== SearchMode.MAP) {
      this.store.dispatch(new ChangeSearchMode({ mode: searchMode }));
    }
    // Leaflet caches the size of its container, which may have changed while the view was hidden,
    // so it is told to measure again.
    this.invalidateMapSize();
  }

  ionViewDidEnter(): void {
    this.activeView.set(true);
    void this.statusBarService.setStyle(ColorMode.Light);
  }

  ionViewWillLeave(): void {
    this.activeView.set(false);
    void this.statusBarService.resetStyle();
  }

  protected openSearchPlaces(): void {
    void this.homeService.openSearchPlaces();
  }

  protected openGrid(): void {
    this.store.dispatch(new ChangeSearchMode({ mode: SearchMode.GRID }));
  }

  protected onResultActivate(): void {
    // The view that enters is placed right after its outlet.
    fadeAnimation(this.resultOutlet()?.nativeElement.nextElementSibling);
  }

  /**
   * Completion is reported on both outcomes, because the finished promise of a web animation
   * rejects when the animation is cancelled. With no animation there is nothing to wait for and
   * the event completes at once.
   */
  protected onGridEnter(event: AnimationCallbackEvent): void {
    const animation = slideUpAnimation.enter(event.target);
    if (animation) {
      void animation.finished.then(
        () => event.animationComplete(),
        () => event.animationComplete(),
      );
    } else {
      event.animationComplete();
    }
  }

  /**
   * Angular keeps a leaving element in the DOM until animationComplete() is called, so each path
   * has to reach that call; one that missed it would hold up the grid's removal.
   */
  protected onGridLeave(event: AnimationCallbackEvent): void {
    const animation = slideUpAnimation.leave(event.target);
    if (animation) {
      void animation.finished.then(
        () => event.animationComplete(),
        () => event.animationComplete(),
      );
    } else {
      event.animationComplete();
    }
  }

  protected onResizeStart(): void {
    this.isResizing = true;
    this.isResizeAllowed = true;
  }

  protected onResizeMove(event: CdkDragMove): void {
    // The distance counts from the start of the drag, and the threshold itself is not enough: 50
    // px does nothing, 51 px down asks for a bigger map, 51 px up for a smaller one. Further move
    // events of the same drag stop at the flag.
    if (!this.isResizeAllowed || Math.abs(event.distance.y) <= RESIZE_THRESHOLD_IN_PX) {
      return;
    }
    void this.changeMapMode(event.distance.y > 0 ? 'bigger' : 'smaller');
  }

  protected onResizeEnd(event: CdkDragEnd): void {
    event.source.reset();
    // A fresh object is set on purpose: signals compare objects by identity, so the position is
    // passed on again even when its numbers are the same as before.
    this.resizeHandlePosition.set({ x: 0, y: 0 });
    // Cleared together with the permission, so a changeMapMode still awaiting its answer that then
    // finds no further mode restores the permission to false, not true.
    this.isResizing = false;
    this.isResizeAllowed = false;
    this.isResizeHandleHidden.set(false);
  }

  /** The handle's keyboard form: one step per key press. */
  protected onResizeKey(direction: 'bigger' | 'smaller', event: Event): void {
    // Keeps the browser from also acting on the key, for example by scrolling.
    event.preventDefault();
    void this.changeMapMode(direction);
  }

  /**
   * Shared by dragging and the keyboard. The container service names the neighbouring mode;
   * dispatching it is what resizes the page, because followLayout and followMapSize both listen to
   * the mode in the store.
   */
  private async changeMapMode(direction: 'bigger' | 'smaller'): Promise<void> {
    // One step per drag: the flag falls before the mode is read.
    this.isResizeAllowed = false;
    const next =
      direction === 'bigger'
        ? await this.homeMapContainerService.getBiggerMapMode()
        : await this.homeMapContainerService.getSmallerMapMode();
    // Tested against null and undefined explicitly, not by truthiness, so a mode whose enum value
    // is 0 would still be accepted.
    if (next === null || next === undefined) {
      // Past either end nothing happens, and the same drag may still go the other way.
      this.isResizeAllowed = this.isResizing;
      return;
    }
    this.store.dispatch(new SetMapMode(next));
    this.analyticsService.reportEvent(MAP_MODE_ANALYTICS_EVENTS[next]);
    if (next === MapMode.Small) {
      void this.homeMapContainerService.unfollowGps();
    }
    this.isResizeHandleHidden.set(true);
  }

  /**
   * Only a new address triggers this; the mode is merely sampled. A switch from Half to Full while
   * the list stays open runs nothing here until the address next changes.
   */
  private followMapEnabledStateByRoute(): void {
    this.store
      .select(RouterSelectors.selectUrl)
      .pipe(
        filter(isJourneyListUrl),
        withLatestFrom(this.store.select(selectMapMode)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([, mode]) => this.homeMapContainerService.enableOrDisableMapBy(mode));
  }

  /**
   * Small is filtered out. The timeout moves the measuring to a later task, after the handling of
   * the mode change itself has finished.
   */
  private followMapSize(): void {
    this.store
      .select(selectMapMode)
      .pipe(
        filter((mode) => mode === MapMode.Half || mode === MapMode.Full),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => setTimeout(() => this.invalidateMapSize()));
  }

  private followEndpointsByRoute(): void {
    // The query is cut off first, so addresses that differ only in map position count as one.
    // Repeats are dropped before the list filter, not after it: going list, details, list yields
    // the list twice, whereas the other order would swallow the return.
    const listUrls$ = this.router.events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects.split('?')[0]),
      distinctUntilChanged(),
      filter(isJourneyListUrl),
    );
    // Emits when either side changes, so a list address reached while the view is inactive waits
    // and is handled on entry. Until a first list address has been seen, entering the view does
    // nothing.
    combineLatest([listUrls$, toObservable(this.activeView)])
      .pipe(
        filter(([, active]) => active),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([url]) => this.homeMapContainerService.manageEndpointAndMapBoundsBy(url));
  }

  private followLayout(): void {
    combineLatest([toObservable(this.mapMode), toObservable(this.isOnJourneyDetails)])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([mode, onDetails]) =>
        // The one-row measure is laid out by then.
        setTimeout(() => {
          // The header height is written before the percentages are computed, so a calculation
          // that reads the measure element finds the new value.
          if (mode === MapMode.Full) {
            this.fitOneResultMeasureToListHeader();
          }
          this.layout.set(this.homeMapContainerService.calcPercentageLayout(mode, onDetails));
        }),
      );
  }

  /**
   * The full map leaves the list one row below its header. A list whose header (date bar,
   * column titles) is taller than the usual 3.9rem would otherwise show no row at all.
   */
  private fitOneResultMeasureToListHeader(): void {
    // These elements belong to child components, so they are looked up in the DOM. If one is not
    // rendered, for instance because no departures list is open, the method leaves the measure as
    // it was.
    const page = this.host.nativeElement.querySelector('app-home-result-container app-departures');
    const list = page?.querySelector('app-departures-list-container');
    const measure = this.host.nativeElement.querySelector<HTMLElement>('#home-area-one-result');
    if (!page || !list || !measure) {
      return;
    }
    // The difference of two viewport positions gives the header's height. With the page at 120 and
    // the list at 190.4 it is 70.4, which is rounded up to 71px so that no fraction of a row is
    // cut off. Zero or less writes nothing.
    const header = list.getBoundingClientRect().top - page.getBoundingClientRect().top;
    if (header > 0) {
      measure.style.setProperty('--list-header-height', `${Math.ceil(header)}px`);
    }
  }

  /**
   * Has three ways out: the location is already done and nothing happens; geolocation is available
   * and the initial alert takes over; or it is unavailable and the passenger has to place the map
   * by hand.
   */
  private async startLocationFlow(): Promise<void> {
    if (await firstValueFrom(this.startupLocationService.$isLocationDone())) {
      return;
    }
    const available = await firstValueFrom(
      this.geolocationService.$isGeolocationServiceAvailable(),
    );
    if (available) {
      void this.startupLocationService.presentInitialLocationAlert();
      return;
    }
    // Set before the status is emitted, so anything that starts on Done already finds the manual
    // source in the store.
    this.store.dispatch(
      new SetChangePlaceEventSource({ source: PlaceSelectionSource.ManualMapMove }),
    );
    this.startupLocationService.emitLocationStatus(LocationStatus.Done);
    void this.startupLocationService.warnAfterStartMessages('home.location-unavailable');
  }

  /**
   * The stops of each settled area go to the active end when it follows the map; a place the
   * passenger chose stays, and the change the app's move was part of ends here.
   */
  private handStopsToEndpoint(): void {
    // Runs apart from the location gate below, so moves made before the location is done are
    // remembered as well.
    this.actions$
      .pipe(
        ofType(MapActionTypes.Moved),
        withLatestFrom(this.store.select(selectActiveEndpoint)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([, active]) => (this.endOfLastMove = active));
    // Waits once for the location, then takes each list of stops and holds it until the map is no
    // longer updating. concatMap queues the lists, so none is dropped and their order stays. The
    // endpoint state, bounds and move source are sampled only after that wait, and nothing passes
    // before non-empty bounds have been seen.
    this.startupLocationService
      .$isLocationDone()
      .pipe(
        filter(Boolean),
        take(1),
        switchMap(() => this.store.select(selectStopsInBounds)),
        concatMap((stops) =>
          this.store.select(selectIsMapUpdating).pipe(
            filter((updating) => !updating),
            take(1),
            map(() => stops),
          ),
        ),
        withLatestFrom(
          this.store.select(selectEndpointState),
          this.store.select(selectMapBounds).pipe(filter(Boolean)),
          this.store.select(selectIsMapEnabled),
          this.store.select(selectLastMoveSource),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([physicalStops, endpoints, bounds, enabled, moveSource]) => {
        // Stops that arrive while the map is disabled are dropped, not kept for later.
        if (!enabled) {
          return;
        }
        // The area a move reaches belongs to the end it was made for, also when the other end
        // became active while its stops were still on their way (a slow start, a quick tap).
        const end = this.endOfLastMove ?? endpoints.activeEndpoint;
        const slot = end === EndpointType.Departure ? endpoints.departure : endpoints.arrival;
        // Read from the slot itself, not from end. It decides both which action is dispatched and
        // which side setEndpointLocation fills.
        const isDeparture = slot.endpointValue === EndpointType.Departure;
        if (!endTakesMapArea(moveSource, slot.area)) {
          // Only an end still in change is closed. A settled end dispatches nothing, as a further
          // DepartureChanged would make AndroidBackButtonService handle another address update.
          if (slot.isChanging) {
            this.store.dispatch(isDeparture ? new DepartureChanged() : new ArrivalChanged());
          }
          return;
        }
        this.homeMapContainerService.setEndpointLocation(
          { metadata: slot.area.metadata, physicalStops, boundsRect: bounds },
          isDeparture,
        );
      });
  }

  private invalidateMapSize(): void {
    // View entry and the timeouts can come before the map has been created.
    if (this.mapService.hasMap()) {
      this.mapService.getMap().invalidateSize();
    }
  }
}
