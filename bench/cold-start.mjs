// Cold start to the first departure row, on the Lighthouse mobile profile (150 ms round trip,
// 1.6 Mbps down, 4x CPU), against the optimised build served compressed and the local gateway.
// Each run starts a fresh browser process, as a phone that opens the app does. Beside the app,
// in the same run and interleaved with it, a bare tabs app built from the same packages
// (bench/bare-tabs: a tab bar and one lazy page of 20 static rows) gives the yardstick: the
// medians of both, their ratio, and the depth of the chain of requests before the row (each
// request waiting for the one that started it). The physical limit of the app's runs is printed
// too: the bytes before the row at 1.6 Mbps, plus one round trip per request on that chain.
//
//   npm run build:local && npm run bench:cold-start [-- --runs 5 --url /tabs/home/departure/list]
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import {
  chromiumPath,
  firstStartDone,
  LOCAL_START_MESSAGES,
  median,
  seedDeviceStore,
  startLocalServers,
  waitForUrl,
} from './support.mjs';

const args = new Map(
  process.argv
    .slice(2)
    .flatMap((arg, i, all) => (arg.startsWith('--') ? [[arg.slice(2), all[i + 1]]] : [])),
);
const runs = Number(args.get('runs') ?? 5);
// --requests: also print the app's requests before the row on its last run, in order of start.
const showRequests = process.argv.includes('--requests');
// --profile: also print where the CPU went before the row on the last run, by function (names
// from the build's source maps when it has them: `ng build --source-map`).
const showProfile = process.argv.includes('--profile');
const appPort = Number(process.env.E2E_APP_PORT ?? 4300);
const gatewayPort = Number(process.env.E2E_GATEWAY_PORT ?? 4010);
const path = args.get('url') ?? '/tabs/home/departure/list';
const clock = args.get('clock') ?? '2027-01-12T08:00:00';
const rowSelector = 'departure-list-item';
const bareAppPort = Number(process.env.BENCH_BARE_APP_PORT ?? appPort + 7);
const bareRowSelector = '.bare-row';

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

function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/**
 * One cold run in a browser process of its own: an emptied HTTP cache, times in ms from the start
 * of navigation until `selector` is in the page.
 */
async function coldRun({ origin, path, selector, prepare, profile = false }) {
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'fr-CH',
  });
  const page = await context.newPage();
  if (prepare) await prepare(page);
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
      body: /operationName":"(\w+)/.exec(e.request.postData ?? '')?.[1],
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
  }, selector);

  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
    await cdp.send('Profiler.start');
  }
  const navigationStart = (
    await cdp.send('Runtime.evaluate', { expression: 'Date.now()', returnByValue: true })
  ).result.value;
  await page.goto(`${origin}${path}`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstRowAt !== undefined, undefined, {
    timeout: 120_000,
  });
  const { firstRowAt, timeOrigin } = await page.evaluate(() => ({
    firstRowAt: window.__firstRowAt,
    timeOrigin: performance.timeOrigin,
  }));
  const elapsed = timeOrigin + firstRowAt - navigationStart;
  const cpuProfile = profile ? (await cdp.send('Profiler.stop')).profile : undefined;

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
  await browser.close();
  const timeline = before
    .sort((a, b) => a.start - b.start)
    .map((r) => ({
      startMs: Math.round((r.start - t0) * 1000),
      endMs: Math.round((r.end - t0) * 1000),
      kB: Math.round(r.bytes / 1024),
      depth: depth(r),
      url: r.url.replace(origin, ''),
      body: r.body,
    }));
  return { elapsed, bytes, chain, limit, requests: before.length, timeline, cpuProfile };
}

