// Heap growth of the departures list over 30 minutes of refreshes, compressed in time: the
// browser's clock and the gateway's fixed clock are moved forward together, one refresh period
// at a time. Prints the JS heap after garbage collection at the start and at the end.
//
//   npm run build:local && npm run bench:refresh-heap [-- --minutes 30]
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';
import {
  chromiumPath,
  firstStartDone,
  LOCAL_START_MESSAGES,
  seedDeviceStore,
  startLocalServers,
} from './support.mjs';

const args = new Map(
  process.argv
    .slice(2)
    .flatMap((arg, i, all) => (arg.startsWith('--') ? [[arg.slice(2), all[i + 1]]] : [])),
);
const minutes = Number(args.get('minutes') ?? 30);
const appPort = Number(process.env.E2E_APP_PORT ?? 4300);
const gatewayPort = Number(process.env.E2E_GATEWAY_PORT ?? 4010);
const START = Date.parse('2027-01-12T08:00:00+01:00');
// The gateway's configured departure refresh interval.
const PERIOD_MS = 15_000;

const setGatewayClock = (epochMs) =>
  fetch(`http://127.0.0.1:${gatewayPort}/__control/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ iso: new Date(epochMs).toISOString() }),
  });

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const servers = await startLocalServers({ gatewayPort, appPort });
try {
  await setGatewayClock(START);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'fr-CH',
    timezoneId: 'Europe/Zurich',
  });
  const page = await context.newPage();
  await page.clock.install({ time: START });
  await page.goto(`http://127.0.0.1:${appPort}/update`);
  await seedDeviceStore(page, firstStartDone(LOCAL_START_MESSAGES));
  await page.goto(`http://127.0.0.1:${appPort}/tabs/home/departure/list`);
  await page.locator('departure-list-item').first().waitFor({ timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  let requests = 0;
  page.on('request', (request) => {
    if (request.postDataJSON?.()?.operationName === 'SearchDepartures') requests++;
  });
  await page.clock.pauseAt(START + PERIOD_MS - 1_000);
  const before = await heapAfterGc(cdp);
  const steps = Math.round((minutes * 60_000) / PERIOD_MS);
  let now = START + PERIOD_MS - 1_000;
  for (let step = 0; step < steps; step++) {
    now += PERIOD_MS;
    await setGatewayClock(now);
    await page.clock.runFor(PERIOD_MS);
    // Let the search answer and the list redraw before the next period.
    await sleep(150);
  }
  await sleep(500);
  const after = await heapAfterGc(cdp);
  const rows = await page.locator('departure-list-item').count();
  console.log(
    `${minutes} min of refreshes (${steps} periods of ${PERIOD_MS / 1000} s, ` +
      `${requests} departure searches, ${rows} rows drawn at the end): heap after GC ` +
      `${(before / 1048576).toFixed(1)} MB -> ${(after / 1048576).toFixed(1)} MB ` +
      `(${((after - before) / 1048576).toFixed(2)} MB growth)`,
  );
  await browser.close();
} finally {
  servers.stop();
}
