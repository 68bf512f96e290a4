/*
 * Compares the SMS ticket page with the catalogue the gateway returns for the same data. The test
 * fetches that catalogue itself, then opens the page and checks its categories, the copy in the
 * device store and one ticket row. Listeners and the replaced window.open are set up before the
 * navigation, so nothing the page does at its start is missed. A final reload shows that the
 * stored copy is used, because the query count stays at one.
 */
import { APIRequestContext, expect, Page, Request, test } from '@playwright/test';
import { storedValue } from './support/device-store';
import { gatewayUrl } from './support/local-gateway';
import './support/test-hooks';

/**
 * The address is tested first, so a body is parsed as JSON only for GraphQL calls. A request
 * without a body gives null, which the optional chaining turns into a plain false.
 */
const isSmsTicketsQuery = (request: Request) =>
  request.url().endsWith('/graphql') && request.postDataJSON()?.operationName === 'GetSmsTickets';

/**
 * Sent through the test's own request context and not by the page, so it does not count among the
 * page's queries. The stored catalogue is compared with this answer as a whole, so the selected
 * fields must match those the app stores.
 */
async function gatewaySmsTickets(request: APIRequestContext): Promise<unknown> {
  const response = await request.post(`${gatewayUrl}/graphql`, {
    data: {
      query: `{ smsTickets { label { languageCode label } order
        subCategories { label { languageCode label } order
          tickets { label { languageCode label } price { amountInCents currency } code order } }
        tickets { label { languageCode label } price { amountInCents currency } code order } } }`,
    },
  });
  expect(response.ok()).toBe(true);
  return (await response.json()).data.smsTickets;
}

/** The messaging app cannot open in a test browser: the addresses handed to it are recorded. */
async function recordOpenedAddresses(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so each load starts
  // with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    window.openedAddresses = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const openedAddresses = (page: Page) => page.evaluate(() => window.openedAddresses);

test('the SMS ticket page shows the gateway catalogue, and a row in a browser only writes its console line', async ({
  page,
  request,
}) => {
  const catalogue = await gatewaySmsTickets(request);
  await recordOpenedAddresses(page);
  const queries: Request[] = [];
  page.on('request', (sent) => {
    if (isSmsTicketsQuery(sent)) {
      queries.push(sent);
    }
  });

  await page.goto('/buy-ticket-by-sms');

  const smsPage = page.locator('kvl-buy-ticket-by-sms-page');
  await expect(smsPage.locator('app-page-title .title')).toHaveText('Billet SMS');
  await expect(
    smsPage.locator('menu-toggle.category > .menu-toggle-header .menu-label'),
  ).toHaveText(['Lémanville', 'Région']);
  await expect(smsPage.locator('ion-progress-bar')).toHaveCount(0);
  await expect.poll(() => storedValue(page, 'ticketsCategories')).toEqual(catalogue);

  const urban = smsPage.locator('menu-toggle.category').first();
  await urban.locator('.menu-toggle-header').first().click();
  const fullFare = urban.locator('menu-toggle.sub-category').first();
  await expect(fullFare.locator('.menu-label')).toHaveText('Plein tarif');
  await fullFare.locator('.menu-toggle-header').click();
  const row = fullFare.locator('.ticket-row').first();
  await expect(row).toHaveText('Billet 1 heure : CHF 3.70');
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await row.click();

  // A browser has no SMS app: the tap only writes its console line.
  await expect
    .poll(() => consoleLines.filter((line) => line.startsWith('::: trying to buy a ticket by SMS')))
    .toEqual(['::: trying to buy a ticket by SMS LV1']);
  // Read once, after the console line has shown that the tap was handled.
  expect(await openedAddresses(page)).toEqual([]);
  await expect(smsPage.locator('.create-account-link')).toHaveText('Créer un compte');

  // Opened again within five minutes: the stored catalogue, without a query.
  await page.reload();
  await expect(
    smsPage.locator('menu-toggle.category > .menu-toggle-header .menu-label'),
  ).toHaveText(['Lémanville', 'Région']);
  await expect(smsPage.locator('ion-progress-bar')).toHaveCount(0);
  // Counts both loads together: one query from the first opening and none from the reload.
  expect(queries).toHaveLength(1);
});
