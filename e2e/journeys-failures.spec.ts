import { expect, Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import {
  chooseArrival,
  itineraryRows as rows,
  openItineraries,
  SEARCH_TIMEOUT,
} from './support/journey-planner';

const MAP_MARKERS = '.leaflet-marker-pane';
const gatewayUrl = `http://127.0.0.1:${process.env['E2E_GATEWAY_PORT'] ?? 4010}`;

/** Answers the itinerary search with `answer` while `failing()` says so; the rest goes through. */
async function failItinerarySearch(
  page: Page,
  failing: () => boolean,
  answer: 'refused' | 'unreachable',
): Promise<void> {
  await page.route(`${gatewayUrl}/graphql`, async (route) => {
    if (!failing() || route.request().postDataJSON()?.operationName !== 'GetItineraries') {
      await route.fallback();
    } else if (answer === 'unreachable') {
      await route.abort('internetdisconnected');
    } else {
      await route.fulfill({ status: 500, contentType: 'text/plain', body: 'upstream down' });
    }
  });
}

test.describe('journey planner when the gateway fails', () => {
  // Unreachable: no answer at all while the phone is online (the gateway is down).
  for (const answer of ['refused', 'unreachable'] as const) {
    test(`a search the gateway answers ${answer} ends without the error page and a new search lists itineraries`, async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      let failing = true;
      await failItinerarySearch(page, () => failing, answer);
      await openItineraries(page);
      await chooseArrival(page, 'aeroport', 'Lémanville, Aéroport T1');

      const failureToast = page.locator('ion-toast', {
        hasText: 'Une erreur est survenue lors du chargement des itinéraires',
      });
      await expect(failureToast).toBeVisible({ timeout: SEARCH_TIMEOUT });
      await expect(rows(page)).toHaveCount(0);
      // No spinner left turning once the search has failed.
      await expect(page.locator('.itineraries .loading ion-spinner')).toHaveCount(0);
      await expect(page.locator('app-error')).toHaveCount(0);
      await expect(page).toHaveURL(/\/tabs\/home\/itinerary\/list/);
      await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);

      // The way on: the gateway answers again and the passenger searches once more.
      failing = false;
      await chooseArrival(page, 'malley', 'Lémanville, Malley');
      await expect(rows(page).first()).toBeVisible({ timeout: SEARCH_TIMEOUT });
      expect(errors).toEqual([]);
    });
  }
});
