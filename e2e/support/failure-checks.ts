import { expect, Locator, Page, Route, TestInfo } from '@playwright/test';
import { seedFirstStartDone, storedValue } from './device-store';
import { logInWithEmail } from './local-accounts';
import { gatewayUrl } from './local-gateway';

// Shared by the browser tests of recoverable failures: each of them must end in the screen's own
// message, never on the full-screen error page (which is for bugs only).

/** The full-screen error page; it must never show in these tests. */
export const errorPage = (page: Page) => page.locator('app-error');

/** Fails the test when the error page shows at any moment, not only at the end. */
export function watchForErrorPage(page: Page): () => Promise<void> {
  let seen = false;
  const poll = setInterval(() => {
    void errorPage(page)
      .count()
      .then((n) => (seen ||= n > 0))
      .catch(() => undefined);
  }, 200);
  return async () => {
    clearInterval(poll);
    expect(seen, 'the error page showed').toBe(false);
    await expect(errorPage(page)).toHaveCount(0);
  };
}

/** An address no other test logs in with, so its account and session are this test's own. */
export function ownEmail(testInfo: TestInfo, tag = ''): string {
  const slug = `${testInfo.title}${tag}`
    .toLowerCase()
    .replace(/[^a-z]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40);
  return `${slug}-${testInfo.workerIndex}-${Date.now()}@failures.example`;
}

/** First start done, then logged in on the gateway's popup with an account of the test's own. */
export async function logInWithOwnAccount(page: Page, email: string): Promise<void> {
  await seedFirstStartDone(page);
  await page.goto('/tabs/menu');
  await logInWithEmail(page, email);
}

/** Every request to the gateway fails as if it were down, until the returned function is called. */
export async function takeGatewayDown(page: Page): Promise<() => Promise<void>> {
  const handler = (route: Route) => route.abort('connectionrefused');
  await page.route(`${gatewayUrl}/**`, handler);
  return () => page.unroute(`${gatewayUrl}/**`, handler);
}

/** Waits until the start has stored the gateway's titles, which the traveller forms offer. */
export async function storedTitles(page: Page): Promise<{ label: string; value: string }[]> {
  await expect
    .poll(async () => ((await storedValue(page, 'frequentTravelerTitles')) as unknown[])?.length)
    .toBeGreaterThan(1);
  return (await storedValue(page, 'frequentTravelerTitles')) as { label: string; value: string }[];
}

/** Opens the travellers page and its add form. */
export async function openAddForm(page: Page): Promise<Locator> {
  await page.goto('/frequent-travelers/false');
  const list = page.locator('app-frequent-traveler-list');
  await list.getByRole('button', { name: 'Ajouter un voyageur' }).click();
  return list.locator('app-frequent-traveler-form');
}

/** Adds a traveller to the logged-in account straight on the gateway, with the app's token. */
export async function createTravellerOnGateway(
  page: Page,
  firstName: string,
  lastName: string,
  title: string,
): Promise<void> {
  const created = await page.evaluate(
    async ({ url, traveler }) => {
      const response = await fetch(url, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${localStorage.getItem('accessToken')}`,
        },
        body: JSON.stringify({
          operationName: 'CreateFrequentTraveler',
          variables: { frequentTraveler: traveler },
          query: `mutation CreateFrequentTraveler($frequentTraveler: CreateCustomerFrequentTravelerInput!) {
            customer { createFrequentTraveler(frequentTraveler: $frequentTraveler) { success } } }`,
        }),
      });
      return (await response.json()).data?.customer?.createFrequentTraveler?.success;
    },
    {
      url: `${gatewayUrl}/graphql`,
      traveler: {
        firstName,
        lastName,
        title,
        birthDate: '1990-04-01',
        hasHalfFare: false,
        type: 'person',
      },
    },
  );
  expect(created).toBe(true);
}

/** Asks the gateway a query as the logged-in customer, with the app's token. */
export function queryAsCustomer(page: Page, query: string): Promise<unknown> {
  return page.evaluate(
    async ({ url, text }) => {
      const response = await fetch(url, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${localStorage.getItem('accessToken')}`,
        },
        body: JSON.stringify({ query: text }),
      });
      return (await response.json()).data;
    },
    { url: `${gatewayUrl}/graphql`, text: query },
  );
}
