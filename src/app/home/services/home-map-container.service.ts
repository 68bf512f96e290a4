/*
 * Turns page changes, map modes, GPS updates and bookmark requests into store actions and calls on
 * the map service, while keeping no changing state of its own. Store values are taken once per
 * call, so a method acts on the state at the moment it asks and does not follow later changes.
 * Drawing and fitting are handed to HomeMapService, and endpoint areas are read from and written
 * to EndpointService. The layout, map mode and marker methods send no action; they answer a value
 * for the caller to apply.
 */
import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import L from 'leaflet';
import { catchError, firstValueFrom, map, Observable, of, take, timer } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CompanyService } from '../../core/config/company.service';
import { ToasterService } from '../../core/dialogs/toaster.service';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import {
  composeLayerName,
  DebugLayerName,
  DYNAMIC_PLACE_LAYER,
  ITINERARY_FOOTPATH_LAYER,
  ITINERARY_FOOTPATH_MARKERS_LAYER,
  ITINERARY_LINE_ICON_LAYER,
  PHYSICAL_STOPS_LAYER,
  TRACKS_LAYER,
} from '../../core/helpers/map-layers';
import { LoggingService } from '../../core/logging/logging.service';
import { RouterSelectors } from '../../core/navigation/router.selectors';
import { GpsPosition } from '../../model/adapters/gps-position';
import { PhysicalStopAdapter } from '../../model/adapters/physical-stop-adapter';
import { YOUR_LOCATION_KEY } from '../../model/constants/endpoint.constants';
import { EndpointType } from '../../model/enums/endpoint-type';
import { MapMode } from '../../model/enums/map-mode';
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { Area } from '../../model/models/area';
import { PhysicalStop } from '../../model/models/physical-stop';
import { toBoundsRect } from '../../model/utils/area-builders';
import { toLatLngBounds } from './leaflet-bounds';
import { isYourLocationPlace } from '../../model/utils/area-display';
import { AreaUtils } from '../../model/utils/area-utils';
import { getEndpointIcon } from '../../model/utils/endpoint-icon';
import { EndpointSlot } from '../models/endpoint-state';
import { NewEndpointPayload } from '../models/new-endpoint-payload';
import {
  Enable as EnableEndpoints,
  HideArrival,
  NewArrival,
  NewDeparture,
  SetActiveEndpoint,
  ShowArrival,
  UnfollowGps,
} from '../store/endpoint.actions';
import { selectActiveEndpoint, selectActiveEndpointSlot } from '../store/endpoint.selectors';
import { Disable, Enable, MapActionTypes } from '../store/map.actions';
import { selectMapMode } from '../store/map.selectors';
import { AddBookmark, RemoveBookmark } from '../store/search-place.actions';
import { BookmarkService } from './bookmark.service';
import { EndpointService } from './endpoint.service';
import { HomeMapService } from './home-map.service';
import { LayerBuilder } from './layer-builder';

export interface HomeLayoutPercentages {
  map: number;
  result: number;
}

/**
 * The comparison is strict, so a distance of exactly 500 m no longer counts as near.
 */
const NEARBY_MARKER_DISTANCE_IN_METRES = 500;
/**
 * These layers are shown and hidden as one group by zoom. Of the dynamic place layers, the
 * departure's is the one that belongs to it.
 */
const ITINERARY_DETAILED_LAYERS = [
  ITINERARY_LINE_ICON_LAYER,
  ITINERARY_FOOTPATH_LAYER,
  ITINERARY_FOOTPATH_MARKERS_LAYER,
  TRACKS_LAYER,
  composeLayerName(DYNAMIC_PLACE_LAYER, EndpointType.Departure),
];

/** The home page's go-between for the map, the endpoints and the page layout. */
@Injectable({ providedIn: 'root' })
export class HomeMapContainerService {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly document = inject(DOCUMENT);
  private readonly mapService = inject(HomeMapService);
  private readonly layerBuilder = inject(LayerBuilder);
  private readonly endpointService = inject(EndpointService);
  private readonly bookmarkService = inject(BookmarkService);
  private readonly toasterService = inject(ToasterService);
  private readonly loggingService = inject(LoggingService);

