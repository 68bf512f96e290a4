/*
 * Checks that a start copies the gateway's reference data into the device store. Each test asks
 * the gateway directly for the expected data, opens the home address and polls the store until
 * both agree. The first test also reads the store inspector's recordings, the second collects
 * console errors along the way.
 */
import { APIRequestContext, expect, test } from '@playwright/test';
import { storedValue } from './support/device-store';
import { gatewayUrl } from './support/local-gateway';
import { connectStoreInspector, recordedPayloads } from './support/store-inspector';

async function gatewayAnswer(request: APIRequestContext, query: string): Promise<unknown> {
  const response = await request.post(`${gatewayUrl}/graphql`, { data: { query } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: unknown }).data;
}

test('a start keeps the line styles and the transport modes of the gateway in the device store', async ({
  page,
  request,
}) => {
  const { linesStyles } = (await gatewayAnswer(
    request,
    '{ linesStyles { id name longName image style color textColor lineOfficialCode networkId } }',
  )) as { linesStyles: unknown[] };
  const { transportModes } = (await gatewayAnswer(
    request,
    '{ transportModes { id name compatibleTransportModes singular plural } }',
  )) as { transportModes: unknown[] };
  // Without these two checks, an empty gateway answer could match an empty stored list and prove
  // nothing.
  expect(linesStyles.length).toBeGreaterThan(0);
  expect(transportModes.length).toBeGreaterThan(0);
  // Connected before the navigation, so that actions sent during the start are recorded.
  await connectStoreInspector(page);

  await page.goto('/');

  await expect(page.locator('ion-app')).toBeAttached();
  await expect.poll(() => storedValue(page, 'linesStyles')).toEqual(linesStyles);
  await expect.poll(() => storedValue(page, 'transportModes')).toEqual(transportModes);
  // The expected value is a list holding one payload, so setting the modes a second time would
  // fail too.
  await expect
    .poll(() =>
      recordedPayloads(page, '[Itinerary] Sets the value of the currently used transport modes'),
    )
    .toEqual([transportModes]);
});

test('after the first page the device store holds the French titles of the gateway, by label', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });
  const { references } = (await gatewayAnswer(
    request,
    '{ references { frequentTravelerTitles(language: "fr") { label value } } }',
  )) as { references: { frequentTravelerTitles: { label: string; value: string }[] } };
  // Sorts a copy by label without regard to case, so "b" comes before "C". The store must hold
  // this same order.
  const titles = [...references.frequentTravelerTitles].sort((a, b) =>
    a.label.toLowerCase().localeCompare(b.label.toLowerCase()),
  );
  // With a single title, the order would be right by chance.
  expect(titles.length).toBeGreaterThan(1);

  await page.goto('/');

  await expect.poll(() => storedValue(page, 'frequentTravelerTitles')).toEqual(titles);
  expect(errors).toEqual([]);
});
