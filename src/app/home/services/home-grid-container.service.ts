/*
 * Resolves a tapped or dropped item to an area and then applies it through the store, the endpoint
 * service and the map. Both entry points, the tile tap and the link, resolve first and change
 * things after, so an unavailable position leaves the endpoints as they were. Helpers report
 * failure either as a result or by throwing; the entry points catch what reaches them and log it
 * instead of rejecting. The class has no root provider, so whoever uses it must provide it.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import type { LatLngBounds } from 'leaflet';
import { firstValueFrom } from 'rxjs';
import { ToasterService } from '../../core/dialogs/toaster.service';
import { ModalService } from '../../core/dialogs/modal.service';
import { ErrorCodes } from '../../core/errors/error-codes';
import { Result } from '../../core/errors/result';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { LoggingService } from '../../core/logging/logging.service';
import { RoutingService } from '../../core/navigation/routing.service';
import { RouterSelectors } from '../../core/navigation/router.selectors';
import { LOADING_DURATION_IN_MS } from '../../model/constants/home.constants';
import { EndpointType } from '../../model/enums/endpoint-type';
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { Area } from '../../model/models/area';
import { PhysicalStop } from '../../model/models/physical-stop';
import {
  createBookmarkArea,
  createEmptyArea,
  isBookmarkArea,
  isStopArea,
  toBoundsRect,
} from '../../model/utils/area-builders';
import { toLatLngBounds } from './leaflet-bounds';
import { AreaUtils } from '../../model/utils/area-utils';
import { Company } from '../../core/config/company';
import { CompanyService } from '../../core/config/company.service';
import { LinkEvent } from '../components/drag-and-drop/drag-output-event';
import { BookmarkPlaceAdapter } from '../adapters/bookmark-place-adapter';
import { createGpsPositionBookmark, GpsPositionBookmark } from '../adapters/gps-position-bookmark';
import { resetToAuto } from '../store/datepicker.actions';
import {
  LinkableClickSearch,
  NewArrival,
  SetActiveEndpoint,
  SetBounds,
  StartChangingArrival,
  StartChangingDeparture,
} from '../store/endpoint.actions';
import { selectActiveEndpoint, selectEndpointAreas } from '../store/endpoint.selectors';
import { ChangeSearchMode } from '../store/grid.actions';
import { ResetEnabledTransportModes } from '../../journeys/store/itinerary.actions';
import { SearchMode } from '../../model/enums/search-mode';
import { EndpointService } from './endpoint.service';
import { HomeMapService } from './home-map.service';
import { HomeService } from './home.service';
import { LayerBuilder } from './layer-builder';
import { LinkSearchService } from './link-search.service';

/** What a tile or an endpoint row can stand for. */
export type GridLinkable = Area | BookmarkPlaceAdapter;

const ITINERARY_LIST_URL = '/tabs/home/itinerary/list';

/** Turns a tile tap or a link between two places into endpoint changes and map moves. */
@Injectable()
export class HomeGridContainerService {
  private readonly store = inject(Store);
  private readonly mapService = inject(HomeMapService);
  private readonly layerBuilder = inject(LayerBuilder);
  private readonly modalService = inject(ModalService);
  private readonly endpointService = inject(EndpointService);
  private readonly routingService = inject(RoutingService);
  private readonly homeService = inject(HomeService);
  private readonly linkSearchService = inject(LinkSearchService);
  private readonly toasterService = inject(ToasterService);
  private readonly loggingService = inject(LoggingService);

  /** A stop area, a bookmark area or a tile (the position tile too). */
  static isGridLinkableData(data: unknown): boolean {
    // The instance test comes first because a tile is not an area; isAreaLike then guards the two
    // area checks against primitives and null.
    return (
      data instanceof BookmarkPlaceAdapter ||
      (isAreaLike(data) && (isStopArea(data) || isBookmarkArea(data)))
    );
  }