  /**
   * Without an active slot the button stays hidden. An error in the stream ends it with a last
   * false, so that subscriber gets no further values.
   */
  readonly $showFollowGPSButton: Observable<boolean> = this.store
    .select(selectActiveEndpointSlot)
    .pipe(
      map((slot) => !!slot && slot.area.metadata.source !== PlaceSelectionSource.ClickFollowGps),
      catchError((error: unknown) => {
        console.warn('Cannot tell whether to show the follow-GPS button', error);
        return of(false);
      }),
    );

  enableOrDisableMapBy(mode: MapMode): void {
    // Without a map neither the map nor the endpoints get an action.
    if (!this.mapService.hasMap()) {
      return;
    }
    this.store.dispatch(
      mode === MapMode.Small
        ? new Disable({ disableAllListeners: true })
        : new Enable({ enableDragging: true, enableAllListeners: true }),
    );
    // Sent for Small too, where the map itself has just been disabled.
    this.store.dispatch(new EnableEndpoints());
  }

  /**
   * Picks the endpoint to make active from the page in the url. The departure list hides the
   * arrival and activates the departure, the itinerary list decides by which areas are filled in,
   * and other urls change nothing.
   */
  async manageEndpointAndMapBoundsBy(url: string): Promise<void> {
    if (url.includes('/tabs/home/departure/list')) {
      // The arrival is hidden first, and the zero timer puts the change of active endpoint into a
      // later task, so synchronous and promise-based reactions to the hiding run before it.
      this.store.dispatch(new HideArrival());
      // Once the current work has finished.
      await firstValueFrom(timer(0));
      this.store.dispatch(new SetActiveEndpoint(EndpointType.Departure));
      return;
    }
    if (!url.includes('/tabs/home/itinerary/list')) {
      return;
    }
    // Sent before the checks, so the arrival is shown even when the departure is not suitable and
    // the active endpoint is left as it is.
    this.store.dispatch(new ShowArrival());
    const departure = await firstValueFrom(this.endpointService.$getDepartureArea);
    if (!AreaUtils.isSuitableForSearch(departure, environment.company)) {
      return;
    }
    const arrival = await firstValueFrom(this.endpointService.$getArrivalArea);
    // The endpoint that still needs input becomes active: with a suitable departure and no
    // suitable arrival that is the arrival, and with both suitable it goes back to the departure.
    this.store.dispatch(
      new SetActiveEndpoint(
        AreaUtils.isSuitableForSearch(arrival, environment.company)
          ? EndpointType.Departure
          : EndpointType.Arrival,
      ),
    );
  }

  /**
   * Works as a toggle: a stored place is removed, a new one is added if a cell is free. The
   * storage is asked before the free cells, because removal must also work when the cells are all
   * taken. The user's own position is left out of bookmarks altogether.
   */
  async addToBookmark(slot: EndpointSlot): Promise<void> {
    const area = slot.area;
    if (isYourLocationPlace(area.metadata)) {
      return;
    }
    if (await this.bookmarkService.hasBookmarkInStorage(area)) {
      this.store.dispatch(
        new RemoveBookmark({ bookmark: this.bookmarkService.createBookmarkFromArea(area) }),
      );
      return;
    }
    if (!(await this.bookmarkService.hasFreeCell())) {
      await this.toasterService.presentBookmarkLimitReached();
      return;
    }
    this.store.dispatch(
      new AddBookmark({ newBookmark: this.bookmarkService.createBookmarkFromArea(area) }),
    );
  }

  async unfollowGps(): Promise<void> {
    // Read at the time of the call, so the action names the endpoint that is active now.
    const endpoint = await firstValueFrom(this.store.select(selectActiveEndpoint));
    this.store.dispatch(new UnfollowGps({ endpoint }));
  }

