// What a cold start downloads, read off the optimised build (`npm run build:local` first).
//
// Prints, each with files, raw, gzip and brotli bytes:
//  - the static start closure: index.html's scripts, module preloads and style sheets and every
//    chunk main imports statically; apart, main.js with the style sheets (what must arrive before
//    the app runs) and the preloaded route code;
//  - what Chromium really fetched before the start page settled (terms and currency already
//    chosen, empty HTTP cache), and then what each tab's first visit added;
//  - with --inputs, the start closure's biggest source inputs grouped by package or app folder.
//
// The gateway must answer where the build was pointed (E2E_GATEWAY_PORT, default 4010): the
// bench starts the local gateway and a static server itself.
import { chromium } from '@playwright/test';
import { chromiumPath, firstStartDone, seedDeviceStore, startLocalServers } from './support.mjs';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const dist = 'dist/marlix';
const browserDir = join(dist, 'browser');
const statsFile = join(dist, 'stats.json');
const gatewayPort = Number(process.env.E2E_GATEWAY_PORT ?? 4010);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4390);
const showInputs = process.argv.includes('--inputs');
const TABS = ['departures', 'routes', 'tickets', 'bookings', 'menu'];

if (!existsSync(join(browserDir, 'index.html')) || !existsSync(statsFile)) {
  console.error('No optimised build with its stats: run `npm run build:local` first.');
  process.exit(2);
}

const sizes = new Map();
function sizeOf(file) {
  if (!sizes.has(file)) {
    const body = readFileSync(join(browserDir, file));
    sizes.set(file, {
      raw: body.length,
      gzip: gzipSync(body, { level: 9 }).length,
      brotli: brotliCompressSync(body, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
      }).length,
    });
  }
  return sizes.get(file);
}

function kB(bytes) {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

function describe(label, files) {
  const total = { raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const size = sizeOf(file);
    total.raw += size.raw;
    total.gzip += size.gzip;
    total.brotli += size.brotli;
  }
  console.log(
    `${label.padEnd(34)} ${String(files.length).padStart(4)} files  raw ${kB(total.raw).padStart(10)}` +
      `  gzip ${kB(total.gzip).padStart(9)}  brotli ${kB(total.brotli).padStart(9)}`,
  );
}

const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
const outputs = stats.outputs;
const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
const referenced = [
  ...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"/g),
].map((m) => m[1]);

const closure = new Set();
const pending = [...referenced];
while (pending.length > 0) {
  const file = pending.pop();
  if (closure.has(file) || !existsSync(join(browserDir, file))) continue;
  closure.add(file);
  for (const imported of outputs[file]?.imports ?? []) {
    if (imported.kind === 'import-statement') pending.push(imported.path);
  }
}

// The app's own script before it can run, apart from the route's code listed as preloads.
const preloads = new Set(
  [...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]),
);
const bootClosure = new Set();
const bootPending = referenced.filter((file) => !preloads.has(file));
while (bootPending.length > 0) {
  const file = bootPending.pop();
  if (bootClosure.has(file) || !existsSync(join(browserDir, file))) continue;
  bootClosure.add(file);
  for (const imported of outputs[file]?.imports ?? []) {
    if (imported.kind === 'import-statement') bootPending.push(imported.path);
  }
}

console.log('Start closure (static)');
describe('  index.html + static imports', [...closure]);
describe('  of which main.js and styles', [...bootClosure]);
describe(
  '  of which preloaded route code',
  [...closure].filter((f) => !bootClosure.has(f)),
);

if (showInputs) {
  const byOrigin = new Map();
  for (const file of closure) {
    for (const [input, { bytesInOutput }] of Object.entries(outputs[file]?.inputs ?? {})) {
      const origin = input.startsWith('node_modules/')
        ? input
            .split('/')
            .slice(1, input.split('/')[1].startsWith('@') ? 3 : 2)
            .join('/')
        : input.split('/').slice(0, 4).join('/');
      byOrigin.set(origin, (byOrigin.get(origin) ?? 0) + bytesInOutput);
    }
  }
  console.log('\nBiggest inputs of the start closure (raw bytes in output)');
  for (const [origin, bytes] of [...byOrigin].sort((a, b) => b[1] - a[1]).slice(0, 30)) {
    console.log(`  ${kB(bytes).padStart(10)}  ${origin}`);
  }
}