  /**
   * Puts the tile into whichever endpoint is active. After an arrival the departure becomes active
   * again, while a tap for the departure leaves the active endpoint alone.
   */
  async onBookmarkTileClicked(tile: BookmarkPlaceAdapter): Promise<void> {
    try {
      // A tile resolves to a tile, which the cast relies on. For an ordinary tile it is the same
      // object; for the position tile it is a new one built from the marker.
      const resolved = (await this.resolveMissingData(tile)) as BookmarkPlaceAdapter;
      const bookmark = resolved.getData();
      if (!bookmark) {
        return;
      }
      // The tile's own bookmark stays the original where it has one, while metadata and bounds
      // come from the resolved one. For the position tile this keeps the identity of the tapped
      // tile but uses the place where the user is now.
      const area = createBookmarkArea(
        tile.getData() ?? bookmark,
        bookmark.metadata,
        bookmark.boundsRect,
      );
      const isPositionTile = tile.isGpsPosition();
      if (isPositionTile) {
        this.store.dispatch(resetToAuto());
      }
      this.store.dispatch(new ResetEnabledTransportModes());
      this.store.dispatch(new LinkableClickSearch({ area }));
      // Takes the current value and completes; anything other than Departure is handled as the
      // arrival.
      const active = await firstValueFrom(this.store.select(selectActiveEndpoint));
      if (active === EndpointType.Departure) {
        this.store.dispatch(new StartChangingDeparture());
        this.endpointService.setDeparture(area);
        if (area.boundsRect) {
          this.mapService.fitBounds(toLatLngBounds(area.boundsRect));
        }
      } else {
        this.store.dispatch(new StartChangingArrival());
        this.endpointService.setArrival(area);
        if (isPositionTile) {
          // Setting bounds is a second change to the arrival, so it is announced again before the
          // stops are fetched.
          this.store.dispatch(new StartChangingArrival());
          await this.setArrivalBoundsFromStopsNearGps();
        }
        // Comes after the awaited bounds, so the arrival stays active until its last change has
        // been made. A failed lookup that is returned as a result is logged inside the helper and
        // still gets here; a thrown one skips to the catch.
        this.store.dispatch(new SetActiveEndpoint(EndpointType.Departure));
      }
    } catch (error) {
      // The null fallback keeps the logged detail a string: JSON.stringify(undefined) would return
      // undefined, not text.
      this.loggingService.logError(
        new TechnicalError(
          "Can't set endpoint with bookmark clicked",
          ErrorCodes.Bookmark.TileClick,
          toError(error),
          { bookmark: JSON.stringify(tile.getData() ?? null) },
        ),
      );
    }
  }

  /**
   * The source becomes the departure and the target the arrival. There are four outcomes: same
   * link, no usable end, one usable end, and a full search; the first two leave the endpoints
   * untouched.
   */
  async handleLinkSearchOnDragAndDrop(event: LinkEvent): Promise<void> {
    try {
      const source = await this.resolveMissingData(event.source as GridLinkable);
      const target = await this.resolveMissingData(event.target as GridLinkable);
      const departure = toLinkArea(source);
      const arrival = toLinkArea(target);
      // Must run before the clearing below, since it compares the link with the endpoints now in
      // the store.
      if (await this.isSameSearchLinkAsCurrentItinerary(departure, arrival)) {
        this.store.dispatch(new ChangeSearchMode({ mode: SearchMode.MAP }));
        return;
      }
      const { departureValid, arrivalValid } = validateDepartureArrival(
        departure,
        arrival,
        CompanyService.getCurrentCompany(),
      );
      if (!departureValid && !arrivalValid) {
        await this.toasterService.presentGenericWarning('home-grid.search-link.empty');
        return;
      }
      // From here on the old search is dropped. Layers and endpoints are emptied before the new
      // ends are set, so an end that is missing from the link does not keep its former place.
      this.mapService.clearEdgeLayer();
      this.mapService.clearTracksLayer();
      this.mapService.clearEndpointsLayers();
      this.endpointService.clearEndpoints();
      await this.routingService.navigateTo(ITINERARY_LIST_URL);
      if (!departureValid) {
        // The cast holds because a missing area is never valid, and this branch is reached only
        // with a valid arrival.
        this.endpointService.setArrival(arrival as Area);
        this.store.dispatch(new SetActiveEndpoint(EndpointType.Departure));
        await this.homeService.openSearchPlaces();
      } else if (!arrivalValid) {
        this.endpointService.setDeparture(departure as Area);
        // The end still missing is made active before the place search opens; the branch above
        // does the same for the departure.
        this.store.dispatch(new SetActiveEndpoint(EndpointType.Arrival));
        await this.homeService.openSearchPlaces();
      } else {
        this.store.dispatch(new ResetEnabledTransportModes());
        await this.linkSearchService.performLinkSearch({
          departure: departure as Area,
          arrival: arrival as Area,
        });
        // Waits for the link search to finish, so a search that rejects leaves the mode as it was.
        this.store.dispatch(new ChangeSearchMode({ mode: SearchMode.MAP }));
      }
    } catch (error) {
      this.loggingService.logError(
        new TechnicalError(
          "Can't do a search by link",
          ErrorCodes.Itinerary.LinkSearch,
          toError(error),
          { linkEvent: safeJson(event) },
        ),
      );
    }
  }

