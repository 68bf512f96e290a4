/*
 * Turns endpoint actions into map work, further store actions and calls that clear the lists. The
 * reducer handles each action before the effects see it, so a value read from the store here
 * already reflects that action. A change begins with a StartChanging action, which may show the
 * loading dialog and disable the fields, and ends with DepartureChanged or ArrivalChanged, which
 * hides the dialog and enables the fields unless journey details are shown. The map's classes are
 * imported as types only and fetched through loadMap; map work is skipped until MapPresenceService
 * reports a map.
 */
import { inject, Injectable, Injector } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  filter,
  from,
  map,
  mergeMap,
  Observable,
  switchMap,
  take,
  tap,
  withLatestFrom,
} from 'rxjs';
import { CompanyService } from '../../core/config/company.service';
import { ModalService } from '../../core/dialogs/modal.service';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { EDGE_LAYER, TRACKS_LAYER } from '../../core/helpers/map-layers';
import { LoggingService } from '../../core/logging/logging.service';
import { RouterSelectors } from '../../core/navigation/router.selectors';
import { DepartureService } from '../../departures/services/departure.service';
import { ItineraryService } from '../../journeys/services/itinerary.service';
import { GpsPosition } from '../../model/adapters/gps-position';
import { LOADING_DURATION_IN_MS } from '../../model/constants/home.constants';
import { EndpointType } from '../../model/enums/endpoint-type';
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { Area } from '../../model/models/area';
import { AreaUtils } from '../../model/utils/area-utils';
import { createEndpointArea, isDepartureEndpoint } from '../../model/utils/endpoint-area-builders';
import { isManualMapMove } from '../../model/utils/place-source';
import type { HomeMapContainerService } from '../services/home-map-container.service';
import type { HomeMapService } from '../services/home-map.service';
import type { LayerBuilder } from '../services/layer-builder';
import type { toLatLngBounds } from '../services/leaflet-bounds';
import { MapPresenceService } from '../services/map-presence.service';
import {
  ArrivalChanged,
  Disable,
  DepartureChanged,
  Enable,
  EndpointActionTypes,
  FollowGps,
  IgnoreNextChange,
  LinkableClickSearch,
  NewArrival,
  NewDeparture,
  SetActiveEndpoint,
  SetChangePlaceEventSource,
  StartChangingArrival,
  StartChangingDeparture,
  SwapEndpoint,
  UnfollowGps,
} from './endpoint.actions';
import {
  selectActiveEndpoint,
  selectArrivalArea,
  selectDepartureArea,
  selectEndpointAreas,
} from './endpoint.selectors';
import { ChangeSearchMode } from './grid.actions';
import { SearchMode } from '../../model/enums/search-mode';
import { defineLazy } from '../../core/lazy/define-lazy';

// The map's code, which the home screen brings beside the start.
const loadMapCode = defineLazy(() =>
  Promise.all([
    import('../services/home-map.service'),
    import('../services/layer-builder'),
    import('../services/home-map-container.service'),
    import('../services/leaflet-bounds'),
  ]),
);

/** The map's services; they load with the map, not with the app's start. */
interface MapKit {
  homeMap: HomeMapService;
  layers: LayerBuilder;
  container: HomeMapContainerService;
  /**
   * A plain function taken from its module, not a service, so it does not go through the injector.
   */
  toLatLngBounds: typeof toLatLngBounds;
}

/**
 * Ends every change of an end, keeps the map's place markers and tracks in step with the ends,
 * follows the GPS, swaps the ends, and clears the lists when the ends can no longer be searched.
 */
@Injectable()
export class EndpointEffect {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  /**
   * Needed by loadMap: the classes of the map services arrive by dynamic import, after this object
   * is built, so they cannot be injected into fields like the services around it.
   */
  private readonly injector = inject(Injector);
  /**
   * Asked before loadMap in both followGps and withMap, so an action that comes before there is a
   * map does not start the import of its code.
   */
  private readonly mapPresence = inject(MapPresenceService);
  private readonly modalService = inject(ModalService);
  private readonly loggingService = inject(LoggingService);
  private readonly departureService = inject(DepartureService);
  private readonly itineraryService = inject(ItineraryService);

