/*
 * Drives the account screens in a browser against a local gateway and judges the result in three
 * places: the rendered page, the device store and the requests the gateway logged. Most tests
 * reach the login page through the menu or by address, then hand a callback to
 * logInThroughLoginPage, which runs it on the popup and returns once the popup has closed. The app
 * may still be working at that moment, so tests next wait for an address, a text or a stored
 * value. Checks on the gateway's side read the device id before the login and use it to pick this
 * test's entries from the shared log.
 */
import { APIRequestContext, expect, Locator, Page, test, TestInfo } from '@playwright/test';
import { seedFirstStartDone, storedValue, storeValue } from './support/device-store';
import { gatewayUrl } from './support/local-gateway';
import { demoCustomerIds, storedTokens } from './support/local-accounts';

// The account flows through the real screens: menu, login page, SwissPass popup, account page,
// preferences and terms pages. Tests that log out use an e-mail account of their own, so that no
// parallel test shares its session.

async function openMenu(page: Page): Promise<Locator> {
  // A full page load, so only what the device store holds survives it. The title check then waits
  // until the menu is rendered, which openGroupEntry relies on.
  await page.goto('/tabs/menu');
  await expect(page).toHaveURL(/\/tabs\/menu$/);
  const menu = page.locator('page-menu');
  await expect(menu.locator('app-page-title .title')).toHaveText('Menu');
  return menu;
}

/**
 * Opens the group only when it is closed, so a test may call this twice for the same group, as the
 * terms test does with 'menu.other'.
 */
async function openGroupEntry(menu: Locator, groupKey: string, entry: string): Promise<void> {
  const group = menu.locator(`menu-toggle[data-group="${groupKey}"]`);
  // isVisible answers at once without waiting, unlike the expect checks, so the menu must already
  // be on screen when this runs.
  if (!(await group.locator('.menu-toggle-content').isVisible())) {
    await group.locator('.menu-toggle-header').click();
  }
  // hasText matches any part of the text, ignoring case, and the click fails if two entries match,
  // so the text passed in must single out one entry of the group.
  await group.locator('menu-entry', { hasText: entry }).click();
}

/**
 * Locators are looked up again at each use, so these two stay valid across navigations and while
 * the button comes and goes.
 */
const loginPage = (page: Page) => page.locator('kvl-login-page');
const loginButton = (page: Page) => loginPage(page).locator('zarno-swisspass-login-button');

/** Taps the login page's SwissPass button and logs in on the gateway's popup. */
async function logInThroughLoginPage(
  page: Page,
  choose: (popup: Page) => Promise<void>,
): Promise<void> {
  // The wait starts before the click; a popup that opened before anyone listened would be missed
  // and the test would time out.
  const popupOpened = page.waitForEvent('popup');
  await loginButton(page).click();
  const popup = await popupOpened;
  await expect(popup.getByRole('heading', { name: 'Connexion SwissPass' })).toBeVisible();
  // Registered before the choice is made, because the popup can close as soon as that click lands.
  const closed = popup.waitForEvent('close');
  await choose(popup);
  // From here the popup is gone, but nothing is said about whether the login succeeded: the
  // refused customer passes through here too.
  await closed;
}

/**
 * Builds the callback for logInThroughLoginPage. The expression has to match only part of the
 * button's name, so other text on the button does not matter.
 */
const chooseCustomer = (name: RegExp) => (popup: Page) =>
  popup.getByRole('button', { name }).click();

/**
 * The e-mail counterpart of chooseCustomer. The exact name keeps out buttons whose label merely
 * contains "Se connecter".
 */
const chooseEmail = (email: string) => async (popup: Page) => {
  await popup.locator('#email').fill(email);
  await popup.getByRole('button', { name: 'Se connecter', exact: true }).click();
};

/** An address no other test logs in with, so its account and session are this test's own. */
function ownEmail(testInfo: TestInfo): string {
  // Runs of anything but a to z become one dash, digits and accented letters included. Dashes are
  // trimmed before the cut, so the slug can still end in one: "logout from the account page clears
  // the user data…" gives "logout-from-the-account-page-clears-the-", exactly 40 characters.
  const slug = testInfo.title
    .toLowerCase()
    .replace(/[^a-z]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40);
  // The worker index separates tests running side by side, and the time separates repeated runs. A
  // second call can give another address, so tests that need it again keep the first result.
  return `${slug}-${testInfo.workerIndex}-${Date.now()}@flows.example`;
}