  /**
   * Removes the arrival's dynamic layer from the map and then empties it in the store; the
   * departure is not touched. The action is dispatched directly, with ignoreNextChange explicitly
   * false.
   */
  clearArrival(): void {
    this.mapService.deleteLayerUsingName(
      this.layerBuilder.getDynamicLayerNameByEndpoint(EndpointType.Arrival),
    );
    const area = createEmptyArea(PlaceSelectionSource.ManualMapMove);
    this.store.dispatch(
      new NewArrival({
        endpoint: this.endpointService.transformAreaToEndpointData(area),
        area,
        ignoreNextChange: false,
      }),
    );
  }

  /** The position tile becomes the stops around the user; a bookmark area its bookmark. */
  async resolveMissingData(data: GridLinkable): Promise<GridLinkable> {
    if (data instanceof BookmarkPlaceAdapter) {
      if (!data.isGpsPosition()) {
        return data;
      }
      await this.modalService.presentLoading(LOADING_DURATION_IN_MS);
      try {
        // On the departure list the position is filled with nearby stops; elsewhere the marker's
        // bounds are enough and the bookmark has no stops.
        const fetchStops = await firstValueFrom(
          this.store.select(RouterSelectors.selectIsOnDepartureList),
        );
        const result = await this.getMyGpsPositionBookmark(fetchStops);
        if (!result.success) {
          // Turns the failure result into an exception, so that it gets the same wrapping as an
          // unexpected error and stops the caller before its first dispatch.
          throw result.error;
        }
        return result.value;
      } catch (error) {
        throw new TechnicalError(
          "Can't resolve missing data for bookmark",
          ErrorCodes.Bookmark.UseGps,
          toError(error),
        );
      } finally {
        // Runs on success and failure alike, so the loading indicator does not outlive a failed
        // lookup.
        await this.modalService.hideLoading();
      }
    }
    // Going back to a tile lets toLinkArea rebuild the area from the bookmark's own metadata and
    // bounds instead of those of the area passed in.
    if (isBookmarkArea(data)) {
      return new BookmarkPlaceAdapter(data.originalBookmark);
    }
    return data;
  }

