// Pans the home map over a dense network and reports how smooth it stays.
//
// Starts the local gateway with LOCAL_GATEWAY_DENSE_STOPS extra platforms (2,000 by default) and
// serves the built app (run `npm run build:local` first, with the same E2E_GATEWAY_PORT), opens
// the map page in Debian's Chromium on the phone viewport with 4x CPU throttling, drags the map
// for 10 s and prints the median and p95 frame times and the total of long tasks.
//
// BENCH_MAP_PATH: the page hosting the map (default "/tabs/home"); BENCH_MAP_ZOOM_OUT: zoom steps
// taken out from the page's start zoom before panning (default 2).
import { chromium } from '@playwright/test';
import { spawn, execSync } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

const appPort = Number(process.env.E2E_APP_PORT ?? 4300);
const gatewayPort = Number(process.env.E2E_GATEWAY_PORT ?? 4010);
const denseStops = process.env.LOCAL_GATEWAY_DENSE_STOPS ?? '2000';
const mapPath = process.env.BENCH_MAP_PATH ?? '/tabs/home';
const zoomOut = Number(process.env.BENCH_MAP_ZOOM_OUT ?? 2);
const PAN_MS = 10_000;
const CPU_THROTTLING = 4;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

function start(command, args, env) {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: 'pipe' });
  child.stderr.on('data', (chunk) => process.stderr.write(chunk));
  return child;
}

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).status < 500) {
        return;
      }
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  throw new Error(`${url} did not answer`);
}

function percentile(sorted, p) {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

const children = [
  start('node', ['--import', 'tsx', 'local-gateway/src/main.ts'], {
    GATEWAY_PORT: String(gatewayPort),
    LOCAL_GATEWAY_DENSE_STOPS: denseStops,
  }),
  start('node', ['scripts/serve-dist.mjs', '--port', String(appPort)], {}),
];
let browser;
try {
  await waitFor(`http://127.0.0.1:${gatewayPort}/`);
  await waitFor(`http://127.0.0.1:${appPort}/`);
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
  page.on('response', async (response) => {
    if (
      response.url().endsWith('/graphql') &&
      response.request().postData()?.includes('GetByBoundingBox')
    ) {
      const body = await response.json().catch(() => null);
      stopAnswers.push(body?.data?.physicalStops?.byBoundingBox?.length ?? 0);
    }
  });
  await page.goto(`http://127.0.0.1:${appPort}${mapPath}`);
  const map = page.locator('.leaflet-container').first();
  await map.waitFor({ state: 'visible', timeout: 30_000 });
  const box = await map.boundingBox();
  const centre = { x: box.x + box.width / 2, y: box.y + box.height * 0.6 };

  // Farther out, more stops are in view at once.
  await page.mouse.click(centre.x, centre.y);
  for (let i = 0; i < zoomOut; i++) {
    await page.keyboard.press('Minus');
    await sleep(600);
  }
  await sleep(1500);
  const markersBefore = await page.locator('.leaflet-marker-icon').count();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  await page.evaluate(() => {
    const state = { frames: [], longTasks: 0, last: performance.now(), running: true };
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
    return { frames: state.frames.slice(1), longTasks: state.longTasks };
  });
  const markersAfter = await page.locator('.leaflet-marker-icon').count();
  const frames = [...result.frames].sort((a, b) => a - b);
  const figures = {
    page: mapPath,
    denseStops: Number(denseStops),
    cpuThrottling: `${CPU_THROTTLING}x`,
    panSeconds: PAN_MS / 1000,
    frames: frames.length,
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
  children.forEach((child) => child.kill('SIGTERM'));
}