  setEndpointLocation(area: Area, isDeparture: boolean): void {
    // Drawing the rectangle is a debugging aid alone: with missing bounds it warns, and the
    // endpoint below is set all the same.
    if (environment.isDebugMode) {
      const bounds = toLatLngBounds(area.boundsRect);
      if (bounds) {
        this.mapService.redrawDebugLayer(bounds, DebugLayerName.EndpointArea);
      } else {
        console.warn('No bounds to set endpoint location');
      }
    }
    if (isDeparture) {
      // A departure is passed on whatever its source, whereas an arrival without a source is
      // dropped without a message.
      this.endpointService.setDeparture(area);
    } else if (area.metadata?.source) {
      this.endpointService.setArrival(area);
    }
  }

  /**
   * The two shares add up to 100 in each branch. Half depends on whether journey details are open,
   * Small has a fixed split, and other modes measure the rendered page, so they need the result
   * list to be in the document already.
   */
  calcPercentageLayout(mode: MapMode, isOnJourneyDetails: boolean): HomeLayoutPercentages {
    switch (mode) {
      case MapMode.Half:
        return isOnJourneyDetails ? { map: 50, result: 50 } : { map: 60, result: 40 };
      case MapMode.Small:
        return { map: 60, result: 40 };
      default: {
        const result = this.resultShareOfPage();
        return { map: 100 - result, result };
      }
    }
  }

  /**
   * Goes one step up the scale Small, Half, Full and answers undefined when there is no bigger
   * mode, which the caller has to handle.
   */
  async getBiggerMapMode(): Promise<MapMode | undefined> {
    const mode = await firstValueFrom(this.store.select(selectMapMode));
    return mode === MapMode.Small ? MapMode.Half : mode === MapMode.Half ? MapMode.Full : undefined;
  }

  /**
   * Mirror of getBiggerMapMode: Full gives Half, Half gives Small, and Small gives undefined.
   */
  async getSmallerMapMode(): Promise<MapMode | undefined> {
    const mode = await firstValueFrom(this.store.select(selectMapMode));
    return mode === MapMode.Full ? MapMode.Half : mode === MapMode.Half ? MapMode.Small : undefined;
  }

  drawDetailsOfJourneyOnMap(stop: PhysicalStop): void {
    // The layers are stored under their names first, because the call after it passes nothing but
    // those names.
    this.mapService.setLayers({
      [PHYSICAL_STOPS_LAYER]: this.layerBuilder.buildStopsLayerFrom([stop]),
      [TRACKS_LAYER]: this.layerBuilder.buildTracksLayerFromPhysicalStops([stop]),
    });
    this.mapService.addLayersToMap([PHYSICAL_STOPS_LAYER, TRACKS_LAYER]);
  }

  /**
   * The zoom is checked on each call and not watched, so this has to be called again after a zoom
   * change for the layers to follow.
   */
  updateItineraryDetailedLayersByZoomLevel(): void {
    if (this.mapService.isValidZoomToShowItineraryPathDetailedLayers()) {
      this.mapService.addLayersToMap(ITINERARY_DETAILED_LAYERS);
    } else {
      this.mapService.removeLayersFromMap(ITINERARY_DETAILED_LAYERS);
    }
  }

