/*
 * Compares the traffic page in a real browser with the gateway behind it. One test asks the
 * gateway for its disruptions directly and expects the page to list the same ones, another cuts
 * the network and counts the page's queries, and the last swaps in an empty answer. Each seeds the
 * first start before it opens the page, and listeners and routes are in place before navigation so
 * that the first query is not missed.
 */
import { APIRequestContext, expect, Page, Request, test } from '@playwright/test';
import { seedFirstStartDone } from './support/device-store';
import { gatewayUrl } from './support/local-gateway';

interface GatewayPerturbation {
  consequence: string | null;
  location: string | null;
  nature: string | null;
  line: { mnemo: string | null } | null;
}

async function gatewayPerturbations(request: APIRequestContext): Promise<GatewayPerturbation[]> {
  const response = await request.post(`${gatewayUrl}/graphql`, {
    data: {
      query: '{ infoTrafic { perturbations { consequence location nature line { mnemo } } } }',
    },
  });
  expect(response.ok()).toBe(true);
  return (await response.json()).data.infoTrafic.perturbations;
}

/**
 * The URL is checked first, so only GraphQL bodies are parsed. The operation name then separates
 * this query from others posted to the same address.
 */
const isPerturbationsQuery = (request: Request) =>
  request.url().endsWith('/graphql') &&
  request.postDataJSON()?.operationName === 'GetPerturbations';

async function openTrafficPage(page: Page): Promise<void> {
  await page.goto('/tabs/menu/info-traffic');
  // The address is shown before the guards run: wait for the page itself.
  await expect(page.locator('page-info-trafic app-page-title .title')).toBeVisible();
}

test('the traffic page lists the gateway disruptions with their line badges', async ({
  page,
  request,
}) => {
  const perturbations = await gatewayPerturbations(request);
  // With an empty list the comparisons below would expect no rows and prove nothing.
  expect(perturbations.length).toBeGreaterThan(0);
  await seedFirstStartDone(page);

  await openTrafficPage(page);

  const trafficPage = page.locator('page-info-trafic');
  await expect(trafficPage.locator('app-page-title .title')).toHaveText('Info trafic');
  // An array makes toHaveText check count and order too. Missing parts leave no stray separator: a
  // null location with "Travaux" and "Retards" gives "Travaux - Retards".
  await expect(trafficPage.locator('.perturbation-details')).toHaveText(
    perturbations.map((p) => [p.location, p.nature, p.consequence].filter(Boolean).join(' - ')),
  );
  await expect(trafficPage.locator('.perturbation app-line-icon')).toHaveText(
    perturbations.map((p) => p.line?.mnemo ?? ''),
  );
});

test('offline, the traffic page shows the offline notice and fetches again once online', async ({
  page,
  context,
}) => {
  await seedFirstStartDone(page);
  let fetches = 0;
  page.on('request', (request) => {
    if (isPerturbationsQuery(request)) {
      fetches += 1;
    }
  });
  await openTrafficPage(page);
  const trafficPage = page.locator('page-info-trafic');
  await expect(trafficPage.locator('.perturbation').first()).toBeVisible();
  // The baseline is taken once the list is shown, so the first load cannot count as the new fetch.
  const fetchesWhenShown = fetches;

  await context.setOffline(true);
  await expect(trafficPage.locator('app-offline-page h2')).toHaveText(
    'Connexion internet insuffisante pour accéder à votre demande',
  );
  await context.setOffline(false);

  await expect(trafficPage.locator('.perturbation').first()).toBeVisible();
  await expect.poll(() => fetches).toBeGreaterThan(fetchesWhenShown);
});

test('an answer without traffic information shows the unavailable text', async ({ page }) => {
  await seedFirstStartDone(page);
  await page.route(`${gatewayUrl}/graphql`, async (route) => {
    if (isPerturbationsQuery(route.request())) {
      // A successful answer with a null field, not an HTTP failure, is what reaches the page here.
      await route.fulfill({ json: { data: { infoTrafic: null } } });
    } else {
      await route.fallback();
    }
  });

  await openTrafficPage(page);

  await expect(page.locator('page-info-trafic .error')).toHaveText(
    'Les informations sur le trafic sont momentanément indisponibles.',
  );
});
