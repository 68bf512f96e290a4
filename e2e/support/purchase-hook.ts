import { Page } from '@playwright/test';
import { HookCart, HookGuest } from './test-hooks';

export const GARE = 'A=1@O=Lémanville, Gare@X=6630200@Y=46520100@U=85@L=8590001@';

/** Tomorrow's "YYYY-MM-DD", as the UTC calendar reads it. */
export function tomorrow(): string {
  return new Date(Date.now() + 24 * 3600 * 1000).toISOString().slice(0, 10);
}

/**
 * Through the debug build's purchase hook: the departures from the stop after 08:00 of the day,
 * a cart opened on the first one (of the line, if named) and its first traveller's offers loaded
 * (the logged-in customer, or the guest given). Answers the cart.
 */
export async function openHookCart(
  page: Page,
  {
    stopId = GARE,
    day = tomorrow(),
    line,
    traveller,
  }: { stopId?: string; day?: string; line?: string; traveller?: HookGuest } = {},
): Promise<HookCart | null> {
  await page.waitForFunction(() => 'marlixPurchase' in window);
  return page.evaluate(
    async ({ stop, timestamp, wantedLine, guest }) => {
      const found = (await window.marlixDebug.searchDepartures({
        using: { stopIds: [stop] },
        timing: { timestamp, kind: 'LeaveAfterDate' },
        count: 20,
        filter: {},
        lang: 'fr',
      })) as { departure: { search: { line: { number: string } }[] } };
      const departure = found.departure.search.find(
        (candidate) => wantedLine === undefined || candidate.line.number === wantedLine,
      );
      if (!departure) {
        throw new Error(`No departure of line ${wantedLine}`);
      }
      await window.marlixPurchase.openDepartureCart(departure);
      return window.marlixPurchase.loadOffers(guest);
    },
    { stop: stopId, timestamp: `${day} 08:00:00`, wantedLine: line, guest: traveller },
  );
}
