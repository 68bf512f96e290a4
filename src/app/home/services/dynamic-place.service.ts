/*
 * Turns a picked place into what the map needs: a rectangle to show, a marker layer, or a city's
 * coordinates. The event reported by the place's behaviour, not its class, selects the branch.
 * Rectangles for stops, addresses, points of interest and cities rest on the physical stops near a
 * position, so they wait for a request; a bookmark brings its own rectangle. Failures take two
 * ways: some come back as an unsuccessful Result, while a failed stop request or an absent
 * position rejects, so callers have to handle both.
 */
import { inject, Injectable } from '@angular/core';
import L from 'leaflet';
import { firstValueFrom } from 'rxjs';
import { CompanyService } from '../../core/config/company.service';
import { ErrorCodes } from '../../core/errors/error-codes';
import { Result } from '../../core/errors/result';
import { TechnicalError } from '../../core/errors/technical-error';
import { CIRCLE_BOUNDS_CALCULATOR, DebugLayerName } from '../../core/helpers/map-layers';
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { Bookmark } from '../../model/models/bookmark';
import { toLatLngBounds } from './leaflet-bounds';
import { PlaceBehavior } from '../behaviors/place-behavior';
import { createPlaceCoordinates, PlaceCoordinates } from '../models/place-coordinates';
import { StopPlaceAdapter } from '../adapters/stop-place-adapter';
import { HomeMapService } from './home-map.service';
import { LayerBuilder } from './layer-builder';
import { PhysicalStopService } from './physical-stop.service';

/** What a city's behaviour offers beyond any place. */
interface WithMainStops {
  /**
   * The order counts: the first stop stands for the city in cityBounds and, by default, in
   * createCoordinatesFromCity.
   */
  getMainStops(): StopPlaceAdapter[];
}

/**
 * GPS and bookmark selections are not listed, so createLayerFrom throws for them although
 * createBoundsFrom accepts them.
 */
const MARKED_SOURCES = [
  PlaceSelectionSource.StopSelection,
  PlaceSelectionSource.CitySelection,
  PlaceSelectionSource.AddressSelection,
  PlaceSelectionSource.PoiSelection,
];

/** The map rectangle and the marker of a place picked in place search. */
@Injectable({ providedIn: 'root' })
export class DynamicPlaceService {
  private readonly mapService = inject(HomeMapService);
  private readonly physicalStopService = inject(PhysicalStopService);
  private readonly layerBuilder = inject(LayerBuilder);

  /** A failed stop request rejects: the pick-place flow reports it. */
  async createBoundsFrom(
    behavior: PlaceBehavior,
  ): Promise<Result<L.LatLngBounds | undefined, TechnicalError>> {
    const source = behavior.getChangePlaceEvent();
    switch (source) {
      case PlaceSelectionSource.StopSelection: {
        const stops = await this.stopsNear(this.positionOf(behavior));
        return { success: true, value: this.mapService.createBoundsFromPhysicalStops(stops) };
      }
      case PlaceSelectionSource.AddressSelection:
      case PlaceSelectionSource.PoiSelection:
        return { success: true, value: await this.circleBoundsAround(this.positionOf(behavior)) };
      case PlaceSelectionSource.MyGpsPositionSelection: {
        // A failure is handed on unchanged as a Result, unlike the stop requests of the other
        // branches, which reject.
        const near = await this.mapService.fetchDataNearBoundsOfGpsMarker();
        return near.success ? { success: true, value: near.value.bounds } : near;
      }
      case PlaceSelectionSource.CitySelection:
        // The cast is not checked at run time: a behaviour that reports CitySelection must have
        // getMainStops.
        return {
          success: true,
          value: await this.cityBounds(behavior as PlaceBehavior & WithMainStops),
        };
      case PlaceSelectionSource.BookmarkSelection:
        return {
          success: true,
          value: toLatLngBounds((behavior.getData().getData() as Bookmark | undefined)?.boundsRect),
        };
      default:
        return { success: false, error: this.unknownBehavior(source) };
    }
  }

