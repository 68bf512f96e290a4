/*
 * Opens the place search dialog and applies the chosen place to the departure or arrival end held
 * in the ngrx store. openSearchPlaces marks the end as changing, sends its new area and then
 * PickPlace; propagatePlace is a separate entry that works out bounds for a place, shows it on the
 * map and waits for the change to finish. Both rely on the behavior made for the place, whose
 * event source decides how the area is built and which map steps run. The changing flag in the
 * store ties the steps together: it is raised before the map is fitted and has to be lowered
 * again, by a map move or by the time limit here.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import L from 'leaflet';
import { filter, firstValueFrom, map, race, take, timer } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ModalService } from '../../core/dialogs/modal.service';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { DebugLayerName } from '../../core/helpers/map-layers';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { LoggingService } from '../../core/logging/logging.service';
import { OnlineService } from '../../core/platform/online.service';
import { Load } from '../../core/startup-notification/store/startup-notification.actions';
import { ResetEnabledTransportModes } from '../../journeys/store/itinerary.actions';
import { EndpointType } from '../../model/enums/endpoint-type';
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { SearchMode } from '../../model/enums/search-mode';
import { InvalidPlaceError } from '../../core/errors/invalid-place-error';
import { Area } from '../../model/models/area';
import { PhysicalStop } from '../../model/models/physical-stop';
import { createBookmarkArea, createStopArea, toBoundsRect } from '../../model/utils/area-builders';
import { AreaUtils } from '../../model/utils/area-utils';
import { getEndpointIcon } from '../../model/utils/endpoint-icon';
import { isDepartureEndpoint } from '../../model/utils/endpoint-area-builders';
import { AddressPlaceAdapter } from '../adapters/address-place-adapter';
import { BookmarkPlaceAdapter } from '../adapters/bookmark-place-adapter';
import { CityPlaceAdapter } from '../adapters/city-place-adapter';
import { MyGpsPositionPlaceAdapter } from '../adapters/my-gps-position-place-adapter';
import { PlaceAdapter } from '../adapters/place-adapter';
import { PoiPlaceAdapter } from '../adapters/poi-place-adapter';
import { StopPlaceAdapter } from '../adapters/stop-place-adapter';
import { CityPlaceBehavior } from '../behaviors/city-place-behavior';
import { createPlaceBehavior } from '../behaviors/create-place-behavior';
import { PlaceBehavior } from '../behaviors/place-behavior';
import { ChangePlaceEventSourcePayload } from '../models/change-place-event-source-payload';
import { NewEndpointPayload } from '../models/new-endpoint-payload';
import { PlaceType } from '../models/place-type';
import {
  ArrivalChanged,
  DepartureChanged,
  NewArrival,
  NewDeparture,
  SetBounds,
  SetChangePlaceEventSource,
  StartChangingArrival,
  StartChangingDeparture,
} from '../store/endpoint.actions';
import {
  selectActiveEndpoint,
  selectIsArrivalChanging,
  selectIsDepartureChanging,
} from '../store/endpoint.selectors';
import { ChangeSearchMode } from '../store/grid.actions';
import { Enable as EnableMap } from '../store/map.actions';
import { PickPlace, PickPlaceCanceled } from '../store/search-place.actions';
import { DynamicPlaceService } from './dynamic-place.service';
import { HomeMapService } from './home-map.service';
import { LayerBuilder } from './layer-builder';
import { defineLazy } from '../../core/lazy/define-lazy';

// Loaded on first use: the modal is not needed to start the app. Not fetched ahead: its search
// asks the gateway anyway.
const loadSearchPlace = defineLazy(
  () => import('../components/search-place/search-place.component'),
  {
    fetchAhead: false,
  },
);

/**
 * Ratio handed to Leaflet's pad, which widens the bounds on each side by that share of their
 * height and width: bounds 1 degree high become 1.04 degrees high.
 */
const PLACE_FIT_PADDING = 0.02;
/** Beyond the loading overlay's own limit: a slow stop request still ends the change itself. */
const PLACE_CHANGE_LIMIT_IN_MS = 10_000;
const SEARCH_PLACES_MODAL = 'searchPlaces';
/**
 * Sources whose rectangle showPlace sends to the store with SetBounds. Address and POI areas are
 * built with a null boundsRect in newEndpointPayload, so their rectangle has to come this way.
 */
