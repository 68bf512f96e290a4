// Pans the home map over a dense network and reports how smooth it stays.
//
// Starts the local gateway with LOCAL_GATEWAY_DENSE_STOPS extra platforms (2,000 by default) and
// serves the built app (run `npm run build:local` first, with the same E2E_GATEWAY_PORT), opens
// the map page in Debian's Chromium on the phone viewport with 4x CPU throttling, drags the map
// for 10 s and prints frames per second, the median and p95 frame times and the total of long
// tasks.
//
// BENCH_MAP_PATH: the page hosting the map (default "/tabs/home"); BENCH_MAP_ZOOM_OUT: mouse-wheel
// steps taken out from the page's start zoom before panning (default 4).
import { chromium } from '@playwright/test';
import { setTimeout as sleep } from 'node:timers/promises';
import {
  chromiumPath,
  firstStartDone,
  LOCAL_START_MESSAGES,
  seedDeviceStore,
  startLocalServers,
} from './support.mjs';

const appPort = Number(process.env.E2E_APP_PORT ?? 4300);
const gatewayPort = Number(process.env.E2E_GATEWAY_PORT ?? 4010);
const denseStops = process.env.LOCAL_GATEWAY_DENSE_STOPS ?? '2000';
const mapPath = process.env.BENCH_MAP_PATH ?? '/tabs/home';
const zoomOut = Number(process.env.BENCH_MAP_ZOOM_OUT ?? 4);
const PAN_MS = 10_000;
const CPU_THROTTLING = 4;

/** Terms accepted and a currency chosen, as after a first start, through a page without guards. */
async function seedFirstStartDone(page) {
  await page.goto(`http://127.0.0.1:${appPort}/update`);
  await seedDeviceStore(page, firstStartDone(LOCAL_START_MESSAGES));
}

function percentile(sorted, p) {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

const servers = await startLocalServers({
  gatewayPort,
  appPort,
  gatewayEnv: { LOCAL_GATEWAY_DENSE_STOPS: denseStops },
});
let browser;
try {
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: false,
    locale: 'fr-CH',
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  const stopAnswers = [];
  page.on('pageerror', (error) => console.error('page error:', error.message));
  page.on(
    'console',
    (m) => m.type() === 'error' && console.error('console error:', m.text().slice(0, 600)),
  );
  page.on('response', async (response) => {
    if (
      response.url().endsWith('/graphql') &&
      response.request().postData()?.includes('GetByBoundingBox')
    ) {
      const body = await response.json().catch(() => null);
      stopAnswers.push(body?.data?.physicalStops?.byBoundingBox?.length ?? 0);
    }
  });
  await seedFirstStartDone(page);
  await page.goto(`http://127.0.0.1:${appPort}${mapPath}`);
  const map = page.locator('.leaflet-container').first();
  await map.waitFor({ state: 'visible', timeout: 30_000 });
  // The map takes input once its first area has been served.
  for (let waited = 0; stopAnswers.length === 0; waited += 200) {
    if (waited > 30_000) {
      throw new Error('The map asked for no stops');
    }
    await sleep(200);
  }
  await sleep(1000);
  const box = await map.boundingBox();
  const centre = { x: box.x + box.width / 2, y: box.y + box.height * 0.6 };

  // Farther out, more stops are in view at once. Early in the start the page may not take
  // input yet: a zoom step counts once the stops of the new area are asked for.
  const isStopRequest = (request) => request.postData()?.includes('GetByBoundingBox') ?? false;
  for (let step = 0, tries = 0; step < zoomOut; tries++) {
    if (tries > 20) {
      await page.screenshot({ path: '/tmp/harness/fail.png' });
      throw new Error('The map did not zoom out');
    }
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.wheel(0, 200);
    const asked = await page
      .waitForRequest(isStopRequest, { timeout: 2000 })
      .then(() => true)
      .catch(() => false);
    step += asked ? 1 : 0;
  }
  await sleep(1500);
  const markersBefore = await page.locator('.leaflet-marker-icon').count();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  await page.evaluate(() => {
    const state = {
      frames: [],
      longTasks: 0,
      started: performance.now(),
      last: performance.now(),
      running: true,
    };
    globalThis.__mapBench = state;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        state.longTasks += entry.duration;
      }
    }).observe({ type: 'longtask' });
    const tick = (now) => {
      state.frames.push(now - state.last);
      state.last = now;
      if (state.running) {
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame(tick);
  });

  // Drags in a square, one second each with a pause, so that each move settles and its stops load.
  const started = Date.now();
  const steps = [
    [140, 0],
    [0, 140],
    [-140, 0],
    [0, -140],
  ];
  for (let i = 0; Date.now() - started < PAN_MS; i++) {
    const [dx, dy] = steps[i % steps.length];
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.mouse.move(centre.x + dx, centre.y + dy, { steps: 20 });
    await page.mouse.up();
    await sleep(500);
  }
  const result = await page.evaluate(() => {
    const state = globalThis.__mapBench;
    state.running = false;
    return {
      frames: state.frames.slice(1),
      longTasks: state.longTasks,
      durationMs: state.last - state.started,
    };
  });
  const markersAfter = await page.locator('.leaflet-marker-icon').count();
  const frames = [...result.frames].sort((a, b) => a - b);
  const figures = {
    page: mapPath,
    denseStops: Number(denseStops),
    cpuThrottling: `${CPU_THROTTLING}x`,
    panSeconds: PAN_MS / 1000,
    frames: frames.length,
    framesPerSecond: Number(((frames.length * 1000) / result.durationMs).toFixed(1)),
    medianFrameMs: Number(percentile(frames, 50).toFixed(1)),
    p95FrameMs: Number(percentile(frames, 95).toFixed(1)),
    longTaskTotalMs: Math.round(result.longTasks),
    stopRequests: stopAnswers.length,
    largestStopAnswer: Math.max(0, ...stopAnswers),
    markersDrawn: { before: markersBefore, after: markersAfter },
  };
  console.log(JSON.stringify(figures, null, 2));
} finally {
  await browser?.close();
  servers.stop();
}