  createLayerFrom(
    behavior: PlaceBehavior,
    coordinates: { latitude: number; longitude: number },
  ): L.FeatureGroup {
    const source = behavior.getChangePlaceEvent();
    if (!MARKED_SOURCES.includes(source)) {
      throw new Error('Behavior unknown to the event ' + source);
    }
    // A picture of the place the endpoint row names, not a control.
    const marker = L.marker(L.latLng(coordinates.latitude, coordinates.longitude), {
      icon: behavior.getDivIcon(),
      keyboard: false,
      interactive: false,
    });
    return this.layerBuilder.buildLayerFromMarkers([marker]);
  }

  createCoordinatesFromCity(
    behavior: PlaceBehavior & WithMainStops,
    useAllMainStops = false,
  ): PlaceCoordinates {
    const mainStops = behavior.getMainStops();
    if (!mainStops.length) {
      throw new Error('No main stops on this city : ' + behavior.getData().getName());
    }
    // By default the first main stop gives the position; with the flag it is the centre of all of
    // them. The check above guarantees that index 0 exists.
    const position = useAllMainStops
      ? this.mapService.getCenterOf(mainStops.map((stop) => stop.getLatLng()))
      : mainStops[0].getLatLng();
    return createPlaceCoordinates(position.lat, position.lng);
  }

  private positionOf(behavior: PlaceBehavior): L.LatLng {
    const coordinates = behavior.getData().transformToCoordinates();
    // The loose comparison catches null and undefined but lets 0 through, which is a valid
    // latitude or longitude. The throw reaches callers of createBoundsFrom as a rejection, since
    // that method is async.
    if (coordinates?.latitude == null || coordinates.longitude == null) {
      throw new TechnicalError(
        'The picked place has no position',
        ErrorCodes.SearchPlace.PickPlace,
      );
    }
    return L.latLng(coordinates.latitude, coordinates.longitude);
  }

  private stopsNear(position: L.LatLng) {
    // Takes the first list and unsubscribes. A stream that ends without a list rejects.
    return firstValueFrom(this.physicalStopService.$getPhysicalStopsByLatLng(position));
  }

  /**
   * Besides returning the rectangle, this changes the map: the circle becomes a layer there. With
   * a radius of 300, the rectangle is built from 600, the circle's full width.
   */
  private async circleBoundsAround(position: L.LatLng): Promise<L.LatLngBounds> {
    const stops = await this.stopsNear(position);
    const fallback = CompanyService.getDefaultPlaceByCompany();
    const circle = this.mapService.createCircleIncluding(
      stops.map((stop) => stop.getLatLng(fallback)),
      position,
    );
    // The circle is registered under its key first, because the next call names the layer by key
    // alone.
    this.mapService.setLayer(CIRCLE_BOUNDS_CALCULATOR, circle);
    this.mapService.addLayerToMap(CIRCLE_BOUNDS_CALCULATOR);
    // The circle's rectangle, computed without the map's projection.
    const bounds = this.mapService.createBoundsFromLatLng(position, circle.getRadius() * 2);
    this.mapService.redrawDebugLayer(bounds, DebugLayerName.GpsArea, circle.getRadius());
    return bounds;
  }

  private async cityBounds(
    behavior: PlaceBehavior & WithMainStops,
  ): Promise<L.LatLngBounds | undefined> {
    const [first] = behavior.getMainStops();
    // A city without main stops gives a successful Result holding undefined, whereas
    // createCoordinatesFromCity throws in the same case.
    if (!first) {
      console.warn('No stops found to build a bounds.');
      return undefined;
    }
    const stops = await this.stopsNear(first.getLatLng());
    const fallback = CompanyService.getDefaultPlaceByCompany();
    // The main stop itself is included, so the bounds are valid even when no stop is found nearby;
    // they then shrink to that single point.
    return L.latLngBounds([first.getLatLng(), ...stops.map((stop) => stop.getLatLng(fallback))]);
  }

  private unknownBehavior(source: PlaceSelectionSource | string): TechnicalError {
    return new TechnicalError(
      'Behavior unknown to the event ' + source,
      ErrorCodes.SearchPlace.PickPlace,
    );
  }
}