const BOUNDED_SOURCES = [
  PlaceSelectionSource.AddressSelection,
  PlaceSelectionSource.PoiSelection,
  PlaceSelectionSource.MyGpsPositionSelection,
];

/** A picked stop as the one platform record its area holds. */
function stopRecordOf(stop: StopPlaceAdapter): PhysicalStop {
  // WKT puts longitude first: a stop at latitude 46.5 and longitude 6.6 gives POINT(6.6 46.5). The
  // platform and its commercial stop share the id of the picked stop, and letter, transport mode
  // and lines stay empty.
  return {
    id: stop.getId(),
    geometry: `POINT(${stop.getLongitude()} ${stop.getLatitude()})`,
    letter: '',
    transportMode: '',
    lines: [],
    associatedCommercialStop: {
      cityName: stop.getCityName(),
      id: stop.getId(),
      lines: [],
      name: stop.getName(),
    },
  };
}

/**
 * Compares with null and undefined instead of testing truthiness, so a coordinate of 0 becomes "0"
 * and is not lost as missing.
 */
const text = (value: number | null | undefined): string | null =>
  value === null || value === undefined ? null : String(value);

/** Opening place search and applying the place it closes with to the active end. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly store = inject(Store);
  private readonly modalService = inject(ModalService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly localizationService = inject(MarlixLocalizationService);
  private readonly loggingService = inject(LoggingService);
  private readonly onlineService = inject(OnlineService);
  private readonly dynamicPlaceService = inject(DynamicPlaceService);
  private readonly homeMapService = inject(HomeMapService);
  private readonly layerBuilder = inject(LayerBuilder);

  /**
   * Turns true together with the dispatch of Load, not when the messages are first asked for, so
   * it stays false while the device is offline.
   */
  infoPopupWasShown = false;
  private messagesRequested = false;

  /**
   * Resolves once the chosen place has been dispatched, without waiting for the map. The component
   * is loaded and the title translated before the modal is presented, so a failure of either
   * rejects before any action is sent.
   */
  async openSearchPlaces(): Promise<void> {
    const { SearchPlaceComponent } = await loadSearchPlace();
    const title = await this.localizationService.get('search-place.title');
    const place = await this.modalService.presentModal<PlaceAdapter>(
      {
        component: SearchPlaceComponent,
        keyboardClose: false,
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': title },
      },
      SEARCH_PLACES_MODAL,
    );
    // Closing without a choice ends here, before the reset of the transport modes, so a cancelled
    // search leaves those filters as they were.
    if (!place) {
      this.store.dispatch(new PickPlaceCanceled());
      return;
    }
    this.store.dispatch(new ResetEnabledTransportModes());
    // An action item is an entry of the list and not a location: it switches to the grid and
    // returns before an end is marked as changing.
    if (place.getPlaceType() === PlaceType.ActionItem) {
      this.analyticsService.reportEvent('place_search__open_favorites');
      this.store.dispatch(new ChangeSearchMode({ mode: SearchMode.GRID }));
      return;
    }
    // Read after the modal has closed, so the place goes to the end that is active at that moment.
    // firstValueFrom takes the current value and unsubscribes.
    const endpoint = await firstValueFrom(this.store.select(selectActiveEndpoint));
    this.store.dispatch(
      isDepartureEndpoint(endpoint) ? new StartChangingDeparture() : new StartChangingArrival(),
    );
    // The changing flag goes up first, then the new area, then PickPlace. PickPlace is sent even
    // when the place yields no payload and setDepartureOrArrival dispatches nothing.
    this.setDepartureOrArrival(place, endpoint);
    this.store.dispatch(new PickPlace({ place }));
  }

  /** Every place that names its own stops or position sets the end at once. */
  setDepartureOrArrival(place: PlaceAdapter, endpoint: EndpointType): void {
    // Null means that no area can be built from the place alone, for example a city without main
    // stops or a bookmark without physical stops. The end then keeps the area it has.
    const payload = this.newEndpointPayload(place);
    if (!payload) {
      return;
    }
    this.store.dispatch(
      isDepartureEndpoint(endpoint) ? new NewDeparture(payload) : new NewArrival(payload),
    );
  }

  /** Answers once the end has finished changing; fails when the place cannot be shown. */
  async propagatePlace(
    place: PlaceAdapter | null | undefined,
    endpoint: EndpointType,
  ): Promise<void> {
    // Without a place the promise resolves at once and neither the map nor the changing flag is
    // touched.
    if (!place) {
      return;
    }
    const behavior = createPlaceBehavior(place);
    // Refused before bounds are requested, with an error that carries a translated text for the
    // passenger. Other failures below throw a TechnicalError instead.
    if (behavior instanceof CityPlaceBehavior && behavior.getMainStops().length === 0) {
      throw await this.cityWithoutStopsError(place);
    }
    // A successful result without a value is handled like a failed one; the error then simply has
    // no cause to pass on.
    const bounds = await this.dynamicPlaceService.createBoundsFrom(behavior);
    if (!bounds.success || !bounds.value) {
      const error = new TechnicalError(
        "Can't propagate place",
        ErrorCodes.SearchPlace.PickPlace,
        bounds.success ? undefined : bounds.error,
        {
          place: JSON.stringify(place.getData()),
          endpoint,
          dynamicPlace: JSON.stringify({ source: behavior.getChangePlaceEvent() }),
        },
      );
      this.loggingService.logError(error);
      // Without a rectangle there is nothing to fit, and no map move would end the change.
      throw error;
    }
    // The order matters: the store selector answers with its current value on subscription, so
    // waiting before showPlace had raised the flag could resolve before the change began.
    this.showPlace(behavior, bounds.value, endpoint);
    await this.waitForEndChanged(endpoint);
  }

  /**
   * Sends Load at the first moment the device is online, at once if it already is. The guard is
   * set before that wait, so repeated calls while offline do not add further subscriptions, and
   * take(1) keeps later reconnections from loading again.
   */
  showMessagesWhenOnlineOnce(): void {
    if (this.messagesRequested) {
      return;
    }
    this.messagesRequested = true;
    this.onlineService
      .$getIsOnline()
      .pipe(filter(Boolean), take(1))
      .subscribe(() => {
        this.store.dispatch(new Load());
        this.infoPopupWasShown = true;
      });
  }

  /**
   * Describes the place behind an endpoint: its source, name and coordinates as strings. A
   * bookmark keeps the source stored in its metadata, so a bookmarked address is reported as an
   * address selection; without such a source the event of the behavior is used.
   */
  static createChangePlaceEventSourcePayload(
    behavior: PlaceBehavior,
  ): ChangePlaceEventSourcePayload {
    const place = behavior.getData();
    const coordinates = HomeService.coordinatesOf(place);
    const ownSource =
      place instanceof BookmarkPlaceAdapter ? place.getData()?.metadata.source : undefined;
    return {
      source: ownSource ?? behavior.getChangePlaceEvent(),
      metadata: {
        locationName: place.getName(),
        latitude: coordinates.latitude,
        longitude: coordinates.longitude,
      },
    };
  }

  /**
   * Bookmarks are tested first because their coordinates come from stored metadata, not from the
   * adapter. Missing values come back as null, never as the text "undefined".
   */
  private static coordinatesOf(place: PlaceAdapter): {
    latitude: string | null;
    longitude: string | null;
  } {
    if (place instanceof BookmarkPlaceAdapter) {
      const metadata = place.getData()?.metadata;
      // Stored coordinates count only for bookmarks of an address or a POI. For other bookmarks
      // both values are null, and an empty stored string also becomes null through the || below.
      const hasOwn =
        metadata?.source === PlaceSelectionSource.AddressSelection ||
        metadata?.source === PlaceSelectionSource.PoiSelection;
      return hasOwn
        ? { latitude: metadata.latitude || null, longitude: metadata.longitude || null }
        : { latitude: null, longitude: null };
    }
    if (place instanceof AddressPlaceAdapter) {
      return { latitude: text(place.getLatitude()), longitude: text(place.getLongitude()) };
    }
    const position = place.transformToCoordinates();
    return { latitude: text(position?.latitude), longitude: text(position?.longitude) };
  }

  /**
   * Builds the area and the display data of an end from the place alone, without asking the map.
   * The source selects the shape: a list of stops, a bookmark's own area, a point without a
   * rectangle, or the GPS rectangle with its centre. Null tells setDepartureOrArrival to dispatch
   * nothing.
   */
  private newEndpointPayload(place: PlaceAdapter): NewEndpointPayload | null {
    const source = this.sourceOf(place);
    switch (source) {
      case PlaceSelectionSource.StopSelection: {
        // The casts in this switch are not checked at run time; they hold only as long as the
        // behavior reports this source for the matching adapter type. A new place type needs both
        // sides kept in step.
        const stop = place as StopPlaceAdapter;
        const area = createStopArea([stopRecordOf(stop)], source);
        return { area, endpoint: this.endpointData(source, stop.getName()) };
      }
      case PlaceSelectionSource.CitySelection: {
        // The city's main stops are the place; the map's area around the first one is not.
        const stops = (place as CityPlaceAdapter).getAdaptedMainStops();
        // An area without stops is not sent, so the end is not overwritten by an empty city.
        if (stops.length === 0) {
          return null;
        }
        const area = createStopArea(stops.map(stopRecordOf), source, null, place.getName());
        return { area, endpoint: this.endpointData(source, place.getName()) };
      }
      case PlaceSelectionSource.BookmarkSelection: {
        const bookmark = (place as BookmarkPlaceAdapter).getData();
        if (!bookmark) {
          return null;
        }
        const area = createBookmarkArea(bookmark, bookmark.metadata, bookmark.boundsRect);
        // Bookmarks whose area has no physical stops are left out here, so such a bookmark does
        // not set the end at once.
        if (!AreaUtils.hasPhysicalStops(area)) {
          return null;
        }
        // Uses the source saved in the bookmark, so the icon shows what was bookmarked and not the
        // fact that it came from a bookmark.
        return { area, endpoint: this.endpointData(bookmark.metadata.source, place.getName()) };
      }
      case PlaceSelectionSource.AddressSelection:
      case PlaceSelectionSource.PoiSelection: {
        const position =
          place instanceof AddressPlaceAdapter
            ? { lat: place.getLatitude(), lng: place.getLongitude() }
            : {
                lat: (place as PoiPlaceAdapter).getLatitude(),
                lng: (place as PoiPlaceAdapter).getLongitude(),
              };
        // The point is stored as text and the rectangle left null; showPlace supplies it later
        // through SetBounds once the bounds are known.
        const area: Area = {
          metadata: {
            source,
            locationName: place.getName(),
            latitude: String(position.lat),
            longitude: String(position.lng),
          },
          boundsRect: null,
        };
        return { area, endpoint: this.endpointData(source, place.getName()) };
      }
      case PlaceSelectionSource.MyGpsPositionSelection: {
        const bounds = (place as MyGpsPositionPlaceAdapter).getData().bounds;
        // The position is the middle of the GPS rectangle: latitudes from 46 to 48 give "47". The
        // rectangle itself is stored beside it.
        const center = bounds.getCenter();
        const area: Area = {
          metadata: {
            source,
            locationName: place.getName(),
            latitude: String(center.lat),
            longitude: String(center.lng),
          },
          boundsRect: toBoundsRect(bounds),
        };
        return { area, endpoint: this.endpointData(source, place.getName()) };
      }
      // Also reached when sourceOf returned null because no behavior could be made for the place.
      default:
        return null;
    }
  }

  /**
   * A throw while making the behavior or reading its event becomes null, so setDepartureOrArrival
   * skips the place quietly. propagatePlace makes the behavior itself and lets the same throw
   * reach its caller.
   */
  private sourceOf(place: PlaceAdapter): PlaceSelectionSource | null {
    try {
      return createPlaceBehavior(place).getChangePlaceEvent();
    } catch {
      return null;
    }
  }

  private endpointData(source: PlaceSelectionSource, locations: string) {
    return { source, hasTooMuchStops: false, iconName: getEndpointIcon(source), locations };
  }

  /** Bounds, marker, source, then the fit whose map move ends the change. */
  private showPlace(behavior: PlaceBehavior, bounds: L.LatLngBounds, endpoint: EndpointType): void {
    const source = behavior.getChangePlaceEvent();
    if (BOUNDED_SOURCES.includes(source)) {
      this.store.dispatch(new SetBounds({ endpoint, bounds: toBoundsRect(bounds) }));
    }
    if (behavior.hasMarker()) {
      // Not awaited, so the marker may appear after the fit. drawMarker catches its own errors,
      // which keeps a marker that cannot be drawn from stopping the change or leaving an unhandled
      // rejection.
      void this.drawMarker(behavior);
    }
    if (behavior.setsEndpointSource()) {
      this.store.dispatch(
        new SetChangePlaceEventSource(HomeService.createChangePlaceEventSourcePayload(behavior)),
      );
    }
    // A behavior that does not fit the map raises no flag here; waitForEndChanged then resolves at
    // once if the end is not already changing.
    if (behavior.fitsMap()) {
      this.store.dispatch(new EnableMap());
      this.store.dispatch(
        isDepartureEndpoint(endpoint) ? new StartChangingDeparture() : new StartChangingArrival(),
      );
      // The flag is raised above before the fit, so the map move it causes finds the change
      // already started. A failed fit is logged and not thrown; the time limit in
      // waitForEndChanged still ends the change.
      const reached = this.homeMapService.fitBounds(bounds.pad(PLACE_FIT_PADDING));
      if (!reached.success) {
        this.loggingService.logError(
          new TechnicalError(
            "Can't redraw debug layer",
            ErrorCodes.Map.DynamicLayer,
            reached.error,
          ),
        );
      } else if (environment.isDebugMode) {
        this.homeMapService.redrawDebugLayer(reached.value, DebugLayerName.PlaceArea);
      }
    }
  }

  /**
   * Draws the marker in the layer named after the end that is active in the store. A city has its
   * coordinates worked out from the behavior, other places bring their own.
   */
  private async drawMarker(behavior: PlaceBehavior): Promise<void> {
    try {
      const active = await firstValueFrom(this.store.select(selectActiveEndpoint));
      const coordinates =
        behavior instanceof CityPlaceBehavior
          ? this.dynamicPlaceService.createCoordinatesFromCity(behavior)
          : behavior.getCoordinates();
      // The loose comparison catches both null and undefined while keeping 0, a valid latitude or
      // longitude. The throw goes to the catch below and ends as a log entry.
      if (coordinates?.latitude == null || coordinates.longitude == null) {
        throw new Error('No coordinates to mark the place at');
      }
      const layer = this.dynamicPlaceService.createLayerFrom(behavior, {
        latitude: coordinates.latitude,
        longitude: coordinates.longitude,
      });
      const name = this.layerBuilder.getDynamicLayerNameByEndpoint(active);
      // The layer has to be registered under its name first, since addLayerToMap is given the name
      // alone.
      this.homeMapService.setLayer(name, layer);
      this.homeMapService.addLayerToMap(name);
    } catch (error) {
      this.loggingService.logLocalError(error);
    }
  }

  /**
   * The map move that follows the fit ends the change (the map reports a move even when the view
   * stays the same). Without a map, or when no move comes in time, it is ended here so that the
   * fields are not left disabled.
   */
  private async waitForEndChanged(endpoint: EndpointType): Promise<void> {
    const departure = isDepartureEndpoint(endpoint);
    const changing = this.store.select(
      departure ? selectIsDepartureChanging : selectIsArrivalChanging,
    );
    // With no map there is no move to wait for, so the limit is 0. A flag that is already down
    // still wins, because the store answers during subscription and timer(0) fires later.
    const limit = this.homeMapService.hasMap() ? PLACE_CHANGE_LIMIT_IN_MS : 0;
    // Whichever side emits first decides: false when the store reports the end as settled, true
    // when the time ran out. The filter holds back values that still say changing, so they cannot
    // win the race.
    const stillChanging = await firstValueFrom(
      race(
        changing.pipe(
          filter((isChanging) => !isChanging),
          map(() => false),
        ),
        timer(limit).pipe(map(() => true)),
      ),
    );
    // Dispatched after a timeout alone; when the store lowered the flag itself, a second action
    // would be redundant.
    if (stillChanging) {
      this.store.dispatch(departure ? new DepartureChanged() : new ArrivalChanged());
    }
  }

  /**
   * Returns the error for the caller to throw. Both texts are fetched in parallel: the code goes
   * into the technical message with the place data, the readable text into the user message.
   */
  private async cityWithoutStopsError(place: PlaceAdapter): Promise<InvalidPlaceError> {
    const [code, userMessage] = await Promise.all([
      this.localizationService.get('error-message.empty-stop-city-code'),
      this.localizationService.get('error-message.empty-stop-city'),
    ]);
    return new InvalidPlaceError(
      `[marlixErrorCode - ${code}] Thi mainStops. (${JSON.stringify(place.getData())})`,
      { fr: userMessage },
    );
  }
}