  /**
   * The payload's area is not read here, and the reducer returns its state unchanged for this
   * action; the click just switches the search mode to MAP.
   */
  readonly $linkableClickSearch = createEffect(() =>
    this.actions$.pipe(
      ofType<LinkableClickSearch>(EndpointActionTypes.LinkableClickSearch),
      map(() => new ChangeSearchMode({ mode: SearchMode.MAP })),
    ),
  );

  /**
   * Runs after the reducer has applied or ignored the place. IgnoreNextChange goes out first, then
   * DepartureChanged, which leads to endChange; an ignored place ends the change just as an
   * applied one does.
   */
  readonly $newDeparture = createEffect(() =>
    this.actions$.pipe(
      ofType<NewDeparture>(EndpointActionTypes.NewDeparture),
      map(({ payload }) => {
        // Catches and logs its own errors, so DepartureChanged still follows when it fails.
        this.clearDynamicLayerAndDispatchIgnoreNextChange(
          payload.area,
          payload.ignoreNextChange,
          EndpointType.Departure,
        );
        return new DepartureChanged();
      }),
    ),
  );

  /**
   * Works as $newDeparture does, for the other end. With ignoreNextChange true in the payload, the
   * flag is set after this place has been through the reducer, so it hits the next NewArrival and
   * not this one.
   */
  readonly $newArrival = createEffect(() =>
    this.actions$.pipe(
      ofType<NewArrival>(EndpointActionTypes.NewArrival),
      map(({ payload }) => {
        this.clearDynamicLayerAndDispatchIgnoreNextChange(
          payload.area,
          payload.ignoreNextChange,
          EndpointType.Arrival,
        );
        return new ArrivalChanged();
      }),
    ),
  );

  /** Emits each time it clears the itineraries; the itinerary effects end a running load then. */
  readonly $clearItinerariesOnUnsuitableEndpoints = createEffect(
    () =>
      this.actions$.pipe(
        ofType(EndpointActionTypes.NewDeparture, EndpointActionTypes.NewArrival),
        withLatestFrom(
          this.store.select(RouterSelectors.selectIsOnItineraryList),
          this.store.select(selectEndpointAreas),
        ),
        filter(([, onList, { departure, arrival }]) => {
          // Read for each action, not once at construction, so the check uses the company current
          // at that moment. The areas come from the store after the reducer, so when a new place
          // was ignored, the one kept in the slot is judged. With both ends at the same place the
          // list is cleared even if each end is suitable on its own.
          const company = CompanyService.getCurrentCompany();
          return (
            onList &&
            (!AreaUtils.isSuitableForSearch(departure, company) ||
              !AreaUtils.isSuitableForSearch(arrival, company) ||
              AreaUtils.equals(departure, arrival))
          );
        }),
        tap(() => this.itineraryService.clearItineraries()),
      ),
    { dispatch: false },
  );

  /** Emits each time it clears the departures; the departure effects end a running load then. */
  readonly $clearDeparturesOnUnsuitableEndpoint = createEffect(
    () =>
      this.actions$.pipe(
        ofType(EndpointActionTypes.NewDeparture),
        withLatestFrom(
          this.store.select(RouterSelectors.selectIsOnDepartureList),
          this.store.select(selectDepartureArea),
        ),
        filter(
          ([, onList, departure]) =>
            onList && !AreaUtils.isSuitableForSearch(departure, CompanyService.getCurrentCompany()),
        ),
        tap(() => this.departureService.clearDepartures()),
      ),
    { dispatch: false },
  );

  /**
   * mergeMap lets each change finish its own endChange, which completes after a single value from
   * the store.
   */
  readonly $departureChanged = createEffect(() =>
    this.actions$.pipe(
      ofType<DepartureChanged>(EndpointActionTypes.DepartureChanged),
      mergeMap(() => this.endChange()),
    ),
  );

