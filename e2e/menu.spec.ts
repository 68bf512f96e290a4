/*
 * Checks the menu tab in French against one table of groups and entries: their order, the way
 * groups open and close, and the page, login or outside address a tap leads to. Tests start from
 * openMenu, then reach an entry through menuLine, which finds its group by label, or through
 * group, which finds it by key. Headers toggle, so the tests have to know whether a group is open
 * before they click it. A list of page errors, renewed for each test, must still be empty when the
 * test ends.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { seedFirstStartDone, storeValue } from './support/device-store';
import './support/test-hooks';

const SITE = 'https://www.lemanville-transports.example';
/**
 * Left out of the accessibility check on pages that show the map.
 */
const MAP_MARKERS = '.leaflet-marker-pane';

/** The menu from top to bottom: each group with its entries, or a line of its own. */
const MENU: [string, string[] | null][] = [
  ['Horaires', ['Prochains départs', 'Itinéraires', 'Favoris']],
  ['kvlFlex', null],
  ['Billets et abonnements', ['Billets rapides', 'Mes billets', 'Abonnements']],
  ['Mes voyages', null],
  ['Mon SwissPass', null],
  [
    'Mon compte',
    ['Mon profil', 'Mes voyageurs', 'Mes cartes de crédit', 'Mes notifications', 'Mes constats'],
  ],
  ['Mes préférences', null],
  ['Info réseau', ['Info trafic', 'Plans du réseau', 'Horaires par ligne', 'Accessibilité']],
  ['Aide', ['Aide / Questions fréquentes', 'Service clients']],
  [
    'Autre',
    [
      'Conditions de transport',
      'Conditions d’utilisation',
      'Conditions de vente',
      'Données non garanties',
    ],
  ],
];

/** The line of that label, opening its group first when it sits in one. */
async function menuLine(menu: Locator, label: string): Promise<Locator> {
  // Lines without a group have null entries, which the optional call skips. So "Favoris" finds the
  // owner "Horaires", while "Mes voyages" finds none and falls through to the last return.
  const owner = MENU.find(([, entries]) => entries?.includes(label));
  if (owner) {
    const toggle = menu.locator('menu-toggle', {
      has: menu.page().locator('.menu-toggle-header', { hasText: owner[0] }),
    });
    // The click toggles, so the group must be closed when menuLine is called. On an open group it
    // would close it, and the visibility check below would fail.
    await toggle.locator('.menu-toggle-header').click();
    await expect(toggle.locator('.menu-toggle-content')).toBeVisible();
    return toggle.locator('menu-entry', { hasText: label });
  }
  // The child selector keeps to entries directly under nav, so those nested in a group cannot
  // match.
  return menu.locator('nav > menu-entry', { hasText: label });
}

async function openMenu(page: Page): Promise<Locator> {
  const menu = page.locator('page-menu');
  // This is a full page load, so the app starts anew and the groups are closed. The returned
  // locator is resolved at each use and stays usable after moving to another page and back.
  await page.goto('/tabs/menu');
  await expect(page).toHaveURL(/\/tabs\/menu$/);
  await expect(menu.locator('app-page-title .title')).toHaveText('Menu');
  return menu;
}

function group(menu: Locator, key: string): Locator {
  // Looks the group up by its data-group key, independent of the label shown.
  return menu.locator(`menu-toggle[data-group="${key}"]`);
}

