/*
 * Drives the app in a browser against the local gateway and checks what the screen shows when
 * chosen GraphQL operations fail. A test first prepares the device or logs in, then has `failing`
 * answer the named operations itself, waits for the failure message, calls the returned function
 * and presses the retry button. That order matters: a rule set too early would also hit the
 * preparation, and a retry before the rule is lifted would fail again. The later tests leave
 * failures aside and cover a departure's details page and a very long traveller name.
 */
import { expect, Locator, Page, Route, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openCheckoutFromDeparture } from './support/checkout';
import { seedFirstStartDone, storeValue } from './support/device-store';
import {
  createTravellerOnGateway,
  logInWithOwnAccount,
  ownEmail,
  storedTitles,
  watchForErrorPage,
} from './support/failure-checks';
import { logInWithDebugHook } from './support/local-accounts';
import { gatewayUrl } from './support/local-gateway';

// A load that fails says so where its answer would have shown, keeps what was shown before and
// offers a retry that works once the gateway answers again. The failures are this page's own
// (its requests answered HTTP 500), so the shared gateway is left as it is.

// The map's markers are drawn by the map library, outside the app's own markup.
const MAP_MARKERS = '.leaflet-marker-pane';

/** Until the returned function is called, the operations answer HTTP 500. */
async function failing(page: Page, operations: readonly string[]): Promise<() => Promise<void>> {
  // Playwright asks the handler registered last first. Requests without a JSON body, or for an
  // operation not listed, go on through `fallback` to earlier handlers and then to the network, so
  // several rules can stand on one page.
  const handler = async (route: Route) => {
    const name = route.request().postDataJSON()?.operationName as string | undefined;
    if (!name || !operations.includes(name)) {
      return route.fallback();
    }
    // The allow-origin header repeats the caller's origin, because without it the browser would
    // hide the answer from the app, which would then see a dropped connection instead of a status
    // 500.
    await route.fulfill({
      status: 500,
      contentType: 'text/plain',
      headers: { 'access-control-allow-origin': route.request().headers()['origin'] ?? '*' },
      body: 'upstream down',
    });
  };
  // The rule belongs to the page and outlives `goto` and `reload`. Removing it needs the same URL
  // and the same handler function, which is why both are held here and only the removal is handed
  // back.
  await page.route(`${gatewayUrl}/graphql`, handler);
  return () => page.unroute(`${gatewayUrl}/graphql`, handler);
}

/**
 * The scope is a page or a part of it. Passing a container proves that the message stands where
 * the answer would have been, and keeps the strict locator to one match when several parts could
 * fail.
 */
const failure = (scope: Page | Locator) => scope.locator('app-load-failure');
const retry = (scope: Page | Locator) => failure(scope).getByRole('button', { name: 'Réessayer' });

/**
 * Runs before the app is first opened or logged in, so that the stored values are there when the
 * app starts.
 */
async function firstStartDone(page: Page): Promise<void> {
  await seedFirstStartDone(page);
  await storeValue(page, 'acknowledgeMessagesId', ['welcome-2026', 'works-riponne']);
}

async function logInAsLea(page: Page): Promise<void> {
  await firstStartDone(page);
  await logInWithDebugHook(page, /Léa/);
}

/** The departures of the on-demand stop Église, picked by name. */
async function openEgliseDepartures(page: Page): Promise<Locator> {
  // Goes through the search as a user would: open the departure field, type the name, take the
  // first place that matches. The first match is taken because the text may occur in more than one
  // suggestion.
  await page.goto('/tabs/home/departure/list');
  await page.locator('app-endpoints .endpoint-row.departure').click();
  await page.locator('app-search-bar input').fill('Église');
  await page.locator('app-places-list').getByText('Église').first().click();
  const rows = page.locator('app-home-result-container departure-list-item');
  // Index 2 is the third row, so this waits for at least three departures. The returned locator is
  // looked up afresh at each use and follows the list when it is redrawn.
  await expect(rows.nth(2)).toBeVisible({ timeout: 15_000 });
  return rows;
}