  readonly $arrivalChanged = createEffect(() =>
    this.actions$.pipe(
      ofType<ArrivalChanged>(EndpointActionTypes.ArrivalChanged),
      mergeMap(() => this.endChange()),
    ),
  );

  /** The latest request wins. */
  readonly $followGps = createEffect(
    () =>
      this.actions$.pipe(
        ofType<FollowGps>(EndpointActionTypes.FollowGps),
        withLatestFrom(this.store.select(selectActiveEndpoint)),
        switchMap(([{ payload }, active]) => from(this.followGps(active, payload.endpoint))),
      ),
    { dispatch: false },
  );

  /** The reducer applies it to the active end. */
  readonly $unfollowGps = createEffect(() =>
    this.actions$.pipe(
      ofType<UnfollowGps>(EndpointActionTypes.UnfollowGps),
      map(() => new SetChangePlaceEventSource({ source: PlaceSelectionSource.ManualMapMove })),
    ),
  );

  /**
   * The reducer has exchanged the slots by now but left activeEndpoint as it was, and swap is
   * given that unchanged end. The action that swap resolves to is dispatched by this effect.
   */
  readonly $swapEndpoint = createEffect(() =>
    this.actions$.pipe(
      ofType<SwapEndpoint>(EndpointActionTypes.SwapEndpoint),
      withLatestFrom(this.store.select(selectActiveEndpoint)),
      mergeMap(([, active]) => from(this.swap(active))),
    ),
  );

  /**
   * The area is chosen by the action's endpoint from the current state, so after a swap it is the
   * place just moved into that slot. The reducer has already stored the endpoint as the active
   * one, so both ends handed to activate are the same.
   */
  readonly $setActiveEndpoint = createEffect(
    () =>
      this.actions$.pipe(
        ofType<SetActiveEndpoint>(EndpointActionTypes.SetActiveEndpoint),
        withLatestFrom(
          this.store.select(selectDepartureArea),
          this.store.select(selectArrivalArea),
          this.store.select(selectActiveEndpoint),
        ),
        mergeMap(([{ endpoint }, departure, arrival, active]) =>
          from(
            this.activate(endpoint, isDepartureEndpoint(endpoint) ? departure : arrival, active),
          ),
        ),
      ),
    { dispatch: false },
  );

  /**
   * Both StartChanging effects share startChange. Which end is changing is recorded by the reducer
   * in that slot's isChanging, so no end is passed on.
   */
  readonly $startChangingArrival = createEffect(
    () =>
      this.actions$.pipe(
        ofType<StartChangingArrival>(EndpointActionTypes.StartChangingArrival),
        tap(({ payload }) => this.startChange(payload.presentLoading, payload.disabledEndpoint)),
      ),
    { dispatch: false },
  );

  readonly $startChangingDeparture = createEffect(
    () =>
      this.actions$.pipe(
        ofType<StartChangingDeparture>(EndpointActionTypes.StartChangingDeparture),
        tap(({ payload }) => this.startChange(payload.presentLoading, payload.disabledEndpoint)),
      ),
    { dispatch: false },
  );

  /**
   * A map move away from a picked place takes its marker off; the ignore flag is set for the end
   * either way, so it lasts one new-place action. Applied and ignored actions alike come here.
   */
  clearDynamicLayerAndDispatchIgnoreNextChange(
    area: Area,
    ignoreNextChange: boolean | undefined,
    endpoint: EndpointType,
  ): void {
    // The catch covers the synchronous part, such as reading the area's metadata. Failures of the
    // import or of the layer removal are handled inside withMap, whose promise is not awaited
    // here.
    try {
      if (isManualMapMove(area.metadata.source)) {
        void this.withMap((kit) =>
          kit.homeMap.deleteLayerUsingName(kit.layers.getDynamicLayerNameByEndpoint(endpoint)),
        );
      }
      // Sent without waiting for the map. An absent flag becomes false, so a place that does not
      // ask for it overwrites a true left in the slot. With true, this place stays and the reducer
      // drops the next one for the same end.
      this.store.dispatch(new IgnoreNextChange({ isIgnored: !!ignoreNextChange, endpoint }));
    } catch (error) {
      this.loggingService.logError(
        new TechnicalError(
          'Error while clearing dynamic layer',
          ErrorCodes.Map.DynamicLayer,
          toError(error),
        ),
      );
    }
  }