  /**
   * Answers the departure's position followed by the stop's, or an empty list when they are too
   * far apart, a position is missing or the source is another one. Callers need no error handling,
   * since whatever is thrown inside is logged and turned into an empty list.
   */
  getMarkersToShowOnMapByTypeOfDepartureEndpoint(
    departure: EndpointSlot,
    stop: PhysicalStopAdapter,
  ): L.LatLng[] {
    try {
      const fallback = CompanyService.getDefaultPlaceByCompany();
      const stopPosition = L.latLng(stop.getLatLng(fallback));
      // Both or none: at 450 m the result holds the departure and the stop, at 501 m it is empty.
      // Leaflet measures the distance in metres over the earth's surface, not in degrees.
      const near = (position: L.LatLng) =>
        position.distanceTo(stopPosition) < NEARBY_MARKER_DISTANCE_IN_METRES
          ? [position, stopPosition]
          : [];
      switch (departure.endpoint.source) {
        case PlaceSelectionSource.AddressSelection:
        case PlaceSelectionSource.PoiSelection:
          // Checked before the coordinates are read, so that an area without a position ends in a
          // console warning instead of the logged error of the catch.
          if (!AreaUtils.hasLatLng(departure.area)) {
            console.warn('No latlng on area to get markers to show');
            return [];
          }
          return near(L.latLng(AreaUtils.getLatLng(departure.area)));
        case PlaceSelectionSource.ClickFollowGps:
        case PlaceSelectionSource.MyGpsPositionSelection: {
          const marker = this.mapService.getGpsMarker();
          // The map service reports a failure here as a result and not as an exception, so it has
          // to be tested before value is read. It is logged locally, at warning level.
          if (!marker.success) {
            this.loggingService.logLocalError(marker.error, { level: 'warning' });
            return [];
          }
          return near(marker.value.getLatLng());
        }
        default:
          return [];
      }
    } catch (error) {
      this.loggingService.logError(
        new TechnicalError(
          'Error while getting markers to show',
          ErrorCodes.Map.Marker,
          toError(error),
        ),
      );
      return [];
    }
  }

  /**
   * Has two paths. If the followed endpoint is also the active one, the map is moved to the GPS
   * position and no endpoint is sent from here. Otherwise the map stays where it is and the
   * followed endpoint gets a new area around the position, provided that the itinerary list is
   * open.
   */
  async updateEndpointOnNewGpsPosition(
    position: GpsPosition,
    activeEndpoint: EndpointType,
    followingEndpoint: EndpointType,
  ): Promise<void> {
    const isOnItineraryList = await firstValueFrom(
      this.store.select(RouterSelectors.selectIsOnItineraryList),
    );
    if (followingEndpoint === activeEndpoint) {
      // The stops of the reached area are counted once the map effects end the next move.
      const moveProcessed = firstValueFrom(
        this.actions$.pipe(ofType(MapActionTypes.TooMuchStopsInBounds), take(1)),
      );
      // The wait above was subscribed before the fit starts, because the action stream does not
      // replay: an action sent during the fit would be missed by a later subscription. The method
      // ends when both the fit and that action are through.
      await Promise.all([this.mapService.fitBoundsOnGpsNearStops(), moveProcessed]);
      return;
    }
    if (!isOnItineraryList) {
      return;
    }
    const near = await this.mapService.fetchDataNear(position.getLatLng());
    // The stored coordinates are the centre of the fetched bounds, which need not be the exact GPS
    // position. Metadata holds them as strings.
    const centre = near.bounds.getCenter();
    const payload: NewEndpointPayload = {
      area: {
        physicalStops: near.stops,
        boundsRect: toBoundsRect(near.bounds),
        metadata: {
          source: PlaceSelectionSource.ClickFollowGps,
          locationName: YOUR_LOCATION_KEY,
          latitude: String(centre.lat),
          longitude: String(centre.lng),
        },
      },
      endpoint: {
        source: PlaceSelectionSource.ClickFollowGps,
        hasTooMuchStops: false,
        iconName: getEndpointIcon(PlaceSelectionSource.ClickFollowGps),
        locations: YOUR_LOCATION_KEY,
      },
    };
    // A followed endpoint other than Departure is sent as the arrival.
    this.store.dispatch(
      followingEndpoint === EndpointType.Departure
        ? new NewDeparture(payload)
        : new NewArrival(payload),
    );
  }

  /** The share of the page the result list's content takes, in whole percent. */
  private resultShareOfPage(): number {
    const result = this.document.getElementById('home-area-one-result');
    const container = this.document.getElementById('home-container');
    const containerHeight = container?.getBoundingClientRect().height ?? 0;
    // Catches a missing list, a missing container and a container of zero height, which would make
    // the division below useless. With a result of 0 the caller gives the map the full 100
    // percent.
    if (!result || !containerHeight) {
      return 0;
    }
    // Cuts off the fraction: a list of 250 px in a container of 900 px is 27.7 percent and becomes
    // 27, which leaves 73 for the map.
    return Math.trunc((result.getBoundingClientRect().height / containerHeight) * 100);
  }
}
