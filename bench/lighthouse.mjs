// Lighthouse on the optimised build (`npm run build:local` first), mobile profile with its
// default simulated throttling, in Debian's Chromium, against the local gateway.
//
// For each address (default: the start page and the departures list; others as arguments) it
// prints the median of 3 runs of the performance, accessibility and best-practices scores and of
// FCP, LCP, TBT and CLS. The runs are those of a returning passenger: terms accepted, currency
// chosen and the start messages read, so that they score the passenger's screen, not the
// first-start pages or a start message over it.
import { chromium } from '@playwright/test';
import {
  chromiumPath,
  firstStartDone,
  LOCAL_START_MESSAGES,
  median,
  seedDeviceStore,
  startLocalServers,
} from './support.mjs';
import lighthouse from 'lighthouse';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const gatewayPort = Number(process.env.E2E_GATEWAY_PORT ?? 4010);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4391);
const debugPort = Number(process.env.BENCH_DEBUG_PORT ?? 9333);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// --audits: also list the audits that cost points on the last run, and the LCP element.
const showAudits = process.argv.includes('--audits');
const pathArgs = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const paths = pathArgs.length ? pathArgs : ['/', '/tabs/home/departure/list'];

if (!existsSync('dist/marlix/browser/index.html')) {
  console.error('No optimised build: run `npm run build:local` first.');
  process.exit(2);
}

const origin = `http://127.0.0.1:${appPort}`;
const servers = await startLocalServers({ gatewayPort, appPort });
try {
  // A persistent context is the browser's default one, the one Lighthouse opens its tab in.
  const context = await chromium.launchPersistentContext(mkdtempSync(join(tmpdir(), 'lh-')), {
    executablePath: chromiumPath(),
    args: [
      `--remote-debugging-port=${debugPort}`,
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
    ],
  });
  const page = await context.newPage();
  await page.goto(`${origin}/update`);
  await seedDeviceStore(page, firstStartDone(LOCAL_START_MESSAGES));
  const cdp = await context.newCDPSession(page);

  console.log(`Lighthouse mobile, median of ${RUNS}`);
  for (const path of paths) {
    const runs = [];
    let last;
    for (let i = 0; i < RUNS; i++) {
      // Keep the device store (the seed) but start from an empty HTTP cache each time.
      await cdp.send('Network.clearBrowserCache');
      const result = await lighthouse(
        `${origin}${path}`,
        {
          port: debugPort,
          output: 'json',
          logLevel: 'error',
          disableStorageReset: true,
          onlyCategories: ['performance', 'accessibility', 'best-practices'],
        },
        undefined,
      );
      const lhr = result.lhr;
      last = lhr;
      runs.push({
        url: lhr.finalDisplayedUrl,
        performance: Math.round(lhr.categories.performance.score * 100),
        accessibility: Math.round(lhr.categories.accessibility.score * 100),
        bestPractices: Math.round(lhr.categories['best-practices'].score * 100),
        fcp: lhr.audits['first-contentful-paint'].numericValue,
        lcp: lhr.audits['largest-contentful-paint'].numericValue,
        tbt: lhr.audits['total-blocking-time'].numericValue,
        cls: lhr.audits['cumulative-layout-shift'].numericValue,
      });
    }
    const m = (key) => median(runs.map((run) => run[key]));
    console.log(
      `${path} (ends on ${new URL(runs[0].url).pathname}): performance ${m('performance')}, ` +
        `accessibility ${m('accessibility')}, best practices ${m('bestPractices')}, ` +
        `FCP ${Math.round(m('fcp'))} ms, LCP ${Math.round(m('lcp'))} ms, TBT ${Math.round(m('tbt'))} ms, CLS ${m('cls').toFixed(3)}`,
    );
    if (showAudits) {
      for (const category of ['performance', 'accessibility', 'best-practices']) {
        for (const { id, weight } of last.categories[category].auditRefs) {
          const audit = last.audits[id];
          if (weight > 0 && audit.score !== null && audit.score < 1) {
            const value = audit.displayValue ? ` (${audit.displayValue})` : '';
            console.log(`    ${category}: ${id} ${audit.score}${value}`);
            const snippet = audit.details?.items?.[0]?.node?.snippet;
            if (snippet) console.log(`      first: ${snippet.slice(0, 160)}`);
          }
        }
      }
      for (const id of ['mainthread-work-breakdown', 'bootup-time', 'long-tasks']) {
        const items = last.audits[id]?.details?.items ?? [];
        console.log(`    ${id}:`);
        for (const item of items.slice(0, 8)) {
          const label = item.groupLabel ?? item.url ?? '';
          const ms = item.duration ?? item.total ?? 0;
          const extra = item.startTime !== undefined ? ` at ${Math.round(item.startTime)} ms` : '';
          console.log(`      ${Math.round(ms)} ms${extra}  ${String(label).replace(origin, '')}`);
        }
      }
      const lcpElement = last.audits['largest-contentful-paint-element']?.details?.items?.[0];
      const node = lcpElement?.items?.[0]?.node ?? lcpElement?.node;
      if (node) console.log(`    LCP element: ${node.snippet}`);
    }
  }
  await context.close();
} finally {
  servers.stop();
}