  /**
   * The two flags act independently: a swap passes false and true, which disables the fields
   * without a loading dialog.
   */
  private startChange(presentLoading: boolean, disabledEndpoint: boolean): void {
    if (presentLoading) {
      void this.modalService.presentLoading(LOADING_DURATION_IN_MS);
    }
    if (disabledEndpoint) {
      this.store.dispatch(new Disable());
    }
  }

  /** The fields stay disabled while a journey's details are shown. */
  private endChange(): Observable<Action> {
    // Hidden before the route is looked at, so the loading dialog goes away on journey details
    // too; just the Enable is held back there.
    void this.modalService.hideLoading();
    // take(1) comes before the filter so that the route is judged once, now. The other way round,
    // the stream would keep waiting on journey details and send Enable on leaving them, long after
    // this change.
    return this.store.select(RouterSelectors.selectIsOnJourneyDetails).pipe(
      take(1),
      filter((onDetails) => !onDetails),
      map(() => new Enable()),
    );
  }

  /**
   * The position comes from the GPS marker: bounds are made from the marker, their centre becomes
   * a GpsPosition, and the container receives it with the active and the followed end.
   */
  private async followGps(active: EndpointType, followed: EndpointType): Promise<void> {
    // No map, no GPS marker to follow.
    if (!this.mapPresence.exists()) {
      return;
    }
    try {
      const kit = await this.loadMap();
      // A missing marker ends the method quietly, while a marker whose bounds cannot be built is
      // logged as an error below.
      if (!kit.homeMap.getGpsMarker().success) {
        return;
      }
      const bounds = kit.homeMap.createBoundsFromGpsMarker();
      if (!bounds.success) {
        this.loggingService.logError(
          new TechnicalError(
            "Can't follow GPS because of bad bounds",
            ErrorCodes.Map.FollowGps,
            bounds.error,
          ),
        );
        return;
      }
      // The centre stands for the position: bounds from 46 to 47 in latitude and 6 to 7 in
      // longitude would give 46.5 and 6.5.
      const centre = bounds.value.getCenter();
      const position = new GpsPosition({
        coords: { latitude: centre.lat, longitude: centre.lng },
      });
      // Awaited inside the try so that a rejected update is caught and logged here.
      await kit.container.updateEndpointOnNewGpsPosition(position, active, followed);
    } catch (error) {
      this.loggingService.logLocalError(
        new TechnicalError("Can't follow GPS", ErrorCodes.Map.FollowGps, toError(error)),
      );
    }
  }

  /**
   * Exchanges the markers, clears the itineraries, marks the active end as changing and hands back
   * the action that makes activate fit the map. withMap logs its own errors, so the later steps
   * run even when the map work fails or there is no map.
   */
  private async swap(active: EndpointType): Promise<Action> {
    // Awaited because activate, run by the returned SetActiveEndpoint, may delete a marker by the
    // name of its end; it has to find the markers already under their new names.
    await this.withMap(({ homeMap, layers }) => {
      homeMap.deleteLayerUsingName(TRACKS_LAYER);
      const departureName = layers.getDynamicLayerNameByEndpoint(EndpointType.Departure);
      const arrivalName = layers.getDynamicLayerNameByEndpoint(EndpointType.Arrival);
      // Both layers and both shown flags are read before anything is written, as the first
      // setLayer replaces what the arrival name holds. If departure layer D is on the map and
      // arrival layer A is not, D goes under the arrival name and is added again, while A goes
      // under the departure name and stays off.
      const departureLayer = homeMap.getLayerUsingName(departureName);
      const arrivalLayer = homeMap.getLayerUsingName(arrivalName);
      const departureShown = homeMap.isLayerOnMap(departureName);
      const arrivalShown = homeMap.isLayerOnMap(arrivalName);
      homeMap.setLayer(arrivalName, departureLayer);
      homeMap.setLayer(departureName, arrivalLayer);
      // Registering takes a layer off the map; the markers change ends, they stay shown.
      if (departureShown) {
        homeMap.addLayerToMap(arrivalName);
      }
      if (arrivalShown) {
        homeMap.addLayerToMap(departureName);
      }
    });
    // The effect that clears unsuitable itineraries listens to new places, not to SwapEndpoint, so
    // the swap has to clear them itself.
    this.itineraryService.clearItineraries();
    const changing = { presentLoading: false, disabledEndpoint: true };
    // Has to go out before SetActiveEndpoint: activate may answer with the matching changed
    // action, and a start that came after it would disable the fields again once the change was
    // over.
    this.store.dispatch(
      isDepartureEndpoint(active)
        ? new StartChangingDeparture(changing)
        : new StartChangingArrival(changing),
    );
    // Activating the same end again fits the map to the place now there.
    return new SetActiveEndpoint(active);
  }

