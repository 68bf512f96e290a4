import { Area } from '../../model/models/area';
import { AreaUtils } from '../../model/utils/area-utils';
import { isClickFollowGps } from '../../model/utils/place-source';
import { MapMoveSource } from './map.actions';

/**
 * Whether the stops of the area the map just settled on become the active end's place.
 *
 * A move the passenger made by hand always carries the end with it. A move the app made (fitting
 * a picked place, a swap, the way back from a journey's details) only fills an end that waits for
 * the map: one that follows the user's position, or one without stops of its own yet (a city, an
 * address, the start). A place with its own stops stays what the passenger chose.
 */
export function endTakesMapArea(source: MapMoveSource, area: Area): boolean {
  return (
    source === 'Drag' || isClickFollowGps(area.metadata.source) || !AreaUtils.hasPhysicalStops(area)
  );
}
