// How My trips copes with many orders: 10, 100 and 500 bought through the local gateway.
//
// Starts the local gateway and serves the built app (run `npm run build:local` first, with the
// same E2E_GATEWAY_PORT), logs in as the demo customer Léa in Debian's Chromium on the phone
// viewport, buys departure tickets for tomorrow with her saved card through the debug build's
// purchase hook until she holds each count of orders, and for each count opens the bookings
// tab afresh with 4x CPU throttling. It prints the time from the navigation to the list drawn
// (the future group's label counts every order), the time from a tap on the group's header to
// its rows drawn, and the DOM nodes with the group open, each the median of BENCH_BOOKINGS_RUNS
// runs (default 3). BENCH_BOOKINGS_COUNTS changes the counts ("10,100,500").
import { chromium } from '@playwright/test';
import {
  chromiumPath,
  firstStartDone,
  LOCAL_START_MESSAGES,
  median,
  seedDeviceStore,
  startLocalServers,
} from './support.mjs';

const appPort = Number(process.env.E2E_APP_PORT ?? 4300);
const gatewayPort = Number(process.env.E2E_GATEWAY_PORT ?? 4010);
const counts = (process.env.BENCH_BOOKINGS_COUNTS ?? '10,100,500').split(',').map(Number);
const runs = Number(process.env.BENCH_BOOKINGS_RUNS ?? 3);
const CPU_THROTTLING = 4;
const GARE = 'A=1@O=Lémanville, Gare@X=6630200@Y=46520100@U=85@L=8590001@';
const app = `http://127.0.0.1:${appPort}`;
const gateway = `http://127.0.0.1:${gatewayPort}`;

async function control(path, body) {
  const response = await fetch(`${gateway}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
}

async function logIn(page) {
  await page.goto(`${app}/update`);
  await seedDeviceStore(page, firstStartDone(LOCAL_START_MESSAGES));
  await page.goto(`${app}/`);
  await page.waitForFunction(() => 'marlixSwisspass' in window);
  const popupOpened = page.waitForEvent('popup');
  const login = page.evaluate(() => window.marlixSwisspass.openLoginPage());
  const popup = await popupOpened;
  await popup.getByRole('button', { name: /Léa/ }).click();
  if (!(await login).isLoggedIn) throw new Error('The login failed');
}

/** Buys `count` departure tickets for tomorrow morning with Léa's first saved card. */
async function buy(page, count) {
  const tomorrow = new Date(Date.now() + 86_400_000);
  const day = [tomorrow.getFullYear(), tomorrow.getMonth() + 1, tomorrow.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('-');
  const failures = await page.evaluate(
    async ({ stopId, timestamp, count }) => {
      const found = await window.marlixDebug.searchDepartures({
        using: { stopIds: [stopId] },
        timing: { timestamp, kind: 'LeaveAfterDate' },
        count: 5,
        filter: {},
        lang: 'fr',
      });
      const [card] = await window.marlixPurchase.savedCards();
      let failed = 0;
      for (let i = 0; i < count; i++) {
        await window.marlixPurchase.openDepartureCart(found.departure.search[i % 5]);
        await window.marlixPurchase.loadOffers();
        await window.marlixPurchase.choosePayment(card.id);
        const result = await window.marlixPurchase.purchase();
        if (!('order' in result)) failed += 1;
      }
      return failed;
    },
    { stopId: GARE, timestamp: `${day} 08:00:00`, count },
  );
  if (failures > 0) throw new Error(`${failures} purchases failed`);
}

/** One fresh opening of the bookings tab with `count` orders. */
async function measure(context, count) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  const started = Date.now();
  await page.goto(`${app}/tabs/bookings`, { waitUntil: 'commit' });
  const future = page.locator('journey-list-container [data-group="future"]');
  await future
    .locator('[data-test="group-label"]', { hasText: `(${count})` })
    .waitFor({ timeout: 300_000 });
  await page.locator('journey-list-container [data-test="loading"]').waitFor({
    state: 'detached',
    timeout: 300_000,
  });
  const listDrawn = Date.now() - started;
  // Entering the tab may have opened another group: the future one is opened from closed.
  if ((await future.locator('.group-header').getAttribute('aria-expanded')) === 'true') {
    await future.locator('.group-header').click();
  }
  const groupOpened = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const header = document.querySelector(
          'journey-list-container [data-group="future"] .group-header',
        );
        const start = performance.now();
        header.click();
        const drawn = () => {
          const row = document.querySelector(
            'journey-list-container [data-group="future"] [data-order-id]',
          );
          if (row && row.getBoundingClientRect().height > 0) {
            requestAnimationFrame(() => resolve(performance.now() - start));
          } else {
            requestAnimationFrame(drawn);
          }
        };
        requestAnimationFrame(drawn);
      }),
  );
  const nodes = await page.evaluate(() => {
    let total = 0;
    const walk = (root) => {
      for (const element of root.querySelectorAll('*')) {
        total += 1;
        if (element.shadowRoot) walk(element.shadowRoot);
      }
    };
    walk(document);
    return total;
  });
  await page.close();
  return { listDrawn, groupOpened, nodes };
}

const servers = await startLocalServers({ gatewayPort, appPort });
let browser;
try {
  await control('purchase/settings', { generationMs: 0 });
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    locale: 'fr-CH',
    deviceScaleFactor: 2,
  });
  const buyer = await context.newPage();
  buyer.on('pageerror', (error) => console.error('page error:', error.message));
  await logIn(buyer);
  await buyer.waitForFunction(() => 'marlixPurchase' in window);
  console.log('orders  list drawn (ms)  group opened (ms)  DOM nodes');
  let held = 0;
  for (const count of [...counts].sort((a, b) => a - b)) {
    await buy(buyer, count - held);
    held = count;
    const results = [];
    for (let run = 0; run < runs; run++) {
      results.push(await measure(context, count));
    }
    const row = [
      String(count).padStart(6),
      String(Math.round(median(results.map((r) => r.listDrawn)))).padStart(16),
      String(Math.round(median(results.map((r) => r.groupOpened)))).padStart(18),
      String(Math.round(median(results.map((r) => r.nodes)))).padStart(10),
    ];
    console.log(row.join(' '));
  }
} finally {
  await browser?.close();
  servers.stop();
}
