// Cold start to the first departure row, on the Lighthouse mobile profile (150 ms round trip,
// 1.6 Mbps down, 4x CPU), against the optimised build served compressed and the local gateway.
// Prints the median of the runs beside the physical limit of the same runs: the bytes
// transferred before the row appeared at 1.6 Mbps, plus one round trip per request on the
// longest chain of requests that each waited for the one before.
//
//   npm run build:local && npm run bench:cold-start [-- --runs 5 --url /tabs/home/departure/list]
import { chromium } from '@playwright/test';
import {
  chromiumPath,
  firstStartDone,
  LOCAL_START_MESSAGES,
  median,
  seedDeviceStore,
  startLocalServers,
} from './support.mjs';

const args = new Map(
  process.argv
    .slice(2)
    .flatMap((arg, i, all) => (arg.startsWith('--') ? [[arg.slice(2), all[i + 1]]] : [])),
);
const runs = Number(args.get('runs') ?? 5);
const appPort = Number(process.env.E2E_APP_PORT ?? 4300);
const gatewayPort = Number(process.env.E2E_GATEWAY_PORT ?? 4010);
const path = args.get('url') ?? '/tabs/home/departure/list';
const clock = args.get('clock') ?? '2027-01-12T08:00:00';
const rowSelector = 'departure-list-item';

const RTT_MS = 150;
const DOWN_BPS = 1.6 * 1024 * 1024;
const UP_BPS = 750 * 1024;
const CPU_SLOWDOWN = 4;

/**
 * A returning passenger (terms accepted, messages read) whose browser holds nothing of the app:
 * the profile is prepared on a page without guards, then the HTTP cache is emptied.
 */
async function prepareProfile(page) {
  await page.goto(`http://127.0.0.1:${appPort}/update`);
  await seedDeviceStore(page, firstStartDone(LOCAL_START_MESSAGES));
  await page.goto('about:blank');
}

/** One cold run: an emptied HTTP cache, times in ms from the start of navigation. */
async function coldRun(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'fr-CH',
  });
  const page = await context.newPage();
  await prepareProfile(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: RTT_MS,
    downloadThroughput: DOWN_BPS / 8,
    uploadThroughput: UP_BPS / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const requests = new Map();
  cdp.on('Network.requestWillBeSent', (e) => {
    const stackUrl =
      e.initiator?.stack?.callFrames?.[0]?.url ?? e.initiator?.stack?.parent?.callFrames?.[0]?.url;
    requests.set(e.requestId, {
      url: e.request.url,
      start: e.timestamp,
      initiator: e.initiator?.url ?? stackUrl ?? null,
      bytes: 0,
      end: null,
    });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) {
      r.bytes = e.encodedDataLength;
      r.end = e.timestamp;
    }
  });

  await page.addInitScript((selector) => {
    new MutationObserver((_, observer) => {
      if (document.querySelector(selector)) {
        window.__firstRowAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, rowSelector);

  const navigationStart = (
    await cdp.send('Runtime.evaluate', { expression: 'Date.now()', returnByValue: true })
  ).result.value;
  await page.goto(`http://127.0.0.1:${appPort}${path}`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstRowAt !== undefined, undefined, {
    timeout: 120_000,
  });
  const { firstRowAt, timeOrigin } = await page.evaluate(() => ({
    firstRowAt: window.__firstRowAt,
    timeOrigin: performance.timeOrigin,
  }));
  const elapsed = timeOrigin + firstRowAt - navigationStart;

  // Monotonic CDP timestamps: the first request starts the clock.
  const all = [...requests.values()];
  const t0 = Math.min(...all.map((r) => r.start));
  const cutoff = t0 + elapsed / 1000;
  const before = all.filter((r) => r.end !== null && r.end <= cutoff);
  const bytes = before.reduce((sum, r) => sum + r.bytes, 0);
  const byUrl = new Map(before.map((r) => [r.url, r]));
  const depth = (r, seen = new Set()) => {
    if (!r || seen.has(r.url)) return 0;
    seen.add(r.url);
    return 1 + depth(r.initiator ? byUrl.get(r.initiator) : undefined, seen);
  };
  const chain = Math.max(0, ...before.map((r) => depth(r)));
  const limit = (bytes * 8 * 1000) / DOWN_BPS + chain * RTT_MS;
  await context.close();
  return { elapsed, bytes, chain, limit };
}

const servers = await startLocalServers({ gatewayPort, appPort });
try {
  await fetch(`http://127.0.0.1:${gatewayPort}/__control/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ iso: clock }),
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const results = [];
  for (let i = 0; i < runs; i++) {
    const result = await coldRun(browser);
    results.push(result);
    console.log(
      `run ${i + 1}: first departure row after ${result.elapsed.toFixed(0)} ms ` +
        `(${(result.bytes / 1024).toFixed(0)} kB transferred, chain of ${result.chain} requests, ` +
        `limit ${result.limit.toFixed(0)} ms)`,
    );
  }
  await browser.close();
  const measured = median(results.map((r) => r.elapsed));
  const limit = median(results.map((r) => r.limit));
  console.log(
    `median of ${runs} cold runs: ${measured.toFixed(0)} ms to the first departure row; ` +
      `physical limit ${limit.toFixed(0)} ms; ratio ${(measured / limit).toFixed(2)}`,
  );
} finally {
  servers.stop();
}
