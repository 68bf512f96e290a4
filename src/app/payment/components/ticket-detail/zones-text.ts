import { CompanyService } from '../../../core/config/company.service';

type Zones = readonly { id: string }[] | null | undefined;

// Printed in French whatever the language, as on the tickets themselves.
const VALID_FOR = 'Valable pour:';

function uniqueIds(zones: readonly { id: string }[]): string[] {
  return [...new Set(zones.map((zone) => zone.id))];
}

function idsText(ids: string[]): string {
  return ids.join(CompanyService.isNXO() ? ' ' : '-');
}

/** "Valable pour:" over a single zone the gateway already names "Zone …"; else empty. */
export function getZonesLabel(zones: Zones): string {
  if (!zones?.length) {
    return '';
  }
  const ids = uniqueIds(zones);
  return ids.length === 1 && idsText(ids).includes('Zone') ? VALID_FOR : '';
}

/** "Zone 10", "Zones 10-21", or the gateway's own zone name under the label. */
export function getZonesText(zones: Zones): string {
  if (!zones?.length) {
    return '';
  }
  const ids = uniqueIds(zones);
  if (getZonesLabel(zones) === VALID_FOR) {
    return idsText(ids);
  }
  return `${ids.length === 1 ? 'Zone' : 'Zones'} ${idsText(ids)}`;
}