/** The device id the app sends to the gateway, read from one of its requests. */
async function deviceIdOf(page: Page): Promise<string> {
  // Listening starts before the reload, so the first gateway request of the new start cannot slip
  // by. The reload keeps the current address, so the page must already be on the app.
  const sent = page.waitForRequest((r) => r.url() === `${gatewayUrl}/graphql`);
  // A fresh start asks the gateway at once.
  await page.reload();
  // allHeaders returns header names in lower case, so the key must be written that way.
  const deviceId = (await (await sent).allHeaders())['x-device-id'];
  // A missing header would be undefined despite the declared type; failing here is clearer than a
  // later filter that matches nothing.
  expect(deviceId).toBeTruthy();
  return deviceId;
}

/** The operations the gateway logged from this device for the customer, oldest first. */
async function operationsOf(
  request: APIRequestContext,
  deviceId: string,
  customerId: string,
): Promise<(string | null)[]> {
  // The log covers the whole gateway, so requests of tests running in parallel are in it as well.
  const response = await request.get(`${gatewayUrl}/__control/requests`);
  expect(response.ok()).toBe(true);
  const logged = (await response.json()) as {
    operationName: string | null;
    headers: { deviceId: string | null; customerId: string | null };
  }[];
  // Both filters must hold: requests this device sent before the login carry another customer id
  // or none, and drop out. Entries without an operation name stay in as null.
  return logged
    .filter((entry) => entry.headers.deviceId === deviceId)
    .filter((entry) => entry.headers.customerId === customerId)
    .map((entry) => entry.operationName);
}

/** The customer the gateway saw logged in on this device. */
async function customerIdOf(request: APIRequestContext, deviceId: string): Promise<string> {
  // Reads the log once without polling, so call it only after the page shows that the login is
  // through.
  const response = await request.get(`${gatewayUrl}/__control/requests`);
  const logged = (await response.json()) as {
    headers: { deviceId: string | null; customerId: string | null };
  }[];
  // Takes the first entry of this device that names a customer. On a device where two customers
  // logged in one after the other, that would be the earlier one.
  const customerId = logged.find(
    (entry) => entry.headers.deviceId === deviceId && entry.headers.customerId,
  )?.headers.customerId;
  expect(customerId).toBeTruthy();
  return customerId!;
}

/**
 * Reads the currency the gateway holds for the account, not the one on the device. Without
 * settings or a currency it gives undefined, which lets a poll go on until the value arrives.
 */
async function accountCurrency(request: APIRequestContext, customerId: string): Promise<unknown> {
  const response = await request.get(
    `${gatewayUrl}/__control/accounts/account?customerId=${encodeURIComponent(customerId)}`,
  );
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { settings?: { currency?: unknown } }).settings?.currency;
}

