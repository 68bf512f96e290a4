/*
 * Writes the map position into the address at departure changes and replays it when the user steps
 * through the history. Each DepartureChanged action adds or replaces an entry through the routing
 * service, one after the other. A popstate navigation goes the other way: its query parameters are
 * turned into a Moved action, a flight of the map and, for details, a selected departure. Because
 * a replay causes departure changes itself, a counter shared by both directions marks those to be
 * ignored; without it, stepping back would write new entries.
 */
import { DestroyRef, inject, Injectable, Injector } from '@angular/core';
import { NavigationEnd, NavigationStart, Params, Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  concatMap,
  filter,
  firstValueFrom,
  map,
  Observable,
  pairwise,
  race,
  take,
  tap,
  timer,
} from 'rxjs';
import { LoggingService } from '../../core/logging/logging.service';
import { RouterSelectors } from '../../core/navigation/router.selectors';
import { RoutingService } from '../../core/navigation/routing.service';
import { AndroidBackButtonLockService } from '../../core/platform/android-back-button-lock.service';
import { DepartureService } from '../../departures/services/departure.service';
import { SetSelectedDeparture } from '../../departures/store/departure.actions';
import { QueryKind } from '../../model/enums/query-kind';
import { geoPoint } from '../../model/utils/geo-bounds';
import { EndpointActionTypes, Enable as EnableEndpoints } from '../store/endpoint.actions';
import { Enable as EnableMap, MapActionTypes, Moved } from '../store/map.actions';
import type { HomeMapService } from './home-map.service';
import { defineLazy } from '../../core/lazy/define-lazy';

/**
 * HomeMapService is imported above as a type only, which is erased, so the module is loaded here
 * on first use.
 */
const loadHomeMapService = defineLazy(() => import('./home-map.service'));

/**
 * Stored in the address as its action and compared again in onHistoryStep, so the writing and the
 * reading side must share this text.
 */
export const OPEN_DEPARTURE_DETAILS_ACTION = '[Departure] Open details of departure';
const DEPARTURE_CHANGE_WAIT_MS = 10_000;
/**
 * A departure that is not among those returned for this count is treated as gone.
 */
const REPLAYED_DEPARTURES_COUNT = 20;
const BACK_LOCK_REASON = 'map address history';

/**
 * Keeps the home departure pages' address in step with the map, so that each map position and
 * each opened departure is an entry of the history; a step back replays it.
 */
@Injectable({ providedIn: 'root' })
export class AndroidBackButtonService {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly routingService = inject(RoutingService);
  private readonly lockService = inject(AndroidBackButtonLockService);
  private readonly injector = inject(Injector);
  private homeMap?: HomeMapService;
  private readonly departureService = inject(DepartureService);
  private readonly loggingService = inject(LoggingService);

  /**
   * The centre last written to the address; updateUrlFromMap skips a centre equal to it.
   */
  private lastCenterPoint = { lat: 0, lng: 0 };
  /**
   * Number of coming departure changes that a replay causes and that must not be written to the
   * history.
   */
  private fromBackEvent = 0;
  /**
   * Number of coming departure changes that replace the current history entry instead of adding
   * one.
   */
  private useReplaceState = 0;

