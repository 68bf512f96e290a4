/*
 * Turns an area into the text shown for it and tells whether a place stands for the user's own
 * position. The source of the selection and the bookmark check come first, then the stops, which
 * AreaUtils reduces to one per name before they are grouped by city. What remains falls back on
 * the location name in the metadata.
 */
import { YOUR_LOCATION_KEY } from '../constants/endpoint.constants';
import { PhysicalStopAdapter } from '../adapters/physical-stop-adapter';
import { PlaceSelectionSource } from '../enums/place-selection-source';
import { Area } from '../models/area';
import { AreaMetadata } from '../models/area-metadata';
import { appendToMultimap } from './list-utils';
import { isBookmarkArea, isStopArea } from './area-builders';
import { AreaUtils } from './area-utils';

const NAMED_BY_LOCATION: readonly PlaceSelectionSource[] = [
  PlaceSelectionSource.AddressSelection,
  PlaceSelectionSource.PoiSelection,
  PlaceSelectionSource.ClickFollowGps,
  PlaceSelectionSource.MyGpsPositionSelection,
];

/** "A, B C": names joined within a city, cities in order of first appearance. */
export function joinStopNamesByCity(stops: PhysicalStopAdapter[]): string {
  // A Map iterates in insertion order, which is what keeps the cities in order of first
  // appearance.
  const byCity = new Map<string, string[]>();
  stops.forEach((stop) =>
    appendToMultimap(stop.getCityName(), stop.getCommercialStopName(), byCity),
  );
  return [...byCity.values()]
    .map((names) => names.join(', '))
    .join(' ')
    .trim();
}

/** Text shown for an endpoint; GPS areas give the translation key of "Your location". */
export function getAreaDisplayName(area: Area): string {
  // Must come before the stop check: a point of interest may carry physical stops too, and its own
  // name has to win over theirs.
  if (NAMED_BY_LOCATION.includes(area.metadata.source) || isBookmarkArea(area)) {
    return area.metadata.locationName;
  }
  if (isStopArea(area)) {
    const stops = AreaUtils.getPhysicalStopsDistinctByName(area);
    if (area.metadata.source === PlaceSelectionSource.CitySelection) {
      // The first stop's city stands for the whole area; without stops the text is empty.
      return stops[0]?.getCityName() ?? '';
    }
    return joinStopNamesByCity(stops);
  }
  return area.metadata.locationName;
}

/**
 * The name alone does not decide: a stop selection carrying the same key gives false, as does
 * missing metadata.
 */
export function isYourLocationPlace(metadata: AreaMetadata | null | undefined): boolean {
  return (
    metadata?.locationName === YOUR_LOCATION_KEY &&
    (metadata.source === PlaceSelectionSource.ClickFollowGps ||
      metadata.source === PlaceSelectionSource.MyGpsPositionSelection)
  );
}