  /**
   * Fits the map to the area of the given end. Where no map-driven change will follow the fit, it
   * also ends the change itself with that end's changed action.
   */
  private async activate(endpoint: EndpointType, area: Area, active: EndpointType): Promise<void> {
    await this.withMap(({ homeMap, layers, toLatLngBounds }) => {
      if (!homeMap.hasMap()) {
        return;
      }
      if (!isDepartureEndpoint(endpoint)) {
        homeMap.deleteLayerUsingName(EDGE_LAYER);
      }
      // This can come out absent or invalid; fitBounds gets it as it is, and the test further down
      // then ends the change here.
      const bounds = toLatLngBounds(area.boundsRect);
      homeMap.fitBounds(bounds);
      if (isManualMapMove(area.metadata.source)) {
        homeMap.deleteLayerUsingName(layers.getDynamicLayerNameByEndpoint(active));
      }
      homeMap.setDisplayingOfTracksLayerBy(createEndpointArea(endpoint, area));
      // No map-driven change will follow: the change begun by a swap or a click ends here. Nor
      // does one follow a place without bounds, which the map cannot be fitted to.
      const company = CompanyService.getCurrentCompany();
      // One of the three conditions is enough, and the optional chaining makes absent bounds count
      // as invalid. After a swap with the departure active and no physical stops there, the
      // actions run StartChangingDeparture, Disable and SetActiveEndpoint, then DepartureChanged
      // and, outside journey details, Enable.
      if (
        !AreaUtils.hasPhysicalStops(area) ||
        AreaUtils.containsTooManyCommercialStops(area, company) ||
        !bounds?.isValid()
      ) {
        // Dispatched by hand, since $setActiveEndpoint is declared with dispatch off.
        this.store.dispatch(
          isDepartureEndpoint(endpoint) ? new DepartureChanged() : new ArrivalChanged(),
        );
      }
    });
  }

  /**
   * Waits for the modules, then asks the injector for the services by the classes just loaded. The
   * order of the destructured array must match the order of the imports in loadMapCode.
   */
  private async loadMap(): Promise<MapKit> {
    const [{ HomeMapService }, { LayerBuilder }, { HomeMapContainerService }, bounds] =
      await loadMapCode();
    return {
      homeMap: this.injector.get(HomeMapService),
      layers: this.injector.get(LayerBuilder),
      container: this.injector.get(HomeMapContainerService),
      toLatLngBounds: bounds.toLatLngBounds,
    };
  }

  /** Before the map exists there is nothing on it to change. */
  private async withMap(work: (kit: MapKit) => void): Promise<void> {
    // Returns normally and not with an error, so swap goes on to its remaining steps.
    if (!this.mapPresence.exists()) {
      return;
    }
    try {
      // The work runs synchronously once the kit is there, and nothing it returns is awaited. A
      // failed import and an exception thrown by the work both land in the catch, which is what
      // lets a caller drop the promise with void.
      work(await this.loadMap());
    } catch (error) {
      this.loggingService.logError(
        new TechnicalError(
          'Error while clearing dynamic layer',
          ErrorCodes.Map.DynamicLayer,
          toError(error),
        ),
      );
    }
  }
}
