/*
 * Provokes failures and checks that the passenger still gets a usable screen, with a message and a
 * way on instead of an error page. The causes are an unreachable or slow gateway, unknown
 * addresses, damaged stored values and a lost connection; a few tests check forms or traffic
 * colours instead. Most tests start a watch for the error page first and await the function it
 * returns last, so the watch spans all their steps. Where a retry is tested, the service or
 * connection is restored before the retry button is clicked.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { seedFirstStartDone, storedValue, storeValue } from './support/device-store';
import {
  createTravellerOnGateway,
  errorPage,
  logInWithOwnAccount,
  openAddForm,
  ownEmail,
  storedTitles,
  takeGatewayDown,
  watchForErrorPage,
} from './support/failure-checks';
import { gatewayUrl } from './support/local-gateway';
import { fillTravellerForm } from './support/traveller-form';

/**
 * A complete, valid set of values, so that a test can spoil one field and know which one caused
 * the refusal.
 */
const zoe = { firstName: 'Zoé', lastName: 'Dubois', birthDate: '1990-04-01' };

// Recoverable failures that need no change of the shared gateway: the gateway is taken away from
// this page only (its requests are refused in the browser), or the failure is the page's own.

test.describe('the traveller forms', () => {
  test('limit names to what the account keeps, and refuse a last name of spaces alone', async ({
    page,
  }, testInfo) => {
    const noErrorPage = watchForErrorPage(page);
    await logInWithOwnAccount(page, ownEmail(testInfo));
    await storedTitles(page);
    const form = await openAddForm(page);
    await fillTravellerForm(page, form, zoe);
    const create = form.getByRole('button', { name: 'Ajouter', exact: true });
    // The baseline: with every field valid the button is enabled, so the disabled state further
    // down can only come from what is changed in between.
    await expect(create).toBeEnabled();

    // The gateway refuses more than 100 characters: the field takes no more.
    await form.locator('.first-name').fill('A'.repeat(300));
    const typed = await form.locator('.first-name').inputValue();
    // The lower bound matters as well: a field that dropped the 300 characters altogether would
    // pass the limit of 100.
    expect(typed.length).toBeGreaterThan(0);
    expect(typed.length).toBeLessThanOrEqual(100);
    await expect(form.locator('.first-name')).toHaveAttribute('maxlength', '100');

    // Puts a valid first name back, leaving the last name as the only reason for the button to be
    // disabled.
    await form.locator('.first-name').fill('Zoé');
    await form.locator('.last-name').fill('    ');
    // Clicking the other field takes the focus out of the last name, as a passenger moving on
    // would, before the message is expected.
    await form.locator('.first-name').click();
    await expect(form.locator('.missing-lastname')).toHaveText('Veuillez saisir un nom.');
    await expect(create).toBeDisabled();

    // Spaces around a real name are accepted, unlike the four spaces alone just before.
    await form.locator('.last-name').fill('  Dubois ');
    await create.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Zoé Dubois fait désormais partie');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(
      page.locator('app-frequent-traveler .label', { hasText: 'Zoé Dubois' }),
    ).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await noErrorPage();
  });

  test('the edit page shows the next traveller after a save, not the spinner of the last one', async ({
    page,
  }, testInfo) => {
    const noErrorPage = watchForErrorPage(page);
    await logInWithOwnAccount(page, ownEmail(testInfo));
    const [title] = await storedTitles(page);
    // Two travellers are needed: the first is edited and saved, the second is opened afterwards in
    // the same page, where leftovers of the first would show.
    await createTravellerOnGateway(page, 'Aline', 'Aubert', title.value);
    await createTravellerOnGateway(page, 'Basile', 'Bovet', title.value);

    await page.goto('/frequent-travelers/false');
    const rows = page.locator('app-frequent-traveler');
    await rows.filter({ hasText: 'Aline Aubert' }).locator('.edit-button').click();
    await expect(page).toHaveURL(/\/frequent-travelers\/false\/edit/);
    // A reload throws away whatever the list page handed over in memory, so the form has to find
    // its traveller again by itself.
    await page.reload();
    const edit = page.locator('page-frequent-travelers-edit');
    await expect(edit.locator('.last-name')).toHaveValue('Aubert');
    await expectNoSeriousA11yViolations(page);

    await edit.locator('.first-name').fill('Aline-Marie');
    await edit.getByRole('button', { name: 'Enregistrer' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(
      'Les informations de Aline-Marie Aubert ont été mises à jour.',
    );
    await alert.getByRole('button', { name: 'Ok' }).click();
    // The `$` tells the list from the edit page, whose address starts the same way and goes on
    // with `/edit`.
    await expect(page).toHaveURL(/\/frequent-travelers\/false$/);

    await page
      .locator('app-frequent-traveler')
      .filter({ hasText: 'Basile Bovet' })
      .locator('.edit-button')
      .click();
    // `edit` is a locator, resolved anew at each use, so it reads the page as it is now. The value
    // must have changed from Aubert to Bovet, and no `.saving` element may remain from the earlier
    // save.
    await expect(edit.locator('.last-name')).toHaveValue('Bovet');
    await expect(edit.locator('.first-name')).toHaveValue('Basile');
    await expect(edit.locator('.saving')).toHaveCount(0);
    await noErrorPage();
  });
});

test.describe('with the gateway down', () => {
  test('the account page says the service is unavailable and recovers on retry', async ({
    page,
  }, testInfo) => {
    const noErrorPage = watchForErrorPage(page);
    const email = ownEmail(testInfo);
    await logInWithOwnAccount(page, email);
    // Taken down only after the login, which needs the gateway. The returned function brings it
    // back.
    const bringBack = await takeGatewayDown(page);
    await page.goto('/tabs/menu/account');
    const account = page.locator('app-account');
    await expect(account.locator('app-offline-page h2')).toHaveText(
      "Ce service n'est pas disponible pour le moment. Veuillez réessayer.",
    );
    await expectNoSeriousA11yViolations(page);
    // Restored before the click, so that a single retry has to be enough.
    await bringBack();
    await account.getByRole('button', { name: 'Réessayer' }).click();
    // The address of the logged-in account proves that the retry loaded real data and did not
    // merely remove the message.
    await expect(account.locator('.email')).toHaveText(email);
    await noErrorPage();
  });

  test('the travellers page says the service is unavailable and recovers on retry', async ({
    page,
  }, testInfo) => {
    const noErrorPage = watchForErrorPage(page);
    await logInWithOwnAccount(page, ownEmail(testInfo));
    const bringBack = await takeGatewayDown(page);
    await page.goto('/frequent-travelers/false');
    const travellers = page.locator('page-frequent-travelers');
    await expect(travellers.locator('app-offline-page h2')).toHaveText(
      "Ce service n'est pas disponible pour le moment. Veuillez réessayer.",
    );
    await expectNoSeriousA11yViolations(page);
    await bringBack();
    await travellers.getByRole('button', { name: 'Réessayer' }).click();
    await expect(travellers.locator('app-frequent-traveler.customer')).toBeVisible();
    await noErrorPage();
  });

  test('the login button says the service is unavailable, and its retry logs in once back', async ({
    page,
  }, testInfo) => {
    const noErrorPage = watchForErrorPage(page);
    await seedFirstStartDone(page);
    await page.goto('/tabs/menu/login');
    const login = page.locator('kvl-login-page');
    // Waiting for the button makes sure the login page has loaded while the gateway still
    // answered; the failure then comes from the click.
    await expect(login.locator('zarno-swisspass-login-button')).toBeVisible();
    const bringBack = await takeGatewayDown(page);
    await login.locator('zarno-swisspass-login-button').click();
    await expect(login.locator('app-offline-page h2')).toHaveText(
      "Ce service n'est pas disponible pour le moment. Veuillez réessayer.",
    );
    await expectNoSeriousA11yViolations(page);

    await bringBack();
    // The wait is created before the click and awaited after it; a popup that opened before anyone
    // listened would be missed. The wait for `close` below follows the same order.
    const popupOpened = page.waitForEvent('popup');
    await login.getByRole('button', { name: 'Réessayer' }).click();
    const popup = await popupOpened;
    const closed = popup.waitForEvent('close');
    await popup.locator('#email').fill(ownEmail(testInfo));
    await popup.getByRole('button', { name: 'Se connecter', exact: true }).click();
    await closed;
    await expect(page).toHaveURL(/\/tabs\/menu$/);
    await noErrorPage();
  });

  test('the start lets the passenger in and says the service is unavailable', async ({ page }) => {
    const noErrorPage = watchForErrorPage(page);
    await seedFirstStartDone(page);
    // Down before the first navigation, so the app's own start meets the failure, not a later
    // screen.
    const bringBack = await takeGatewayDown(page);
    await page.goto('/');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    const toast = page.locator('ion-toast.unavailable-toast');
    await expect(toast).toContainText("Ce service n'est pas disponible pour le moment.");
    await bringBack();
    await toast.getByRole('button', { name: 'Réessayer' }).click();
    await expect(toast).toHaveCount(0);
    await noErrorPage();
  });
});

test('a slow update check lets the passenger in, and a late "outdated" still leads to the update page', async ({
  page,
}) => {
  await seedFirstStartDone(page);
  // The `!` tells the compiler that the variable will be set: a promise runs its executor at once,
  // so `answerPreflight` holds `resolve` before anything can call it, which the compiler cannot
  // work out.
  let answerPreflight!: () => void;
  const preflightAnswered = new Promise<void>((resolve) => (answerPreflight = resolve));
  await page.route(`${gatewayUrl}/graphql`, async (route) => {
    // Only the `Preflight` operation is held back; other gateway requests go on as usual. The `?.`
    // covers a request without a body, for which `postDataJSON()` gives null.
    if (route.request().postDataJSON()?.operationName !== 'Preflight') {
      await route.fallback();
      return;
    }
    // Keeps the request pending until the test calls `answerPreflight`, then replies with a
    // made-up "outdated" answer that never came from the gateway.
    await preflightAnswered;
    await route.fulfill({ json: { data: { preflight: { isClientOutdated: true } } } });
  });
  await page.goto('/');
  // The check is still unanswered: only its time limit lets the tab bar open.
  await expect(page.locator('ion-tab-bar')).toBeVisible({ timeout: 15_000 });
  // Shows that the passenger is inside the app before the answer is released, so the move to
  // `/update` below can only follow from the late reply.
  await expect(page).toHaveURL(/\/tabs\//);
  answerPreflight();
  await expect(page).toHaveURL(/\/update$/);
});

test.describe('unknown addresses', () => {
  for (const address of ['/this/does/not-exist', '/tabs/menu/foo', '/tabs/home/departure/list']) {
    test(`${address} leads to the start page`, async ({ page }) => {
      const noErrorPage = watchForErrorPage(page);
      await seedFirstStartDone(page);
      await page.goto(address);
      await expect(page).toHaveURL(/\/tabs\/(menu|home)/);
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      await noErrorPage();
    });
  }

  // Neither test has started a login, so a return with made-up parameters and one with none must
  // end in the same message.
  for (const address of ['/web-auth-success?code=x&state=y', '/web-auth-success']) {
    test(`a login return ${address} says the login failed and offers another`, async ({ page }) => {
      const noErrorPage = watchForErrorPage(page);
      await seedFirstStartDone(page);
      await page.goto(address);
      const failed = page.locator('zarno-web-auth-success app-offline-page');
      await expect(failed.locator('h2')).toHaveText('La connexion a échoué ou a expiré.');
      await expectNoSeriousA11yViolations(page);
      await failed.getByRole('button', { name: 'Se connecter à nouveau' }).click();
      await expect(page).toHaveURL(/\/tabs\/menu\/login/);
      await expect(page.locator('kvl-login-page zarno-swisspass-login-button')).toBeVisible();
      await noErrorPage();
    });
  }
});

test.describe('damaged stored lists', () => {
  // Three kinds of damage: an object without fields, null entries, and a list of 20,000 empty
  // objects. The title takes the first 12 characters of the JSON, which keeps the names short yet
  // distinct: `[{}]`, `[null,null]` and `[{},{},{},{}`.
  for (const damaged of [[{}], [null, null], Array.from({ length: 20_000 }, () => ({}))]) {
    test(`the SMS page shows the catalogue over ticketsCategories holding ${JSON.stringify(damaged).slice(0, 12)}`, async ({
      page,
    }) => {
      const noErrorPage = watchForErrorPage(page);
      await seedFirstStartDone(page);
      await storeValue(page, 'ticketsCategories', damaged);
      // 3,600,000 ms is one hour, so the stored expiry lies in the future and the list is damaged
      // without being out of date.
      await storeValue(page, 'expirationDate', new Date(Date.now() + 3_600_000));
      await page.goto('/buy-ticket-by-sms');
      const smsPage = page.locator('kvl-buy-ticket-by-sms-page');
      await expect(smsPage.locator('.category').first()).toBeVisible();
      // Asks only that a row exists in the DOM, so a row that is not visible counts too.
      await expect(smsPage.locator('.ticket-row').first()).toBeAttached();
      await expect(smsPage.locator('ion-spinner')).toHaveCount(0);
      // Dropped, and refilled by the fetch that follows.
      await expect
        .poll(async () => JSON.stringify(await storedValue(page, 'ticketsCategories')))
        .toMatch(/"code"/);
      await noErrorPage();
    });
  }

  test('the guest form works over frequentTravelerTitles holding [null, null], which the next start repairs', async ({
    page,
  }) => {
    const noErrorPage = watchForErrorPage(page);
    await seedFirstStartDone(page);
    await storedTitles(page);
    // Written after the titles have been read and before the next navigation, so the app starts on
    // the damaged list. The poll below reads each entry with `?.`, since a null entry must count
    // as not yet repaired instead of throwing.
    await storeValue(page, 'frequentTravelerTitles', [null, null]);
    await page.goto('/guest-form?returnUrl=%2Ftabs%2Ftickets');
    await expect(page.locator('app-page-title .title')).toHaveText('Compte invité');
    await expect(page.locator('zarno-back-link')).toBeVisible();
    // Repaired by the start sequence's own read of the titles, which may end after the page shows.
    await expect
      .poll(async () => (await storedTitles(page)).every((t) => typeof t?.label === 'string'))
      .toBe(true);
    await expect(page.locator('zarno-guest-form ion-select')).toBeVisible();
    await noErrorPage();
  });

  test('an unparsable stored value is logged once and repaired', async ({ page }) => {
    await seedFirstStartDone(page);
    // Runs inside the page, because IndexedDB belongs to the page's origin. The text `{broken` is
    // put in directly, as it is not valid JSON. IndexedDB reports through events, so the promise
    // is what makes `evaluate` wait for the write.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const opening = indexedDB.open('marlix');
          opening.onsuccess = () => {
            const db = opening.result;
            // Takes the first object store by position, so the test does not depend on its name.
            const store = [...db.objectStoreNames][0];
            const transaction = db.transaction(store, 'readwrite');
            transaction.objectStore(store).put('{broken', 'searchMode');
            // Resolves when the transaction completes, not when `put` succeeds: only then is the
            // write committed and sure to be there for the next page load.
            transaction.oncomplete = () => resolve();
            transaction.onerror = () => reject(transaction.error);
          };
        }),
    );
    // The listener is attached before the first of the three loads, so the message of the very
    // first read is caught.
    const parseErrors: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('searchMode')) {
        parseErrors.push(message.text());
      }
    });
    // The preferences page reads the value; each start writes a missing default again.
    for (let run = 0; run < 3; run++) {
      // Each `goto` loads the app afresh, so the loop makes three starts over the same store.
      await page.goto('/tabs/menu/preferences');
      await expect(
        page.locator('app-preferences .search-mode, app-preferences ion-button').first(),
      ).toBeVisible();
    }
    // Polled because the repaired value may be written after the page is already visible.
    await expect.poll(() => storedValue(page, 'searchMode')).toBe('MAP');
    // One message in three starts shows both halves: the damage was reported, and the repair
    // lasted. A value left broken would be reported again by the later starts.
    expect(parseErrors).toHaveLength(1);
  });
});