test.describe('a load that fails', () => {
  test('map stops: the home says they could not be loaded, not that there is none, and retries', async ({
    page,
  }) => {
    const errorPageSeen = watchForErrorPage(page);
    await firstStartDone(page);
    // Set before the page opens, so that the very first load of the stops fails and there is
    // nothing older to show.
    const restore = await failing(page, ['GetByBoundingBox']);
    await page.goto('/tabs/home/departure/list');

    const results = page.locator('app-home-result-container');
    await expect(failure(results)).toContainText(
      "Les arrêts de la carte n'ont pas pu être chargés.",
      { timeout: 15_000 },
    );
    // Comes after the wait for the failure message. A negative check passes at once on a page that
    // is still loading, so on its own it would prove nothing.
    await expect(results).not.toContainText('Aucun arrêt à proximité');
    await page.screenshot({ path: '/tmp/shots-failed-loads/map-stops.png' });
    await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);

    await restore();
    await retry(results).click();
    await expect(failure(results)).toHaveCount(0);
    await expect(results.locator('departure-list-item').first()).toBeVisible({ timeout: 15_000 });
    await errorPageSeen();
  });

  test('map stops: a later move that fails keeps the stops drawn', async ({ page }) => {
    await firstStartDone(page);
    await page.goto('/tabs/home/departure/list');
    const markers = page.locator(`${MAP_MARKERS} > *`);
    // The stops must be drawn before the rule is set, or there would be nothing for the failed
    // load to keep.
    await expect(markers.first()).toBeVisible({ timeout: 15_000 });

    await failing(page, ['GetByBoundingBox']);
    // `boundingBox` gives null for an element that is not visible. The markers seen just before
    // show that the map is on screen.
    const map = (await page.locator('.leaflet-container').boundingBox())!;
    // Drags from the middle of the map, 60 px left and 40 px up. On a map of 400 by 600 px at the
    // origin, the pointer goes from (200, 300) to (140, 260). The 8 steps send moves of 7.5 by 5
    // px, which the map library follows as a drag and not as a click.
    await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
    await page.mouse.down();
    await page.mouse.move(map.x + map.width / 2 - 60, map.y + map.height / 2 - 40, { steps: 8 });
    await page.mouse.up();

    await expect(failure(page.locator('app-home-result-container'))).toBeVisible({
      timeout: 15_000,
    });
    await expect(markers.first()).toBeVisible();
  });

  test('ticket category offers: the checkout says so instead of spinning, and retries', async ({
    page,
  }) => {
    const errorPageSeen = watchForErrorPage(page);
    await logInAsLea(page);
    // Set after the login, so that only the offers of the category fail and the customer's session
    // is whole.
    const restore = await failing(page, ['QuickArticlesUsingCategory']);
    await page.locator('[data-tab-button="tickets"]').click();
    await page.locator('.category-row').first().click();

    await expect(failure(page)).toContainText(
      "Les offres de ce billet n'ont pas pu être chargées.",
      { timeout: 15_000 },
    );
    await expect(page.locator('zarno-offers-loader .spinner')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots-failed-loads/category-offers.png' });
    await expectNoSeriousA11yViolations(page);

    await restore();
    await retry(page).click();
    // Either step of the cart is a good outcome, since the next one depends on the category
    // picked. The closing `$` allows no query string after it.
    await expect(page).toHaveURL(/\/cart\/(orders|zones-picker)$/, { timeout: 15_000 });
    await errorPageSeen();
  });

  test('saved cards: the page says the list could not be loaded, not that there is none, and retries', async ({
    page,
  }) => {
    const errorPageSeen = watchForErrorPage(page);
    await logInAsLea(page);
    const restore = await failing(page, ['GetCreditCards']);
    await page.goto('/tabs/menu/credit-cards');

    await expect(failure(page)).toContainText(
      "Vos cartes enregistrées n'ont pas pu être chargées.",
    );
    await expect(page.getByText('Aucune carte de crédit enregistrée.')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);

    await restore();
    await retry(page).click();
    // An exact count: it relies on the gateway holding three cards for this customer, so a change
    // to that data has to be followed here.
    await expect(page.locator('[data-card-id]')).toHaveCount(3);
    await expect(failure(page)).toHaveCount(0);
    await errorPageSeen();
  });

  test('saved cards in the payment step: no way to pay is offered until they come', async ({
    page,
  }) => {
    // Set before the checkout opens, so that the cards fail whichever step asks for them first.
    const restore = await failing(page, ['GetCreditCards']);
    await openCheckoutFromDeparture(page);
    const next = page.getByTestId('cart-next');
    await expect(page.locator('app-operation-chooser .group-header')).toBeVisible({
      timeout: 15_000,
    });
    // The same button leads through all the steps, so its effect is awaited before it is pressed
    // again. Without the checks of the address and of the label in between, the second click could
    // still land on the earlier step.
    await next.click();
    await expect(page).toHaveURL(/\/cart\/orders$/);
    await expect(next).toContainText(/payer\s+CHF/);
    await next.click();
    await expect(page).toHaveURL(/\/cart\/payment$/);

    const payment = page.locator('app-credit-cards');
    await expect(failure(payment)).toContainText(
      "Vos cartes enregistrées n'ont pas pu être chargées.",
    );
    await expect(payment.locator('[data-test="card-methods"]')).toHaveCount(0);
    // Reads the ARIA attribute, not the native disabled state: a button that was merely styled as
    // inactive would not pass.
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    await expectNoSeriousA11yViolations(page);

    await restore();
    await retry(payment).click();
    await expect(payment.locator('[data-test="saved-cards"] [data-card-id]').first()).toBeVisible();
    await expect(failure(payment)).toHaveCount(0);
  });

  test('departures: a failed refresh keeps the list shown, says so, and retries', async ({
    page,
  }) => {
    const errorPageSeen = watchForErrorPage(page);
    // Installed before the page opens, so that the timers the app starts are the ones `runFor` can
    // drive.
    await page.clock.install();
    await firstStartDone(page);
    // The departures of the map's area at the start, an end that no pick replaces.
    await page.goto('/tabs/home/departure/list');
    const rows = page.locator('app-departures-list-container departure-list-item');
    await expect(rows.nth(2)).toBeVisible({ timeout: 15_000 });

    const restore = await failing(page, ['SearchDepartures']);
    // The list refreshes every 15 s, from the second tick on: the clock is driven to the refresh.
    const list = page.locator('app-departures-list-container');
    // Each round moves the page's clock on by 5 s and then looks for the message. With ticks at 15
    // s and 30 s, six rounds reach the second one. The small steps leave real time between them
    // for the request to be answered, which one long jump would not.
    await expect
      .poll(async () => {
        await page.clock.runFor(5_000);
        return failure(list).count();
      })
      .toBe(1);
    await expect(failure(list)).toContainText("Les départs n'ont pas pu être actualisés.");
    // `count` reads once without waiting. That is enough here, as the message above shows that the
    // failed refresh has already been handled.
    expect(await rows.count()).toBeGreaterThan(0);
    await expect(list).not.toContainText('Information indisponible');
    await page.screenshot({ path: '/tmp/shots-failed-loads/departures-refresh.png' });
    await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);

    await restore();
    await retry(list).click();
    await expect(failure(list)).toHaveCount(0);
    await expect(rows.first()).toBeVisible();
    await errorPageSeen();
  });

  test('My trips: a failed refresh keeps the trips shown, says so, and retries', async ({
    page,
  }) => {
    const errorPageSeen = watchForErrorPage(page);
    await logInAsLea(page);
    await page.locator('[data-tab-button="bookings"]').click();
    await expect(page).toHaveURL(/\/tabs\/bookings$/);
    const trips = page.locator('page-booking journey-list-container');
    await expect(trips).toBeVisible();
    await expect(page.locator('page-booking ion-refresher')).toBeAttached();
    // Whitespace is dropped so that only the content is compared: "Gare  12:30" and "Gare\n12:30"
    // both become "Gare12:30".
    const text = async () => (await trips.innerText()).replace(/\s+/g, '');
    const before = await text();

    const restore = await failing(page, ['GetAllOrdersOfCurrentUser']);
    // Entering the tab again loads the orders again.
    await page.locator('[data-tab-button="menu"]').click();
    await expect(page).toHaveURL(/\/tabs\/menu$/);
    await page.locator('[data-tab-button="bookings"]').click();
    await expect(page).toHaveURL(/\/tabs\/bookings$/);
    const booking = page.locator('page-booking');
    await expect(failure(booking)).toContainText("Vos voyages n'ont pas pu être actualisés.");
    // A single comparison, made once the failure message is there. Made earlier, it could pass on
    // the old text before the refresh had ended.
    expect(await text()).toBe(before);
    await expectNoSeriousA11yViolations(page);

    await restore();
    await retry(booking).click();
    await expect(failure(booking)).toHaveCount(0);
    await errorPageSeen();
  });

  test('travellers: the page says the list could not be loaded instead of listing only the user', async ({
    page,
  }, testInfo) => {
    const errorPageSeen = watchForErrorPage(page);
    await logInWithOwnAccount(page, ownEmail(testInfo));
    // The first stored title is used for the new traveller, so at least one must be stored. The
    // traveller is created before the rule is set, which gives the retry someone to show beside
    // the user.
    const [title] = await storedTitles(page);
    await createTravellerOnGateway(page, 'Ada', 'Lovelace', title.value);
    const restore = await failing(page, ['GetFrequentTravelers']);
    await page.goto('/frequent-travelers/false');

    const content = page.locator('page-frequent-travelers ion-content, ion-content').first();
    await expect(page.getByText("Ce service n'est pas disponible pour le moment.")).toBeVisible();
    // Not even the user's own row may show, because a list of one would read as a complete answer.
    await expect(page.locator('app-frequent-traveler')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);

    await restore();
    // This page shows its failure with another text, and the button is looked up in the content
    // itself instead of through `retry`.
    await content.getByRole('button', { name: 'Réessayer' }).click();
    await expect(page.locator('app-frequent-traveler', { hasText: 'Lovelace' })).toBeVisible();
    await errorPageSeen();
  });

  test("the guest form's titles: the form says they could not be loaded, and retries", async ({
    page,
  }) => {
    const errorPageSeen = watchForErrorPage(page);
    // From the start on, so that no title is stored.
    const restore = await failing(page, ['GetFrequentTravelerTitles']);
    await seedFirstStartDone(page);
    await page.goto('/guest-form?returnUrl=%2Ftabs%2Ftickets');

    await expect(failure(page)).toContainText(
      "Les civilités du formulaire n'ont pas pu être chargées.",
    );
    await expectNoSeriousA11yViolations(page);

    await restore();
    await retry(page).click();
    await expect(failure(page)).toHaveCount(0);
    // The options open in a popover outside the form, so they are looked up from the page. A radio
    // in it proves that the titles came with the retry and not just that the message went away.
    await page.locator('zarno-guest-form ion-select').first().click();
    await expect(page.locator('ion-popover').getByRole('radio').first()).toBeVisible();
    await errorPageSeen();
  });
});