  constructor() {
    // Looks at neighbouring start and end events. A popstate start counts only when an end follows
    // it directly; a cancelled navigation is followed by another start, so it replays nothing.
    const subscription = this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart || event instanceof NavigationEnd),
        pairwise(),
        filter(
          ([start, end]) =>
            start instanceof NavigationStart &&
            start.navigationTrigger === 'popstate' &&
            end instanceof NavigationEnd,
        ),
      )
      .subscribe(([, end]) => void this.onHistoryStep((end as NavigationEnd).urlAfterRedirects));
    // Each settled change of the departure end writes the map position, one after the other.
    const changes = this.actions$
      .pipe(
        ofType(EndpointActionTypes.DepartureChanged),
        concatMap(() => this.onDepartureChanged()),
      )
      .subscribe();
    inject(DestroyRef).onDestroy(() => {
      subscription.unsubscribe();
      changes.unsubscribe();
    });
  }

  async onDepartureChanged(): Promise<void> {
    // Read before the first await, so the decision reflects the moment of the change and not a
    // counter altered meanwhile.
    const fromBack = this.getEventIsFromBackButton();
    const url = (await firstValueFrom(this.store.select(RouterSelectors.selectUrl))) ?? '';
    let replace = false;
    // Used up by whichever change comes next, even one that is then not written because it stems
    // from a replay or another page.
    if (this.useReplaceState > 0) {
      replace = true;
      this.decrementRS();
    }
    if (!fromBack && url.includes('/tabs/home/departure/list')) {
      await this.updateUrlFromMap(MapActionTypes.Moved, replace);
    } else if (!fromBack && url.includes('/tabs/home/departure/details')) {
      // On the details page a moved map updates the existing entry, so one step back still leaves
      // the details.
      await this.updateUrlFromMap(OPEN_DEPARTURE_DETAILS_ACTION, true);
    } else {
      // Counts off one change expected from a replay. On other pages with nothing expected, the
      // counter stays at 0.
      this.decrementFromBackButton();
    }
  }

  incrementReplaceState(): void {
    this.useReplaceState++;
  }

  async updateUrlFromMap(action: string, replace = false): Promise<void> {
    const mapService = await this.mapService();
    const safeBounds = mapService.getSafeMapAreaBounds();
    if (!safeBounds.success) {
      this.loggingService.logError(safeBounds.error);
      return;
    }
    const centre = safeBounds.value.getCenter();
    // Only latitude and longitude are compared, exactly, so a zoom around the same centre writes
    // nothing.
    if (centre.lat === this.lastCenterPoint.lat && centre.lng === this.lastCenterPoint.lng) {
      return;
    }
    this.lastCenterPoint = { lat: centre.lat, lng: centre.lng };
    const zoom = mapService.getZoom();
    if (replace) {
      await this.routingService.updateUrlAndReplaceHistory({
        lat: centre.lat,
        lng: centre.lng,
        z: zoom,
        action,
      });
    } else {
      await this.routingService.updateUrlFromMap(this.lastCenterPoint, zoom, action);
    }
  }

  async reproduceMovedAction(
    lat: string | number | undefined,
    lng: string | number | undefined,
    zoom: string | number | undefined,
  ): Promise<void> {
    // Compared explicitly and not by falsiness, so a numeric coordinate of 0 is accepted.
    if (lat === undefined || lat === '' || lng === undefined || lng === '') {
      console.warn('reproduceMovedAction has undefined lat or lng');
      return;
    }
    const centre = geoPoint(Number(lat), Number(lng));
    const zoomLevel = Number(zoom);
    // The position replayed is one the passenger moved the map to: the end follows it again.
    this.store.dispatch(
      new Moved({
        source: 'Drag',
        bounds: { southWest: centre, northEast: centre },
        centerPoint: centre,
        zoomLevel,
      }),
    );
    // Cleared first so that leftovers of an earlier replay do not add up, then raised to 2: one
    // change for the Moved action above and one for the flight below.
    this.resetFromBackButton();
    this.incrementFromBackButton();
    this.incrementFromBackButton();
    // The result is ignored: the map flies to the position after the change or after the timeout
    // alike.
    await firstValueFrom(this.waitForDepartureChanged());
    // The address holds the centre of the safe area, below the endpoints panel.
    const mapService = await this.mapService();
    mapService.flyTo(mapService.getMapCenterForSafeAreaCenter(centre, zoomLevel), zoomLevel);
    // Marks the flight's move as the passenger's, the same source the dispatched Moved carries.
    mapService.moveSource.notePassengerGesture();
  }

  /**
   * Selects the departure again by loading the stop's departures and finding it by id. When
   * loading fails or the id is absent, the entry cannot be shown, so the history goes back one
   * step more.
   */
  async reproduceOpenDetailsAction(
    departureId: string | undefined,
    commercialStopId: string | undefined,
    date: string | undefined,
  ): Promise<void> {
    let departures;
    try {
      departures = await firstValueFrom(
        this.departureService.$getDeparturesByCommercialStopsIds(
          [commercialStopId ?? ''],
          date ?? '',
          REPLAYED_DEPARTURES_COUNT,
          QueryKind.LeaveAt,
        ),
      );
    } catch (error) {
      this.loggingService.logLocalError(
        new Error('Error while getting departures from commercial stop and date', {
          cause: error,
        }),
        { level: 'warning' },
      );
      await this.routingService.goBack();
      return;
    }
    const departure = departures.find((candidate) => candidate.id === departureId);
    if (!departure) {
      await this.routingService.goBack();
      return;
    }
    this.store.dispatch(new SetSelectedDeparture(departure));
  }

  /** True at the next departure change, false when 10 s pass first (the lock is then released). */
  waitForDepartureChanged(): Observable<boolean> {
    // The first side to emit cancels the other, so the lock is released here only on a timeout.
    // When the change arrives in time, releasing it remains the caller's task.
    return race(
      this.actions$.pipe(
        ofType(EndpointActionTypes.DepartureChanged),
        take(1),
        map(() => true),
      ),
      timer(DEPARTURE_CHANGE_WAIT_MS).pipe(
        tap(() => this.lockService.unlock(BACK_LOCK_REASON)),
        map(() => false),
      ),
    );
  }

  incrementFromBackButton(): void {
    this.fromBackEvent++;
  }

  decrementFromBackButton(): void {
    this.fromBackEvent = Math.max(0, this.fromBackEvent - 1);
  }

  decrementRS(): void {
    this.useReplaceState = Math.max(0, this.useReplaceState - 1);
  }

  resetFromBackButton(): void {
    this.fromBackEvent = 0;
  }

  getEventIsFromBackButton(): boolean {
    return this.fromBackEvent > 0;
  }

  /**
   * The map's service loads with the map; the departure pages reach this one before it. Once
   * loaded it is kept, so that a history entry is written in the same task as the change.
   */
  private async mapService(): Promise<HomeMapService> {
    // Taken from the injector at this point because the class is not available before the import
    // resolves.
    if (!this.homeMap) {
      const { HomeMapService } = await loadHomeMapService();
      this.homeMap = this.injector.get(HomeMapService);
    }
    return this.homeMap;
  }

  private async onHistoryStep(url: string): Promise<void> {
    const query: Params = this.router.parseUrl(url).queryParams;
    const { lat, lng, z, action } = query;
    // Query values are strings, so a coordinate of '0' is truthy and passes this test.
    if (!lat || !lng) {
      console.warn('Missing lat lng from url', query);
      this.lockService.unlock(BACK_LOCK_REASON);
      return;
    }
    if (action === MapActionTypes.Moved) {
      // Both are enabled before the move is replayed, because the home page drops stops that
      // arrive while the map is disabled, and the replay waits for the departure change they lead
      // to.
      this.store.dispatch(new EnableEndpoints());
      this.store.dispatch(new EnableMap());
      await this.reproduceMovedAction(lat, lng, z);
      this.lockService.unlock(BACK_LOCK_REASON);
    }
    if (action === OPEN_DEPARTURE_DETAILS_ACTION || url.includes('/tabs/home/departure/details')) {
      this.store.dispatch(new EnableEndpoints());
      this.store.dispatch(new EnableMap());
      await this.reproduceMovedAction(lat, lng, z);
      // The replay leaves 1 of its 2 expected changes open once the first has arrived. Two more
      // make 3, so the flight's change brings it to 2 and two later changes are ignored as well.
      this.incrementFromBackButton();
      this.incrementFromBackButton();
      // Holds the loading of the departure back until the flight's change has come, or the wait
      // has run out.
      await firstValueFrom(this.waitForDepartureChanged());
      await this.reproduceOpenDetailsAction(
        query['departureId'],
        query['commercialStopId'],
        query['fromDate'],
      );
      this.lockService.unlock(BACK_LOCK_REASON);
    }
  }
}
