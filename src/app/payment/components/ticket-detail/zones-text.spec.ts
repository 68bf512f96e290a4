/*
 * Checks the zone label and the zone text together for each tenant and list, since the text drops
 * its "Zone" prefix exactly when the label shows. The tenant is switched per row and restored
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Company } from '../../../core/config/company';
import { environment } from '../../../../environments/environment';
import { getZonesLabel, getZonesText } from './zones-text';

const zones = (...ids: string[]) => ids.map((id) => ({ id }));

describe('zone texts', () => {
  const company = environment.company;
  afterEach(() => (environment.company = company));

  // Ids are made unique first: two times "Zone 10" counts as one named zone, whereas "Zone 10" and
  // "Zone 11" get no label and keep the plural prefix.
  it.each([
    [Company.Kvl, zones('10', '21', '10'), '', 'Zones 10-21'],
    [Company.Kvl, zones('10'), '', 'Zone 10'],
    [Company.Kvl, zones('Zone 10'), 'Valable pour:', 'Zone 10'],
    [Company.Kvl, zones('Zone 10', 'Zone 10'), 'Valable pour:', 'Zone 10'],
    [Company.Kvl, zones('Zone 10', 'Zone 11'), '', 'Zones Zone 10-Zone 11'],
    [Company.Olmera, zones('10', '21'), '', 'Zones 10-21'],
    [Company.Nxo, zones('10', '21'), '', 'Zones 10 21'],
    [Company.Kvl, [], '', ''],
    [Company.Kvl, null, '', ''],
    [Company.Kvl, undefined, '', ''],
  ])('on %s, %j gives the label "%s" and the text "%s"', (tenant, list, label, text) => {
    environment.company = tenant;
    expect([getZonesLabel(list), getZonesText(list)]).toEqual([label, text]);
  });
});