test.describe('menu tab', () => {
  let errors: string[];

  test.beforeEach(async ({ page }) => {
    errors = [];
    // The listener is attached before the first navigation, so errors thrown while the app starts
    // are caught too. The check after each test reads the same array.
    page.on('pageerror', (error) => errors.push(error.message));
    await seedFirstStartDone(page);
  });

  test.afterEach(() => expect(errors).toEqual([]));

  test('the tab bar offers only the tabs whose pages exist', async ({ page }) => {
    await openMenu(page);
    const button = (tab: string) => page.locator(`ion-tab-button[data-tab-button="${tab}"]`);
    for (const tab of ['departures', 'routes', 'tickets', 'bookings', 'menu']) {
      await expect(button(tab)).not.toHaveClass(/tab-disabled/);
    }
    await button('debug').click();
    await expect(page).toHaveURL(/\/tabs\/debug$/);
    await button('bookings').click();
    await expect(page).toHaveURL(/\/tabs\/bookings$/);
    await button('menu').click();
    await expect(page).toHaveURL(/\/tabs\/menu$/);
  });

  test('its groups open one at a time', async ({ page }) => {
    const menu = await openMenu(page);
    const buy = group(menu, 'menu.buy');
    const account = group(menu, 'menu.my-account');
    await expect(menu.locator('.menu-toggle-content:visible')).toHaveCount(0);

    await buy.locator('.menu-toggle-header').click();
    await expect(buy.locator('menu-entry')).toHaveText([
      'Billets rapides',
      'Mes billets',
      'Abonnements',
    ]);
    // The entries' text can be read even while they are hidden, so only this check proves that the
    // click opened the group.
    await expect(buy.locator('.menu-toggle-content')).toBeVisible();

    await account.locator('.menu-toggle-header').click();
    await expect(account.locator('.menu-toggle-content')).toBeVisible();
    // Nothing clicked the first group again: opening the second is what closed it.
    await expect(buy.locator('.menu-toggle-content')).toBeHidden();
    await expect(account.locator('.menu-toggle-header')).toHaveClass(/expanded/);

    await account.locator('.menu-toggle-header').click();
    await expect(menu.locator('.menu-toggle-content:visible')).toHaveCount(0);
  });

  test('lists every group and entry, in order', async ({ page }) => {
    const menu = await openMenu(page);
    // A combined selector yields its matches in document order, so comparing with the labels of
    // MENU checks the order of groups and single lines together, and that there are exactly ten.
    const lines = menu.locator('nav > menu-toggle .menu-toggle-header, nav > menu-entry');
    await expect(lines).toHaveText(MENU.map(([label]) => label));

    // The filter drops the single lines, whose entries are null; that is what allows the non-null
    // assertion on entries below.
    for (const [label, entries] of MENU.filter(([, entries]) => entries)) {
      const toggle = menu.locator('menu-toggle', {
        has: page.locator('.menu-toggle-header', { hasText: label }),
      });
      await toggle.locator('.menu-toggle-header').click();
      await expect(toggle.locator('.menu-toggle-content menu-entry')).toHaveText(entries!);
      // Exactly one open group also shows that the one opened in the previous round has closed.
      await expect(menu.locator('.menu-toggle-content:visible')).toHaveCount(1);
    }
    await page.screenshot({ path: '/tmp/h1-menu-full.png', fullPage: true });
    // The check runs with the last group, "Autre", still open.
    await expectNoSeriousA11yViolations(page);
  });

  // Each row becomes one test. A pattern ending in $ allows nothing after the path, while the
  // itinerary one leaves room for a query. In the login addresses the page to return to is
  // URL-encoded: %2Ftabs%2Fmenu%2Faccount stands for /tabs/menu/account, and (&|$) lets it be the
  // last parameter or not.
  const pages: { entry: string; url: RegExp; shows: string; exclude?: string[] }[] = [
    {
      entry: 'Prochains départs',
      url: /\/tabs\/home\/departure\/list$/,
      shows: 'app-home-result-container',
      exclude: [MAP_MARKERS],
    },
    {
      entry: 'Itinéraires',
      url: /\/tabs\/home\/itinerary\/list/,
      shows: 'app-endpoints .endpoint-row.arrival',
      exclude: [MAP_MARKERS],
    },
    {
      entry: 'Favoris',
      url: /\/tabs\/home\/departure\/list$/,
      shows: 'app-home-grid-container',
      exclude: [MAP_MARKERS],
    },
    // Logged out, the tickets tab and the account's pages ask for the login first.
    {
      entry: 'Billets rapides',
      url: /\/tabs\/menu\/login\?returnUrl=%2Ftabs%2Ftickets&/,
      shows: 'kvl-login-page',
    },
    { entry: 'Mes billets', url: /\/tabs\/bookings$/, shows: 'page-booking' },
    { entry: 'Mes voyages', url: /\/tabs\/bookings$/, shows: 'page-booking' },
    {
      entry: 'Mon profil',
      url: /\/tabs\/menu\/login\?returnUrl=%2Ftabs%2Fmenu%2Faccount(&|$)/,
      shows: 'kvl-login-page',
    },
    {
      entry: 'Mes voyageurs',
      url: /\/tabs\/menu\/login\?returnUrl=%2Ftabs%2Fmenu%2Ffrequent-travelers%2Ffalse(&|$)/,
      shows: 'kvl-login-page',
    },
    { entry: 'Mes préférences', url: /\/tabs\/menu\/preferences$/, shows: 'page-preferences' },
    { entry: 'Info trafic', url: /\/tabs\/menu\/info-traffic$/, shows: 'page-info-trafic' },
    { entry: 'Accessibilité', url: /\/tabs\/menu\/accessibility$/, shows: 'page-accessibility' },
    { entry: 'Service clients', url: /\/tabs\/menu\/customer-service$/, shows: 'customer-service' },
    {
      entry: 'Conditions d’utilisation',
      url: /\/tabs\/menu\/menu-cgu$/,
      shows: 'kvl-display-tos-page',
    },
    { entry: 'Conditions de vente', url: /\/tabs\/menu\/menu-cgv$/, shows: 'page-menu-cgv' },
    {
      entry: 'Données non garanties',
      url: /\/tabs\/menu\/data-not-guaranteed$/,
      shows: 'page-data-not-guaranteed',
    },
  ];
  for (const { entry, url, shows, exclude } of pages) {
    test(`"${entry}" opens its page`, async ({ page }) => {
      // The start messages read: a message fading in over the home would be what axe reads.
      await storeValue(page, 'acknowledgeMessagesId', ['welcome-2026', 'works-riponne']);
      const menu = await openMenu(page);

      // The inner await opens the group if there is one and gives the line; the outer one waits
      // for the click.
      await (await menuLine(menu, entry)).click();

      await expect(page).toHaveURL(url);
      await expect(page.locator(shows).first()).toBeVisible();
      // "Favoris" leads to the same address, so the URL cannot tell the two apart. What differs is
      // the content: the results here, the grid there.
      if (entry === 'Prochains départs') {
        await expect(page.locator('app-home-grid-container')).toHaveCount(0);
      }
      await expectNoSeriousA11yViolations(page, exclude);
    });
  }

  test("the operator's pages open outside the app, in French", async ({ page }) => {
    // The route is set on the context, not the page, because the entries open in new pages that a
    // page route would not cover. The pattern accepts any subdomain, such as www or constats, and
    // the stub answer keeps the test off the network.
    await page
      .context()
      .route(/^https:\/\/[a-z.]*lemanville-transports\.example\//, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>KVL</title>' }),
      );
    const outside: [string, string][] = [
      ['kvlFlex', `${SITE}/fr/kvlflex`],
      ['Mes constats', 'https://constats.lemanville-transports.example/'],
      ['Plans du réseau', `${SITE}/fr/plans-du-reseau`],
      ['Horaires par ligne', `${SITE}/fr/lignes`],
      ['Aide / Questions fréquentes', `${SITE}/fr/faq-kvl`],
      ['Conditions de transport', `${SITE}/fr/conditions-de-transport`],
    ];
    const menu = await openMenu(page);
    for (const [entry, address] of outside) {
      const line = await menuLine(menu, entry);
      // The wait starts before the click so that the popup cannot be missed, and is awaited only
      // after it; awaiting it here would block the click that opens the popup.
      const popup = page.waitForEvent('popup');
      await line.click();
      const opened = await popup;
      // A new page can still be on about:blank when the event arrives, so the address is polled.
      await expect.poll(() => opened.url()).toBe(address);
      await opened.close();
      await expect(page).toHaveURL(/\/tabs\/menu$/);
      // Each group opens from closed; close the one left open.
      const open = menu.locator('.menu-toggle-header.expanded');
      // A single line such as "kvlFlex" leaves no group open. After "Plans du réseau", though,
      // "Info réseau" would still be open, and menuLine would close it when looking for "Horaires
      // par ligne".
      if (await open.count()) {
        await open.click();
      }
    }
  });

  test('the information pages open from their groups', async ({ page }) => {
    const menu = await openMenu(page);
    const pages = [
      {
        group: 'menu.help',
        entry: 'Service clients',
        url: /\/tabs\/menu\/customer-service$/,
        page: 'customer-service',
        title: 'Service clients',
        content: 'Appelez-nous au',
      },
      {
        group: 'menu.other',
        entry: 'Données non garanties',
        url: /\/tabs\/menu\/data-not-guaranteed$/,
        page: 'page-data-not-guaranteed',
        title: 'Données non garanties',
        content: 'mises à jour à chaque requête',
      },
      {
        group: 'menu.network-info',
        entry: 'Accessibilité',
        url: /\/tabs\/menu\/accessibility$/,
        page: 'page-accessibility',
        title: 'Accessibilité',
        content: 'Véhicules et portes accessibles',
      },
    ];
    for (const info of pages) {
      const toggle = group(menu, info.group);
      // Clicks the header only when the group is closed, since a click on an open one would hide
      // the entry needed next.
      if (!(await toggle.locator('.menu-toggle-content').isVisible())) {
        await toggle.locator('.menu-toggle-header').click();
      }
      await toggle.locator('menu-entry', { hasText: info.entry }).click();

      await expect(page).toHaveURL(info.url);
      // The menu page has an app-page-title as well, so the title and back button are looked up
      // inside the opened page.
      const shown = page.locator(info.page);
      await expect(shown.locator('app-page-title .title')).toHaveText(info.title);
      await expect(shown.locator('ion-content')).toContainText(info.content);

      // Going back is part of the loop: the next round clicks in the menu again.
      await shown.locator('app-page-title .back-button').click();
      await expect(page).toHaveURL(/\/tabs\/menu$/);
    }

    await menu.locator('menu-entry', { hasText: 'Mes préférences' }).click();
    await expect(page).toHaveURL(/\/tabs\/menu\/preferences$/);
    await expect(page.locator('page-preferences')).toBeVisible();
  });

  test('twenty taps on the title within one visit show the environment block', async ({ page }) => {
    const menu = await openMenu(page);
    const title = menu.locator('app-page-title');
    const block = menu.locator('debug-info-display');

    // Runs from 1 to 19, so the block must still be absent after nineteen taps; the single click
    // after the loop is the twentieth.
    for (let tap = 1; tap < 20; tap++) {
      await title.click();
    }
    await expect(block).toHaveCount(0);
    await title.click();
    await expect(block).toBeVisible();
    // The port may vary, so only its being a number is checked.
    await expect(block.locator('li').first()).toHaveText(
      /^Middleware: http:\/\/127\.0\.0\.1:\d+\s*$/,
    );
    await expect(block.locator('li').last()).toHaveText('Device type: other web');
    await expect(menu.locator('app-version-number')).toHaveText(/^Version:\d+\.\d+\.\d+$/);

    // Leaving the tab and coming back hides it again.
    await group(menu, 'menu.help').locator('.menu-toggle-header').click();
    await menu.locator('menu-entry', { hasText: 'Service clients' }).click();
    await expect(page).toHaveURL(/\/customer-service$/);
    await page.locator('customer-service app-page-title .back-button').click();
    await expect(page).toHaveURL(/\/tabs\/menu$/);
    // The menu has been left and reopened without a page load, so the block has to go through the
    // navigation itself.
    await expect(block).toHaveCount(0);
  });

  test('the debug tab shows the device and, logged out, a failed customer read', async ({
    page,
  }) => {
    await openMenu(page);

    await page.locator('ion-tab-button[data-tab-button="debug"]').click();

    await expect(page).toHaveURL(/\/tabs\/debug$/);
    const debug = page.locator('zarno-debug-page');
    await expect(debug.locator('ion-title')).toHaveText('Page de debug');
    await debug.locator('.device-group').click();
    await expect(debug.locator('.device-panel p').last()).toHaveText(/^ID : \S+/);
    await debug.locator('.user-group').click();
    // A text match inside the panel, so the rest of the answer shown there is free to vary.
    await expect(debug.locator('.user-panel')).toContainText('"success": false');
  });

  test('a logged-in tap on a webshop entry opens the webshop page signed on', async ({ page }) => {
    await page.goto('/update');
    await page.waitForFunction(() => 'marlixSwisspass' in window);
    const loginPopup = page.waitForEvent('popup');
    // Not awaited yet: the call settles only once the login popup has been answered, so waiting
    // here would stop the test before it could click there. Its result is read after the click.
    const login = page.evaluate(() => window.marlixSwisspass.authenticate());
    const popup = await loginPopup;
    await popup.getByRole('button', { name: /Léa Dubois/ }).click();
    expect(await login).toBe(true);

    // openMenu loads the app again, so the login has to outlast a page load.
    const menu = await openMenu(page);
    await group(menu, 'menu.my-account').locator('.menu-toggle-header').click();
    const webshop = page.waitForEvent('popup');
    await menu.locator('menu-entry', { hasText: 'Mes notifications' }).click();

    const webshopPage = await webshop;
    const opened = new URL(webshopPage.url());
    expect(opened.pathname).toBe('/profile/consents');
    await expect(webshopPage.getByRole('status')).toHaveText(/Léa Dubois/);
    expect(opened.searchParams.get('login')).toBe('restart');
    // The ticket's value is not known in advance; the check fails if it is absent or empty.
    expect(opened.searchParams.get('ssoTicket')).toBeTruthy();
    // Back in the app, no loading overlay may be left over the menu once the webshop has opened.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