const servers = await startLocalServers({ gatewayPort, appPort });
try {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking'],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'fr-CH',
    baseURL: `http://127.0.0.1:${appPort}`,
    // A passenger who lets the app find them: no "no position" toast over the tabs.
    permissions: ['geolocation'],
    geolocation: { latitude: 46.5412, longitude: 6.5921 },
  });
  const page = await context.newPage();
  let fetched = new Set();
  // A tab change is an in-app navigation: the load state does not change, so the visit is over
  // once no request has been open for a second.
  let open = 0;
  let lastActivity = Date.now();
  page.on('request', () => {
    open++;
    lastActivity = Date.now();
  });
  const closed = () => {
    open = Math.max(0, open - 1);
    lastActivity = Date.now();
  };
  page.on('requestfinished', closed);
  page.on('requestfailed', closed);
  async function settle() {
    const start = Date.now();
    while ((open > 0 || Date.now() - lastActivity < 1000) && Date.now() - start < 20_000) {
      await page.waitForTimeout(100);
    }
  }
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname.replace(/^\//, '');
    if (/\.(js|css)$/.test(path) && existsSync(join(browserDir, path))) fetched.add(path);
  });

  // Terms accepted and a currency chosen, through a page without guards.
  await page.goto('/update');
  await seedDeviceStore(page, firstStartDone());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  fetched = new Set();
  await page.goto('/', { waitUntil: 'networkidle' });
  const startPage = new URL(page.url()).pathname;
  console.log(`\nFetched by Chromium (cold HTTP cache)`);
  describe(`  start page ${startPage}`, [...fetched]);
  const seen = new Set(fetched);
  if (showInputs) {
    for (const file of [...fetched].filter((f) => !closure.has(f))) {
      // The chunk optimiser's output keeps no entry names: name the chunk's biggest input then.
      const biggest = Object.entries(outputs[file]?.inputs ?? {}).sort(
        (a, b) => b[1].bytesInOutput - a[1].bytesInOutput,
      )[0]?.[0];
      const entry = outputs[file]?.entryPoint ?? (biggest ? `(with ${biggest})` : '(shared chunk)');
      console.log(`    + ${file.padEnd(20)} ${kB(sizeOf(file).brotli).padStart(9)} br  ${entry}`);
    }
  }

  // Closes what opens over the first screen as a passenger would: the start messages are put off
  // one by one, a toast is waited out.
  async function clearOverlays() {
    const message = page.locator('startup-notification-container ion-button.postpone');
    for (let i = 0; i < 10 && (await message.count()) > 0; i++) {
      await message.first().click();
      await page.waitForTimeout(500);
    }
    await page
      .locator('ion-toast')
      .first()
      .waitFor({ state: 'detached', timeout: 15_000 })
      .catch(() => undefined);
    await settle();
  }

  for (const tab of TABS) {
    await clearOverlays();
    const button = page.locator(`ion-tab-button[data-tab-button="${tab}"]`);
    if (
      (await button.count()) === 0 ||
      (await button.evaluate((element) => element.hasAttribute('disabled') || element.disabled))
    ) {
      console.log(`  first visit of ${tab}: tab not available`);
      continue;
    }
    fetched = new Set();
    const before = page.url();
    await button.click();
    await page.waitForURL((url) => url.href !== before, { timeout: 10_000 }).catch(() => undefined);
    await settle();
    const added = [...fetched].filter((file) => !seen.has(file));
    added.forEach((file) => seen.add(file));
    describe(`  first visit of ${tab} (added)`, added);
    console.log(`    now on ${new URL(page.url()).pathname}`);
  }
  await browser.close();
} finally {
  servers.stop();
}