/** Self time by function over the whole run to the row, biggest first. */
async function printProfile(profile, origin) {
  const { SourceMapConsumer } = await import('source-map');
  const consumers = new Map();
  const consumerFor = async (url) => {
    if (!url.startsWith(origin)) return null;
    const file = `dist/marlix/browser/${url.slice(origin.length)}.map`;
    if (!consumers.has(file)) {
      consumers.set(
        file,
        existsSync(file)
          ? await new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8')))
          : null,
      );
    }
    return consumers.get(file);
  };
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  const deltas = profile.timeDeltas;
  for (let i = 0; i < profile.samples.length; i++) {
    const node = byNode.get(profile.samples[i]);
    const us = deltas[i + 1] ?? 0;
    self.set(node, (self.get(node) ?? 0) + us);
  }
  const named = new Map();
  for (const [node, us] of self) {
    const frame = node.callFrame;
    let name = frame.functionName || '(anonymous)';
    let where = frame.url.replace(origin, '') || frame.functionName;
    const consumer = await consumerFor(frame.url);
    if (consumer && frame.lineNumber >= 0) {
      const original = consumer.originalPositionFor({
        line: frame.lineNumber + 1,
        column: frame.columnNumber,
      });
      if (original.source) {
        where = `${original.source.replace(/^.*?(node_modules|src)\//, '$1/')}:${original.line}`;
        name = original.name ?? name;
      }
    }
    const key = `${name}  ${where}`;
    named.set(key, (named.get(key) ?? 0) + us);
  }
  const total = [...named.values()].reduce((a, b) => a + b, 0);
  console.log(
    `CPU to the row, last run: ${(total / 1000).toFixed(0)} ms sampled; biggest self times:`,
  );
  for (const [key, us] of [...named].sort((a, b) => b[1] - a[1]).slice(0, 40)) {
    console.log(`  ${(us / 1000).toFixed(1).padStart(7)} ms  ${key}`);
  }
  const byPackage = new Map();
  for (const [key, us] of named) {
    const where = key.split('  ')[1] ?? '';
    const m = /node_modules\/((@[^/]+\/)?[^/]+)|src\/app\/([^/]+\/[^/]+)/.exec(where);
    const group = m ? (m[1] ?? m[3]) : where.split(':')[0] || '(other)';
    byPackage.set(group, (byPackage.get(group) ?? 0) + us);
  }
  console.log('By package or app folder:');
  for (const [group, us] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`  ${(us / 1000).toFixed(1).padStart(7)} ms  ${group}`);
  }
}

/** Builds the bare tabs app with the packages installed here, as the app's build does. */
function buildBareApp() {
  const result = spawnSync('npx', ['ng', 'build'], {
    cwd: 'bench/bare-tabs',
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (result.status !== 0) throw new Error('The bare tabs app did not build');
}

function describe(result) {
  return (
    `${result.elapsed.toFixed(0)} ms (${(result.bytes / 1024).toFixed(0)} kB in ` +
    `${result.requests} requests, chain ${result.chain} deep)`
  );
}

buildBareApp();
const servers = await startLocalServers({ gatewayPort, appPort });
const bareServer = spawn(
  process.execPath,
  ['scripts/serve-dist.mjs', '--port', String(bareAppPort), '--root', 'dist/bare-tabs/browser'],
  { stdio: ['ignore', 'ignore', 'inherit'] },
);
process.on('exit', () => bareServer.kill());
try {
  await waitForUrl(`http://127.0.0.1:${bareAppPort}/`);
  await fetch(`http://127.0.0.1:${gatewayPort}/__control/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ iso: clock }),
  });
  const app = [];
  const bare = [];
  for (let i = 0; i < runs; i++) {
    const result = await coldRun({
      origin: `http://127.0.0.1:${appPort}`,
      path,
      selector: rowSelector,
      prepare: prepareProfile,
      profile: showProfile && i === runs - 1,
    });
    app.push(result);
    const yardstick = await coldRun({
      origin: `http://127.0.0.1:${bareAppPort}`,
      path: '/tabs/home',
      selector: bareRowSelector,
    });
    bare.push(yardstick);
    console.log(
      `run ${i + 1}: first departure row after ${describe(result)}, limit ` +
        `${result.limit.toFixed(0)} ms; bare tabs app's first row after ${describe(yardstick)}`,
    );
  }
  const measured = median(app.map((r) => r.elapsed));
  const bareMeasured = median(bare.map((r) => r.elapsed));
  if (showRequests) {
    for (const r of app.at(-1).timeline) {
      console.log(
        `  ${String(r.startMs).padStart(6)}–${String(r.endMs).padEnd(6)} ms ${String(r.kB).padStart(4)} kB ` +
          `depth ${String(r.depth).padStart(2)}  ${r.url.slice(0, 90)}${r.body ? ` ${r.body}` : ''}`,
      );
    }
  }
  if (showProfile) {
    await printProfile(app.at(-1).cpuProfile, `http://127.0.0.1:${appPort}/`);
  }
  const limit = median(app.map((r) => r.limit));
  console.log(
    `median of ${runs} cold runs: ${measured.toFixed(0)} ms to the first departure row, ` +
      `chain ${median(app.map((r) => r.chain))} deep; bare tabs app ${bareMeasured.toFixed(0)} ms, ` +
      `chain ${median(bare.map((r) => r.chain))} deep; ratio to the bare app ` +
      `${(measured / bareMeasured).toFixed(2)}; physical limit ${limit.toFixed(0)} ms, ratio ` +
      `${(measured / limit).toFixed(2)}`,
  );
} finally {
  servers.stop();
  bareServer.kill();
}