test.describe('account flows', () => {
  // Shared by the hooks and the tests; each test gets a fresh array, so an error cannot count
  // against the next one.
  let errors: string[];

  // The error listener is attached before the store is seeded, so errors thrown from then on are
  // caught.
  test.beforeEach(async ({ page }) => {
    errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await seedFirstStartDone(page);
  });

  // Comparing with an empty array prints the messages when it fails. Only uncaught exceptions land
  // here, not lines written to the console.
  test.afterEach(() => expect(errors).toEqual([]));

  test('"Mon profil" logged out asks for the login, then shows the customer', async ({
    page,
    request,
  }) => {
    // Must come before the menu is opened, since reading the id reloads the page.
    const deviceId = await deviceIdOf(page);
    const menu = await openMenu(page);
    await openGroupEntry(menu, 'menu.my-account', 'Mon profil');

    await expect(page).toHaveURL(/\/tabs\/menu\/login\?/);
    // searchParams decodes the value, so the plain path is compared here, whereas checks on the
    // address itself expect %2F.
    expect(new URL(page.url()).searchParams.get('returnUrl')).toBe('/tabs/menu/account');
    await expect(loginPage(page).locator('app-page-title .title')).toHaveText('Connexion');

    // The checks sit inside the callback because this is the only stretch in which the popup is
    // certain to be open.
    await logInThroughLoginPage(page, async (popup) => {
      // While the popup is open the login page waits for it.
      await expect(loginPage(page).locator('app-message')).toContainText(
        'Authentification en cours...',
      );
      await expect(loginButton(page)).toHaveCount(0);
      await chooseCustomer(/Léa Dubois/)(popup);
    });

    await expect(page).toHaveURL(/\/tabs\/menu\/account$/);
    const account = page.locator('page-account');
    await expect(account.locator('app-page-title .title')).toHaveText('Mon profil');
    const info = account.locator('app-general-informations');
    await expect(info.locator('.name')).toContainText('Léa Dubois');
    await expect(info.locator('.birth-date')).toHaveText('02.04.1988');
    await expect(info.locator('.email')).toHaveText('lea.dubois@lemanville.example');
    // The half fare the gateway holds for this customer.
    await expect(info.locator('app-fare-chooser ion-toggle')).toHaveJSProperty('checked', true);

    // The log is polled because requests may reach it after the screen is drawn. arrayContaining
    // accepts further operations and any order.
    await expect
      .poll(() => operationsOf(request, deviceId, demoCustomerIds.lea))
      .toEqual(expect.arrayContaining(['OnAuthentication', 'HasHalfFare']));

    // The login page was replaced in the history: back leads to the menu.
    await account.locator('app-page-title .back-button').click();
    await expect(page).toHaveURL(/\/tabs\/menu$/);
  });

  test('the account page shows the half fare once the gateway answers it after the login', async ({
    page,
  }) => {
    // The login chain fetches the half fare after it answers: hold that answer until the page
    // shows the customer, as a slow network would.
    let releaseHalfFare!: () => void;
    // The promise callback runs at once, so releaseHalfFare is set before the route can use it;
    // the exclamation mark tells the compiler so.
    const halfFareHeld = new Promise<void>((resolve) => (releaseHalfFare = resolve));
    await page.route(`${gatewayUrl}/graphql`, async (route) => {
      // Only this one operation is held; other gateway requests continue at once, or the login
      // itself would stall. The question mark covers requests without a body.
      if (route.request().postDataJSON()?.operationName === 'HasHalfFare') {
        await halfFareHeld;
      }
      await route.continue();
    });

    await page.goto('/tabs/menu/account');
    await expect(page).toHaveURL(/\/tabs\/menu\/login\?returnUrl=/);
    await logInThroughLoginPage(page, chooseCustomer(/Léa Dubois/));
    await expect(page).toHaveURL(/\/tabs\/menu\/account$/);
    const info = page.locator('app-account app-general-informations');
    // Passes while the half fare is still held, which shows that the page does not wait for it
    // before naming the customer.
    await expect(info.locator('.name')).toContainText('Léa Dubois');

    // The stored value is awaited first, then the toggle. With no reload in between, the open page
    // has to take up the late answer by itself.
    releaseHalfFare();
    await expect.poll(() => storedValue(page, 'hasHalfFare')).toBe(true);
    await expect(info.locator('app-fare-chooser ion-toggle')).toHaveJSProperty('checked', true);
  });

  test('the account page shows the offline page while offline and the customer once back', async ({
    page,
    context,
  }) => {
    await page.goto('/tabs/menu/account');
    await logInThroughLoginPage(page, chooseCustomer(/Léa Dubois/));
    const account = page.locator('app-account');
    await expect(account.locator('.name')).toContainText('Léa Dubois');

    // This cuts the network of the whole browser context, popups included, so the login has to be
    // finished first.
    await context.setOffline(true);
    await expect(account.locator('app-offline-page')).toContainText(
      'Connexion internet insuffisante pour accéder à votre demande',
    );
    await expect(account.locator('.logout-button')).toHaveCount(0);

    await context.setOffline(false);
    // There is no reload after the network returns: the page must recover on its own.
    await expect(account.locator('.name')).toContainText('Léa Dubois');
    await expect(account.locator('app-fare-chooser ion-toggle')).toHaveJSProperty('checked', true);
  });

  test('logout from the account page clears the user data and keeps the currency', async ({
    page,
  }, testInfo) => {
    // These values are stored before openMenu loads the page, so the app starts with them. Empty
    // lists are enough, because the later check for null tells a removed entry from an empty one.
    await storeValue(page, 'currency', 'EUR');
    await storeValue(page, 'ticketList', []);
    await storeValue(page, 'orders', []);
    await storeValue(page, 'stopRequests', []);
    const email = ownEmail(testInfo);

    const menu = await openMenu(page);
    await openGroupEntry(menu, 'menu.my-account', 'Mon profil');
    await expect(loginButton(page)).toBeVisible();
    await logInThroughLoginPage(page, chooseEmail(email));
    await expect(page).toHaveURL(/\/tabs\/menu\/account$/);
    const account = page.locator('app-account');
    await expect(account.locator('.email')).toHaveText(email);
    expect(await storedTokens(page)).toEqual({ accessToken: true, refreshToken: true });

    await account.locator('.logout-button').click();

    await expect(page).toHaveURL(/\/tabs\/menu$/);
    await expect
      .poll(() => storedTokens(page))
      .toEqual({ accessToken: false, refreshToken: false });
    // Only the first removal is polled. The next two are read once, so they must be gone by the
    // time stopRequests is.
    await expect.poll(() => storedValue(page, 'stopRequests')).toBeNull();
    expect(await storedValue(page, 'ticketList')).toBeNull();
    expect(await storedValue(page, 'orders')).toBeNull();
    expect(await storedValue(page, 'currency')).toBe('EUR');

    // Uses the menu already on screen instead of openMenu, whose page load would hide a session
    // still held in memory.
    await openGroupEntry(page.locator('page-menu'), 'menu.my-account', 'Mon profil');
    await expect(page).toHaveURL(/\/tabs\/menu\/login\?returnUrl=/);
    await expect(loginButton(page)).toBeVisible();
  });

  test('after a logout the next customer sees their own profile and half fare', async ({
    page,
  }, testInfo) => {
    const email = ownEmail(testInfo);
    await page.goto('/tabs/menu/account');
    await logInThroughLoginPage(page, chooseCustomer(/Léa Dubois/));
    const account = page.locator('app-account');
    // One locator serves both customers, since it finds the toggle of whichever account page is
    // shown at the time.
    const toggle = account.locator('app-fare-chooser ion-toggle');
    await expect(account.locator('.email')).toHaveText('lea.dubois@lemanville.example');
    await expect(toggle).toHaveJSProperty('checked', true);
    await account.locator('.logout-button').click();
    await expect(page).toHaveURL(/\/tabs\/menu$/);

    await openGroupEntry(page.locator('page-menu'), 'menu.my-account', 'Mon profil');
    await logInThroughLoginPage(page, chooseEmail(email));

    await expect(page).toHaveURL(/\/tabs\/menu\/account$/);
    await expect(account.locator('.email')).toHaveText(email);
    await expect(account.locator('.name')).not.toContainText('Léa');
    // A new account has no half fare, whatever the last customer had.
    await expect.poll(() => storedValue(page, 'hasHalfFare')).toBe(false);
    await expect(toggle).toHaveJSProperty('checked', false);
  });

  test('a webshop entry logged out asks for the login, then opens the webshop signed on', async ({
    page,
  }, testInfo) => {
    const email = ownEmail(testInfo);
    const menu = await openMenu(page);
    await openGroupEntry(menu, 'menu.my-account', 'Mes notifications');

    await expect(page).toHaveURL(/\/tabs\/menu\/login\?/);
    // Two addresses travel in the query: returnUrl is where the app itself goes after the login,
    // the other is the webshop page to open. Only the path of the latter is compared.
    const query = new URL(page.url()).searchParams;
    expect(query.get('returnUrl')).toBe('/tabs/menu');
    expect(new URL(query.get('swisspassSSORedirectUrl') ?? '').pathname).toBe('/profile/consents');

    const popups: Page[] = [];
    // Added before the login so that both windows are recorded in the order they open: index 0 is
    // the login popup, index 1 the webshop.
    page.on('popup', (opened) => popups.push(opened));
    await logInThroughLoginPage(page, chooseEmail(email));
    await expect(page).toHaveURL(/\/tabs\/menu$/);
    // The login popup came first; the webshop opens after the login.
    await expect.poll(() => popups.length).toBe(2);
    const webshop = popups[1];
    // The window is counted as soon as it opens, so its address is read only once it has arrived.
    // The pattern can match anywhere in the address, hence the exact path check below.
    await webshop.waitForURL(/\/profile\/consents/);
    const opened = new URL(webshop.url());
    expect(opened.pathname).toBe('/profile/consents');
    expect(opened.searchParams.get('ssoTicket')).toBeTruthy();
    // The part of the address before the @ is unique to this test, so finding it shows that the
    // webshop knows this very customer.
    await expect(webshop.getByRole('status')).toContainText(email.split('@')[0]);
  });

  test('the login page without a return address lands on the menu and follows the network', async ({
    page,
    context,
  }, testInfo) => {
    await page.goto('/tabs/menu/login');
    await expect(loginButton(page)).toBeVisible();

    // Goes offline only after the button is visible, because the app's own files come over the
    // same network.
    await context.setOffline(true);
    const offline = loginPage(page).locator('app-offline-page');
    await expect(offline).toContainText(
      'Connexion internet insuffisante pour accéder à votre demande',
    );
    await expect(loginButton(page)).toHaveCount(0);
    await context.setOffline(false);
    await expect(loginButton(page)).toBeVisible();
    await expect(offline).toHaveCount(0);

    await logInThroughLoginPage(page, chooseEmail(ownEmail(testInfo)));
    await expect(page).toHaveURL(/\/tabs\/menu$/);
    await expect(page.locator('page-menu app-page-title .title')).toHaveText('Menu');
    expect(await storedTokens(page)).toEqual({ accessToken: true, refreshToken: true });
  });

  test('a customer the gateway refuses stays on the login page, logged out', async ({ page }) => {
    await page.goto('/tabs/menu/login?returnUrl=%2Ftabs%2Fmenu%2Faccount');
    await expect(loginButton(page)).toBeVisible();

    // The popup itself ends normally for this customer; the refusal shows only afterwards, in the
    // app, so the usual helper still fits.
    await logInThroughLoginPage(page, chooseCustomer(/Anne Perret/));

    await expect(page.locator('ion-toast .toast-message')).toHaveText(
      "Une erreur est survenue lors de l'authentification. Vous allez être déconnecté. " +
        'Veuillez réessayer plus tard.',
    );
    await expect(loginButton(page)).toBeVisible();
    // The query must be unchanged, so that another try would still lead to the account page.
    await expect(page).toHaveURL(/\/tabs\/menu\/login\?returnUrl=%2Ftabs%2Fmenu%2Faccount$/);
    expect(await storedTokens(page)).toEqual({ accessToken: false, refreshToken: false });
  });

  test("the login page's back link returns to the menu it was opened from", async ({ page }) => {
    const menu = await openMenu(page);
    await openGroupEntry(menu, 'menu.my-account', 'Mon profil');
    await expect(page).toHaveURL(/\/tabs\/menu\/login\?/);

    await loginPage(page).locator('zarno-back-link .back-link').click();
    await expect(page).toHaveURL(/\/tabs\/menu$/);
    await expect(page.locator('page-menu app-page-title .title')).toHaveText('Menu');
  });

  test('a login popup closed without logging in brings the buttons back', async ({ page }) => {
    await page.goto('/tabs/menu/login?returnUrl=%2Ftabs%2Fmenu%2Faccount');
    const popupOpened = page.waitForEvent('popup');
    await loginButton(page).click();
    // The test closes the window itself, so the app gets no answer and has to notice the closing.
    // logInThroughLoginPage does not fit, as it waits for the popup's heading and a choice.
    await (await popupOpened).close();

    await expect(loginButton(page)).toBeVisible();
    await expect(loginPage(page).locator('app-message')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/menu\/login\?returnUrl=%2Ftabs%2Fmenu%2Faccount$/);
    expect(await storedTokens(page)).toEqual({ accessToken: false, refreshToken: false });
  });

  test('the preferences store the chosen currency', async ({ page }) => {
    // A known start value makes the later pick of EUR a real change.
    await storeValue(page, 'currency', 'CHF');
    const menu = await openMenu(page);
    await menu.locator('menu-entry', { hasText: 'Mes préférences' }).click();

    await expect(page).toHaveURL(/\/tabs\/menu\/preferences$/);
    const preferences = page.locator('page-preferences');
    await expect(preferences.locator('app-page-title .title')).toHaveText('Mes préférences');
    // The child selector takes only the choices directly under the section. The checks on
    // .choice.selected also fail if two choices are marked at once.
    const currencies = preferences.locator('section.currency > .choices');
    await expect(currencies.locator('.choice.selected')).toHaveText('CHF');

    await currencies.locator('.choice[data-value="EUR"]').click();
    await expect(currencies.locator('.choice.selected')).toHaveText('EUR');
    // Polled because the page may show the choice before it is stored.
    await expect.poll(() => storedValue(page, 'currency')).toBe('EUR');
    // Logged out, the account learns it at the next login.
    expect(await storedValue(page, 'currencyChangedWhileLoggedOut')).toBe(true);

    // Kept for the next visit.
    await page.reload();
    await expect(page.locator('page-preferences section.currency .choice.selected')).toHaveText(
      'EUR',
    );
  });

  test('logged in, the currency chosen on the preferences page reaches the account', async ({
    page,
    request,
  }, testInfo) => {
    await storeValue(page, 'currency', 'CHF');
    // Reads the id after CHF is stored, so the reload it causes starts the app with that currency.
    const deviceId = await deviceIdOf(page);
    await page.goto('/tabs/menu/login');
    await logInThroughLoginPage(page, chooseEmail(ownEmail(testInfo)));
    await expect(page).toHaveURL(/\/tabs\/menu$/);

    await page.locator('page-menu menu-entry', { hasText: 'Mes préférences' }).click();
    await expect(page).toHaveURL(/\/tabs\/menu\/preferences$/);
    const currencies = page.locator('page-preferences section.currency > .choices');
    await expect(currencies.locator('.choice.selected')).toHaveText('CHF');
    await currencies.locator('.choice[data-value="EUR"]').click();
    await expect.poll(() => storedValue(page, 'currency')).toBe('EUR');

    // The account is created under a fresh address, so its customer id is not known beforehand and
    // is taken from the log.
    const customerId = await customerIdOf(request, deviceId);
    await expect.poll(() => accountCurrency(request, customerId)).toBe('EUR');
    // Accepts both a missing flag and false.
    expect(await storedValue(page, 'currencyChangedWhileLoggedOut')).not.toBe(true);
  });

  test('a currency chosen logged out reaches the account at the next login', async ({
    page,
    request,
  }, testInfo) => {
    await storeValue(page, 'currency', 'CHF');
    const deviceId = await deviceIdOf(page);
    await page.goto('/tabs/menu/preferences');
    const currencies = page.locator('page-preferences section.currency > .choices');
    await currencies.locator('.choice[data-value="EUR"]').click();
    // Waiting for the flag matters: the page load that follows could otherwise cut off the write.
    await expect.poll(() => storedValue(page, 'currencyChangedWhileLoggedOut')).toBe(true);

    await page.goto('/tabs/menu/login');
    await logInThroughLoginPage(page, chooseEmail(ownEmail(testInfo)));
    await expect(page).toHaveURL(/\/tabs\/menu$/);

    const customerId = await customerIdOf(request, deviceId);
    // The menu can appear before the currency has reached the gateway, hence the poll. The check
    // after it makes sure the login did not replace the device's choice with the account's.
    await expect.poll(() => accountCurrency(request, customerId)).toBe('EUR');
    expect(await storedValue(page, 'currency')).toBe('EUR');
  });

  test('the terms of use and of sale open from the menu', async ({ page }) => {
    const menu = await openMenu(page);

    // The menu entry is written with a curly apostrophe and the page title below with a straight
    // one; each text must match its own screen.
    await openGroupEntry(menu, 'menu.other', 'Conditions d’utilisation');
    await expect(page).toHaveURL(/\/tabs\/menu\/menu-cgu$/);
    const terms = page.locator('kvl-display-tos-page');
    await expect(terms.locator('app-page-title .title')).toHaveText("Conditions d'utilisation");
    await expect(terms.locator('kvl-tos h2').first()).toHaveText(
      'Conditions générales d’utilisation de l’application',
    );
    await terms.locator('app-page-title .back-button').click();
    await expect(page).toHaveURL(/\/tabs\/menu$/);

    // The same menu locator works again after going back, whether the group is still open or not.
    await openGroupEntry(menu, 'menu.other', 'Conditions de vente');
    await expect(page).toHaveURL(/\/tabs\/menu\/menu-cgv$/);
    const sale = page.locator('page-menu-cgv');
    await expect(sale.locator('app-page-title .title')).toHaveText('CGV');
    await expect(sale.locator('app-kvl-cgv h3').first()).toContainText(
      'Conditions générales de vente des titres électroniques',
    );
  });

  test('the SwissPass page logs in on SwissPass alone, then asks to link the card', async ({
    page,
    request,
  }, testInfo) => {
    const deviceId = await deviceIdOf(page);
    const menu = await openMenu(page);
    await menu.locator('menu-entry', { hasText: 'Mon SwissPass' }).click();
    await expect(page).toHaveURL(/\/tabs\/menu\/swisspass$/);
    const swisspass = page.locator('zarno-swisspass-page');

    // The popup steps are written out because logInThroughLoginPage taps the button of the login
    // page, not this one. The chooseEmail callback can still be reused.
    const popupOpened = page.waitForEvent('popup');
    await swisspass.locator('zarno-swisspass-onboarding zarno-swisspass-login-button').click();
    const popup = await popupOpened;
    const closed = popup.waitForEvent('close');
    await chooseEmail(ownEmail(testInfo))(popup);
    await closed;

    // A browser cannot activate SwissPass Mobile: a logged-in visit asks to link the card.
    await expect(swisspass.locator('zarno-swisspass-link-to-account .step-title')).toHaveText(
      'Lier votre carte SwissPass',
    );
    expect(await storedTokens(page)).toEqual({ accessToken: true, refreshToken: true });
    // The SwissPass login alone: the app's login chain did not run.
    const response = await request.get(`${gatewayUrl}/__control/requests`);
    const logged = (await response.json()) as {
      operationName: string | null;
      headers: { deviceId: string | null };
    }[];
    // The first test requires this same operation after a login through the login page; here it
    // must be absent. The device filter keeps logins of parallel tests out.
    expect(
      logged.filter(
        (entry) =>
          entry.headers.deviceId === deviceId && entry.operationName === 'OnAuthentication',
      ),
    ).toEqual([]);

    // Back on the menu, "Mon SwissPass" logged in leads to the same step.
    await page.goto('/tabs/menu');
    // The page was loaded anew, so being logged in now rests on what the device stored.
    await page.locator('page-menu menu-entry', { hasText: 'Mon SwissPass' }).click();
    await expect(page).toHaveURL(/\/tabs\/menu\/swisspass$/);
    await expect(
      page.locator('zarno-swisspass-page zarno-swisspass-link-to-account .step-title'),
    ).toHaveText('Lier votre carte SwissPass');
    // No loading overlay may be left covering the page once the step is shown.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('"Mon SwissPass" logged out leads to the SwissPass page', async ({ page }) => {
    const menu = await openMenu(page);
    await menu.locator('menu-entry', { hasText: 'Mon SwissPass' }).click();

    await expect(page).toHaveURL(/\/tabs\/menu\/swisspass$/);
    const swisspass = page.locator('zarno-swisspass-page');
    await expect(swisspass.locator('app-page-title .title')).toHaveText('SwissPass');
    await expect(swisspass.locator('zarno-swisspass-onboarding')).toContainText(
      'Votre SwissPass dans l’app',
    );
    await expect(swisspass.locator('zarno-swisspass-login-button')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
