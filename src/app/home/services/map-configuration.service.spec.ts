/*
 * Pins down which display level a zoom falls in for several companies, which layers a level shows,
 * and the zoom limits themselves. The company is switched by writing to the shared environment
 * object, so a new service is made after each switch.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { Company } from '../../core/config/company';
import {
  COMMERCIAL_STOPS_LAYER,
  EDGE_LAYER,
  PHYSICAL_STOPS_LAYER,
  SMALL_COMMERCIAL_STOPS_LAYER,
  TRACKS_LAYER,
} from '../../core/helpers/map-layers';
import { MapConfigurationService } from './map-configuration.service';

const DETAILED = [TRACKS_LAYER, EDGE_LAYER, PHYSICAL_STOPS_LAYER];

describe('MapConfigurationService', () => {
  const original = environment.company;
  // The environment object outlives a test, so the company is put back for the next one.
  afterEach(() => (environment.company = original));

  const levelAt = (company: Company, zoom: number) => {
    environment.company = company;
    // Levels are cached on first use; an instance from an earlier company would keep its old
    // limits.
    const service = new MapConfigurationService();
    const levels = service.getMapDisplayLevelsConfiguration();
    const found = service.getDisplayLevelConfigurationByZoom(zoom);
    // Finds the name by object identity, which works because both calls return entries of the same
    // cached record.
    return Object.entries(levels).find(([, level]) => level === found)?.[0];
  };

  // Rows sit on and just under the limits, since a lower limit belongs to its band. For Kvl, 14.99
  // and 14.5 lie in no band and reach TOO_HIGH through the fallback.
  it.each([
    [Company.Kvl, 20, 'GROUND'],
    [Company.Kvl, 19.9, 'LOW'],
    [Company.Kvl, 17, 'LOW'],
    [Company.Kvl, 16.99, 'MID'],
    [Company.Kvl, 16, 'MID'],
    [Company.Kvl, 15, 'HIGH'],
    [Company.Kvl, 14.99, 'TOO_HIGH'],
    [Company.Kvl, 14.5, 'TOO_HIGH'],
    [Company.Kvl, 2, 'TOO_HIGH'],
    [Company.Nxo, 20, 'GROUND'],
    [Company.Nxo, 16, 'LOW'],
    [Company.Nxo, 15.5, 'MID'],
    [Company.Nxo, 14, 'HIGH'],
    [Company.Nxo, 13.5, 'TOO_HIGH'],
    [Company.Olmera, 16.5, 'LOW'],
    [Company.Olmera, 13.99, 'TOO_HIGH'],
  ])('%s at zoom %d shows the %s level', (company, zoom, level) => {
    expect(levelAt(company, zoom)).toBe(level);
  });

  // No company is set here because the layer lists do not depend on it.
  it.each([
    ['GROUND', false, DETAILED],
    ['GROUND', true, [PHYSICAL_STOPS_LAYER]],
    ['LOW', true, [PHYSICAL_STOPS_LAYER]],
    ['MID', false, DETAILED],
    ['MID', true, [COMMERCIAL_STOPS_LAYER]],
    ['HIGH', true, [COMMERCIAL_STOPS_LAYER]],
    ['TOO_HIGH', false, [SMALL_COMMERCIAL_STOPS_LAYER]],
    ['TOO_HIGH', true, [SMALL_COMMERCIAL_STOPS_LAYER]],
  ] as const)('%s with too many stops %s shows %j', (level, tooMany, layers) => {
    const levels = new MapConfigurationService().getMapDisplayLevelsConfiguration();

    expect(levels[level].getLayersAssociated(tooMany)).toEqual(layers);
  });

  it.each([
    [Company.Kvl, { GROUND: 20, LOW: 17, MID: 16, HIGH: 15, TOO_HIGH: 14 }],
    [Company.Nxo, { GROUND: 20, LOW: 16, MID: 15, HIGH: 14, TOO_HIGH: 13 }],
  ])('gives %s its own zoom limits', (company, limits) => {
    environment.company = company;
    const levels = new MapConfigurationService().getMapDisplayLevelsConfiguration();

    expect(
      Object.fromEntries(Object.entries(levels).map(([name, l]) => [name, l.zoomLimit])),
    ).toEqual(limits);
  });
});