test('offline, a screen not visited yet shows the offline page with a retry', async ({
  page,
  context,
}) => {
  await seedFirstStartDone(page);
  await page.goto('/tabs/menu');
  // The app has to be running before the connection is cut, since the rest happens inside the
  // loaded page.
  await expect(page.locator('page-menu')).toBeVisible();
  await context.setOffline(true);
  // Changes the address without loading a document; a `goto` while offline could fail in the
  // browser before the app had a chance to react.
  await page.evaluate(() => history.pushState(null, '', '/tabs/menu/accessibility'));
  // `pushState` fires no event of its own, so `popstate` is dispatched by hand to make the app
  // notice the new address.
  await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
  const offline = page.locator('app-offline-chunk-page app-offline-page');
  await expect(offline.locator('h2')).toHaveText(
    'Connexion internet insuffisante pour accéder à votre demande',
  );
  // Checked once the offline message is there, so the page has settled and the absence of the
  // error page means something.
  await expect(errorPage(page)).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await context.setOffline(false);
  await offline.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.locator('page-accessibility')).toBeVisible();
});

test('traffic information draws the main network lines with their own colours', async ({
  page,
  request,
}) => {
  // Sent by the test itself, not by the page, to obtain the expected colours independently of what
  // the app draws.
  const styles = await request.post(`${gatewayUrl}/graphql`, {
    data: { query: '{ linesStyles { name color networkId } }' },
  });
  // White space is removed from the colours here and from the drawn ones below, because the
  // browser writes `rgb(1, 2, 3)` where the same colour may arrive as `rgb(1,2,3)`.
  const colourOf = new Map<string, string>(
    ((await styles.json()).data.linesStyles as { name: string; color: string }[]).map((s) => [
      s.name,
      s.color.replace(/\s/g, ''),
    ]),
  );
  await seedFirstStartDone(page);
  await page.goto('/tabs/menu/info-traffic');
  const badges = page.locator('page-info-trafic .perturbation app-line-icon .badge');
  await expect(badges.first()).toBeVisible();
  // `evaluateAll` takes the badges present at that moment and does not wait, which is why the
  // first badge is awaited above. It reads the inline style, so a colour coming from a style sheet
  // would show as empty.
  const drawn = await badges.evaluateAll((all) =>
    all.map((b) => ({
      number: b.textContent?.trim() ?? '',
      colour: (b as HTMLElement).style.backgroundColor,
    })),
  );
  // With no badges, both lists in the comparison below would be empty and equal, and nothing would
  // have been tested.
  expect(drawn.length).toBeGreaterThan(0);
  // Each badge has its line's colour from the gateway, none the grey of an unknown line.
  expect(drawn.map((d) => d.colour.replace(/\s/g, ''))).toEqual(
    drawn.map((d) => colourOf.get(d.number)),
  );
  await expectNoSeriousA11yViolations(page);
});