  /**
   * Reports failures in the result instead of rejecting. Without marker bounds there is no
   * bookmark at all, while nearby stops are optional.
   */
  async getMyGpsPositionBookmark(fetchStops = true): Promise<Result<GpsPositionBookmark>> {
    try {
      const markerBounds = this.mapService.createBoundsFromGpsMarker();
      if (!markerBounds.success) {
        return {
          success: false,
          error: new TechnicalError(
            "Can't create MyGpsPositionBookmark because of bounds error",
            ErrorCodes.Bookmark.UseGps,
            toError(markerBounds.error),
          ),
        };
      }
      // The marker's bounds are the fallback: if the stops are not wanted or cannot be fetched,
      // the bookmark is still returned as a success, with an empty stop list.
      let bounds: LatLngBounds = markerBounds.value;
      let stops: PhysicalStop[] = [];
      if (fetchStops) {
        const nearby = await this.mapService.fetchDataNearBoundsOfGpsMarker();
        if (nearby.success) {
          bounds = nearby.value.bounds;
          stops = nearby.value.stops;
        }
      }
      return { success: true, value: createGpsPositionBookmark(stops, bounds) };
    } catch (error) {
      return {
        success: false,
        error: new TechnicalError(
          "Can't create MyGpsPositionBookmark",
          ErrorCodes.Bookmark.UseGps,
          toError(error),
        ),
      };
    }
  }

  /**
   * Uses just the bounds of the nearby data and ignores its stops. On a failed result the arrival
   * keeps the bounds it already had.
   */
  async setArrivalBoundsFromStopsNearGps(): Promise<void> {
    const nearby = await this.mapService.fetchDataNearBoundsOfGpsMarker();
    if (nearby.success) {
      this.store.dispatch(
        new SetBounds({
          endpoint: EndpointType.Arrival,
          bounds: toBoundsRect(nearby.value.bounds),
        }),
      );
      return;
    }
    this.loggingService.logError(
      new TechnicalError(
        "Can't set arrival on stops near gps position",
        ErrorCodes.Map.MoveOnGpsPosition,
        toError(nearby.error),
      ),
    );
  }

  private async isSameSearchLinkAsCurrentItinerary(
    departure: Area | undefined,
    arrival: Area | undefined,
  ): Promise<boolean> {
    if (!departure || !arrival) {
      return false;
    }
    // A place linked to itself counts as unchanged wherever the user is, so the two store reads
    // below are not needed for it.
    if (AreaUtils.equals(departure, arrival)) {
      return true;
    }
    const onItineraryList = await firstValueFrom(
      this.store.select(RouterSelectors.selectIsOnItineraryList),
    );
    if (!onItineraryList) {
      return false;
    }
    const current = await firstValueFrom(this.store.select(selectEndpointAreas));
    // Direction matters: with A to B in the store, a link from A to B matches, but one from B to A
    // does not as long as the two places differ.
    return (
      AreaUtils.equals(departure, current.departure) && AreaUtils.equals(arrival, current.arrival)
    );
  }
}

/** Each end of a link search is valid when a search can use it; a missing one never is. */
export function validateDepartureArrival(
  departure: Area | undefined,
  arrival: Area | undefined,
  company: Company,
): { departureValid: boolean; arrivalValid: boolean } {
  // The ends are judged independently, so the caller can keep one when the other fails. The
  // company matters: an area of four stops passes under one that allows them and fails where three
  // are the most.
  return {
    departureValid: AreaUtils.isSuitableForSearch(departure, company),
    arrivalValid: AreaUtils.isSuitableForSearch(arrival, company),
  };
}

/**
 * typeof null is 'object' and the in operator throws on primitives, so both tests must come before
 * the property check.
 */
function isAreaLike(data: unknown): data is Area {
  return typeof data === 'object' && data !== null && 'metadata' in data;
}

/** A tile becomes a bookmark area; a stop area stays; anything else is no place. */
function toLinkArea(data: GridLinkable): Area | undefined {
  // A tile without data gives undefined, which the validation then treats as a missing end.
  if (data instanceof BookmarkPlaceAdapter) {
    const bookmark = data.getData();
    return bookmark
      ? createBookmarkArea(bookmark, bookmark.metadata, bookmark.boundsRect)
      : undefined;
  }
  return isStopArea(data) ? data : undefined;
}

/**
 * Runs inside a catch block, where a second exception would hide the first. JSON.stringify throws
 * on circular structures, and a plain object then falls back to the text [object Object].
 */
function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