test.describe("a departure's details", () => {
  test('reloaded, show the departure again; an unknown one leads back to the list, saying so', async ({
    page,
  }) => {
    const errorPageSeen = watchForErrorPage(page);
    await firstStartDone(page);
    const rows = await openEgliseDepartures(page);
    await rows.first().click();
    await expect(page).toHaveURL(/\/tabs\/home\/departure\/details\?.*departureId=/);
    const header = page.locator('app-departure-header departure-list-item');
    await expect(header).toBeVisible();
    // Read before the reload, to compare with afterwards. The reload drops what the app held in
    // memory, so the same line can only come back if the page finds its departure again.
    const line = await header.locator('app-line-icon').innerText();

    await page.reload();
    await expect(header).toBeVisible({ timeout: 15_000 });
    await expect(header.locator('app-line-icon')).toHaveText(line);
    await expect(page.locator('departure-details app-transit-stop-item').first()).toBeVisible();
    await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);

    // Only the id is replaced and the other parameters stay, so the redirect is due to the unknown
    // departure and not to an incomplete address.
    const unknown = new URL(page.url());
    unknown.searchParams.set('departureId', 'no-such-departure');
    await page.goto(unknown.toString());
    await expect(page).toHaveURL(/\/tabs\/home\/departure\/list/, { timeout: 15_000 });
    await expect(page.getByText("Ce départ n'est plus disponible.")).toBeVisible();
    await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);
    await errorPageSeen();
  });

  test('show a disruption whose title reads like markup as text', async ({ page }) => {
    const title = '<svg onload=alert(1)>Travaux à Église';
    await page.route(`${gatewayUrl}/graphql`, async (route) => {
      if (route.request().postDataJSON()?.operationName !== 'SearchDepartures') {
        return route.fallback();
      }
      // Fetches the real answer and changes only the messages, so the rest of the departure stays
      // as the gateway sent it. Every departure gets the message, whichever row is opened later,
      // and an answer without departures passes through unchanged.
      const response = await route.fetch();
      const json = await response.json();
      for (const departure of json.data?.departure?.search ?? []) {
        departure.messages = [
          {
            __typename: 'JourneyMessage',
            id: 'm-markup',
            type: 'DISRUPTION',
            title,
            htmlContent: '<p>Arrêt déplacé de 50 m.</p>',
          },
        ];
      }
      await route.fulfill({ response, json });
    });
    const dialogs: string[] = [];
    // Once a listener is set, an open dialog blocks the page until it is handled, so it is noted
    // and dismissed at once.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await firstStartDone(page);
    const rows = await openEgliseDepartures(page);
    await rows.first().click();
    await page.locator('app-departure-header app-warning-message button').click();

    const alert = page.locator('ion-alert');
    // The whole title must appear letter for letter. Inserted as HTML, the tag would become an
    // element and the text would be just "Travaux à Église", so this check, the missing svg and
    // the empty dialog list all rest on the title staying text.
    await expect(alert.locator('.modal-title')).toHaveText(title);
    await expect(alert.locator('.modal-text')).toContainText('Arrêt déplacé de 50 m.');
    await expect(alert.locator('.modal-title svg')).toHaveCount(0);
    expect(dialogs).toEqual([]);
    await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);
  });
});

test('a traveller with a 100-character name keeps the edit button on screen', async ({
  page,
}, testInfo) => {
  await logInWithOwnAccount(page, ownEmail(testInfo));
  // The name has 20 characters, and 5 times 20 makes 100.
  const lastName = 'Delaroche-Montbrison'.repeat(5);
  const [title] = await storedTitles(page);
  await createTravellerOnGateway(page, 'Maximilienne', lastName, title.value);
  await page.goto('/frequent-travelers/false');

  const row = page.locator('app-frequent-traveler', { hasText: lastName });
  const edit = row.locator('.edit-button');
  await expect(edit).toBeVisible();
  const box = (await edit.boundingBox())!;
  const viewport = page.viewportSize()!;
  // An element outside the screen still counts as visible, so its edges are measured. On a screen
  // 390 px wide, a button 44 px wide passes at x = 340 (384) and fails at x = 360 (404).
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  await page.screenshot({ path: '/tmp/shots-failed-loads/long-name.png' });
  await expectNoSeriousA11yViolations(page);
});
