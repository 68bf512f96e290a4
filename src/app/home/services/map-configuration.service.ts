/*
 * Decides from the zoom and the number of stops which stop layers the map shows. The current
 * company selects a table of zoom limits, from which one record of levels is built on first use
 * and then kept. A lookup walks that record from the closest level outward, and the level found
 * names its layers.
 */
import { Injectable } from '@angular/core';
import { CompanyService } from '../../core/config/company.service';
import { Company } from '../../core/config/company';
import {
  COMMERCIAL_STOPS_LAYER,
  EDGE_LAYER,
  PHYSICAL_STOPS_LAYER,
  SMALL_COMMERCIAL_STOPS_LAYER,
  TRACKS_LAYER,
} from '../../core/helpers/map-layers';
import { MapDisplayLevel } from '../../model/enums/map-display-level';
import { DisplayLevelConfiguration } from './display-level-configuration';

export type DisplayLevelsConfiguration = Record<
  keyof typeof MapDisplayLevel,
  DisplayLevelConfiguration
>;

const DETAILED_LAYERS = [TRACKS_LAYER, EDGE_LAYER, PHYSICAL_STOPS_LAYER];
// Tried from the closest zoom outward; the first band that holds the zoom wins.
const LOOKUP_ORDER: (keyof typeof MapDisplayLevel)[] = ['GROUND', 'LOW', 'MID', 'HIGH', 'TOO_HIGH'];

/** Zoom bands of the stop layers; the main tenant's network is denser, so its bands start higher. */
@Injectable({ providedIn: 'root' })
export class MapConfigurationService {
  private levels?: DisplayLevelsConfiguration;

  getMapDisplayLevelsConfiguration(): DisplayLevelsConfiguration {
    // Built once per instance, so a company changed after the first call has no effect on these
    // levels.
    this.levels ??= this.buildLevels();
    return this.levels;
  }

  getDisplayLevelConfigurationByZoom(zoom: number): DisplayLevelConfiguration {
    const levels = this.getMapDisplayLevelsConfiguration();
    // The fallback covers zooms that no band holds. With Kvl limits, 14.5 is below HIGH at 15 but
    // not below TOO_HIGH at 14, so it ends up here.
    const name = LOOKUP_ORDER.find((level) => levels[level].isGoodZoomLevel(zoom)) ?? 'TOO_HIGH';
    return levels[name];
  }

  getZoomLimitDependingOfCurrentCompanyBy(level: MapDisplayLevel): number {
    // Kvl alone has its own table; other companies share the second one.
    return CompanyService.getCurrentCompany() === Company.Kvl
      ? this.getZoomLimitDependingOfKVLBy(level)
      : this.getZoomLimitDependingOfZarnoBy(level);
  }

  getZoomLimitDependingOfKVLBy(level: MapDisplayLevel): number {
    switch (level) {
      case MapDisplayLevel.GROUND:
        return 20;
      case MapDisplayLevel.LOW:
        return 17;
      case MapDisplayLevel.MID:
        return 16;
      case MapDisplayLevel.HIGH:
        return 15;
      default:
        return 14;
    }
  }

  getZoomLimitDependingOfZarnoBy(level: MapDisplayLevel): number {
    switch (level) {
      case MapDisplayLevel.GROUND:
        return 20;
      case MapDisplayLevel.LOW:
        return 16;
      case MapDisplayLevel.MID:
        return 15;
      case MapDisplayLevel.HIGH:
        return 14;
      default:
        return 13;
    }
  }

  isBetween(lower: number, upper: number, zoom: number): boolean {
    // The lower end is included and the upper is not, so neighbouring bands never overlap: 16 is
    // MID for Kvl and 17 is already LOW.
    return lower <= zoom && zoom < upper;
  }

  private buildLevels(): DisplayLevelsConfiguration {
    // A numeric enum lists its names as well as its numbers among its values, so the names are
    // filtered out first.
    const limits = new Map(
      Object.values(MapDisplayLevel)
        .filter((level): level is MapDisplayLevel => typeof level === 'number')
        .map((level) => [level, this.getZoomLimitDependingOfCurrentCompanyBy(level)]),
    );
    const limit = (level: MapDisplayLevel) => limits.get(level) as number;
    // Covers the zooms from this level's limit up to the limit of the next closer level.
    const band = (
      level: MapDisplayLevel,
      upper: MapDisplayLevel,
      crowdedLayers: string[],
    ): DisplayLevelConfiguration => ({
      zoomLimit: limit(level),
      getLayersAssociated: (hasTooManyStops) => (hasTooManyStops ? crowdedLayers : DETAILED_LAYERS),
      isGoodZoomLevel: (zoom) => this.isBetween(limit(level), limit(upper), zoom),
    });
    return {
      GROUND: {
        zoomLimit: limit(MapDisplayLevel.GROUND),
        getLayersAssociated: (hasTooManyStops) =>
          hasTooManyStops ? [PHYSICAL_STOPS_LAYER] : DETAILED_LAYERS,
        // The closest level has no upper end.
        isGoodZoomLevel: (zoom) => zoom >= limit(MapDisplayLevel.GROUND),
      },
      LOW: band(MapDisplayLevel.LOW, MapDisplayLevel.GROUND, [PHYSICAL_STOPS_LAYER]),
      MID: band(MapDisplayLevel.MID, MapDisplayLevel.LOW, [COMMERCIAL_STOPS_LAYER]),
      HIGH: band(MapDisplayLevel.HIGH, MapDisplayLevel.MID, [COMMERCIAL_STOPS_LAYER]),
      TOO_HIGH: {
        zoomLimit: limit(MapDisplayLevel.TOO_HIGH),
        // From this far out the number of stops makes no difference.
        getLayersAssociated: () => [SMALL_COMMERCIAL_STOPS_LAYER],
        // Here the limit is an upper bound, unlike in the other levels, where it is the lower one.
        isGoodZoomLevel: (zoom) => zoom < limit(MapDisplayLevel.TOO_HIGH),
      },
    };
  }
}
