/*
 * Answers questions about an area that hold whether its stops come from a bookmark or from a list
 * of physical stops. The methods that collect ids and didok numbers hide that difference, and the
 * stop limit and the comparison build on them. Places chosen by position are judged by their
 * coordinates instead. All methods are static and keep no state; the company, when not given, is
 * asked from CompanyService on each call.
 */
import { isEqual, uniq, uniqBy } from 'lodash-es';
import { Company } from '../../core/config/company';
import { CompanyService } from '../../core/config/company.service';
import { isDefined } from '../../core/helpers/value.helpers';
import { PhysicalStopAdapter } from '../adapters/physical-stop-adapter';
import { PlaceSelectionSource } from '../enums/place-selection-source';
import { Area } from '../models/area';
import { GeoPoint } from '../models/geo-point';
import { isBookmarkArea, isStopArea } from './area-builders';
import { geoPoint } from './geo-bounds';

/**
 * For these sources the coordinates alone make an area searchable and comparable; for other
 * sources a position in the metadata is ignored.
 */
const LAT_LNG_SOURCES: readonly PlaceSelectionSource[] = [
  PlaceSelectionSource.PoiSelection,
  PlaceSelectionSource.AddressSelection,
  PlaceSelectionSource.MyGpsPositionSelection,
  PlaceSelectionSource.ClickFollowGps,
];
/**
 * Positions are parsed from text, so a tiny difference in the digits must not make two places out
 * of one.
 */
const SAME_POSITION_TOLERANCE_IN_DEGREES = 0.000000001;

/** Rules on areas: searchability and sameness. */
export class AreaUtils {
  /** Distinct commercial stops an area may hold and still be searched. */
  static getMaxCommercialStopsByCompany(company: Company | string): number {
    // An unknown company gets the lower limit of 3.
    return company === Company.Kvl || company === Company.Olmera ? 4 : 3;
  }

  static getUniqCommercialStopIds(area: Area | null | undefined): string[] {
    // A bookmark stores the ids directly, while a stop area reaches them through its platforms.
    if (isBookmarkArea(area)) {
      return uniq(area.originalBookmark.stops.id);
    }
    // Platforms without a commercial stop drop out, so an area can have physical stops and still
    // give an empty list.
    if (isStopArea(area)) {
      return uniq(
        area.physicalStops.map((stop) => stop.associatedCommercialStop?.id).filter(isDefined),
      );
    }
    return [];
  }

  /**
   * Follows the same path as the commercial ids; zero is kept as a number.
   */
  static getUniqStopsDidok(area: Area | null | undefined): number[] {
    if (isBookmarkArea(area)) {
      return uniq(area.originalBookmark.stops.didok);
    }
    if (isStopArea(area)) {
      return uniq(
        area.physicalStops.map((stop) => stop.associatedCommercialStop?.didok).filter(isDefined),
      );
    }
    return [];
  }

  static containsTooManyCommercialStops(
    area: Area | null | undefined,
    company: Company | string = CompanyService.getCurrentCompany(),
  ): boolean {
    // The limit itself is still allowed: with a limit of 4, four distinct stops pass and five do
    // not. A missing area counts zero.
    return (
      AreaUtils.getUniqCommercialStopIds(area).length >
      AreaUtils.getMaxCommercialStopsByCompany(company)
    );
  }

  /**
   * Counts platforms, not commercial stops, for a stop area; for a bookmark only the ids count, so
   * one with just didok numbers has none.
   */
  static hasPhysicalStops(area: Area | null | undefined): boolean {
    if (isBookmarkArea(area)) {
      return area.originalBookmark.stops.id.length > 0;
    }
    return isStopArea(area) && area.physicalStops.length > 0;
  }

  static isLatLngPlace(area: Area | null | undefined): boolean {
    return !!area && LAT_LNG_SOURCES.includes(area.metadata.source);
  }

  static hasLatLng(area: Area | null | undefined): boolean {
    // Coordinates are texts, so "0" counts as present and only an empty or missing one fails.
    return !!area?.metadata.latitude && !!area.metadata.longitude;
  }

  /**
   * Call hasLatLng first: an empty text would parse to NaN.
   */
  static getLatLng(area: Area): GeoPoint {
    return geoPoint(parseFloat(area.metadata.latitude), parseFloat(area.metadata.longitude));
  }

  static isSameLatLngPlace(a: Area, b: Area): boolean {
    // Without a position nothing can be called the same, not even two areas with identical
    // metadata.
    if (!AreaUtils.hasLatLng(a) || !AreaUtils.hasLatLng(b)) {
      return false;
    }
    const first = AreaUtils.getLatLng(a);
    const second = AreaUtils.getLatLng(b);
    return (
      Math.abs(first.lat - second.lat) <= SAME_POSITION_TOLERANCE_IN_DEGREES &&
      Math.abs(first.lng - second.lng) <= SAME_POSITION_TOLERANCE_IN_DEGREES
    );
  }

  static isSuitableForSearch(
    area: Area | null | undefined,
    company: Company | string = CompanyService.getCurrentCompany(),
  ): boolean {
    // The limit comes before the position, so a place with coordinates is refused as well when it
    // carries too many commercial stops.
    if (!area || AreaUtils.containsTooManyCommercialStops(area, company)) {
      return false;
    }
    return (
      (AreaUtils.isLatLngPlace(area) && AreaUtils.hasLatLng(area)) ||
      AreaUtils.hasPhysicalStops(area)
    );
  }

  /** The first rule that applies decides: stop ids, didok numbers, position, source. */
  static equals(a: Area, b: Area): boolean {
    const idsA = AreaUtils.getUniqCommercialStopIds(a);
    const idsB = AreaUtils.getUniqCommercialStopIds(b);
    // One side with ids is enough to decide here. With "and" instead, an area with stops and one
    // without would fall through to the source and could come out equal.
    if (idsA.length > 0 || idsB.length > 0) {
      // The comparison respects order: [a, b] and [b, a] are different.
      return isEqual(idsA, idsB);
    }
    const didoksA = AreaUtils.getUniqStopsDidok(a);
    const didoksB = AreaUtils.getUniqStopsDidok(b);
    // Reached only when neither area has commercial stop ids, as with bookmarks that hold didok
    // numbers alone.
    if (didoksA.length > 0 || didoksB.length > 0) {
      return isEqual(didoksA, didoksB);
    }
    if (AreaUtils.isLatLngPlace(a) && AreaUtils.isLatLngPlace(b)) {
      return AreaUtils.isSameLatLngPlace(a, b);
    }
    // If just one of the two is a position place, the sources necessarily differ and the result is
    // false.
    return a.metadata.source === b.metadata.source;
  }

  /** One stop per commercial stop name, first ones kept in order. */
  static getPhysicalStopsDistinctByName(area: Area | null | undefined): PhysicalStopAdapter[] {
    if (!isStopArea(area)) {
      console.warn("Can't getPhysicalStopsDistinctByName on area type different than StopArea");
      return [];
    }
    return uniqBy(
      area.physicalStops.map((stop) => new PhysicalStopAdapter(stop)),
      (stop) => stop.getCommercialStopName(),
    );
  }
}
