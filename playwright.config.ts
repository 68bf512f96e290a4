import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

// Debian's Chromium from PATH, or the one named by CHROMIUM_PATH; never a downloaded browser.
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) {
    return process.env['CHROMIUM_PATH'];
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

// Ports can be moved so that several checkouts can run their browser tests at once.
const appPort = Number(process.env['E2E_APP_PORT'] ?? 4300);
// The app under test must be built for this port: `npm run build:local` reads the same variable.
const gatewayPort = Number(process.env['E2E_GATEWAY_PORT'] ?? 4010);

const GLOBAL_STATE_FILES = [
  'shell.spec.ts',
  'gateway-departures.spec.ts',
  'purchase.spec.ts',
  'bookings.spec.ts',
  'failed-saves.spec.ts',
  'departures.spec.ts',
  'checkout.spec.ts',
  'checkout-itinerary.spec.ts',
  'stop-request-cancel.spec.ts',
  'session-ended.spec.ts',
];

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: 4,
  // One more try: a browser test that passes on its second run is reported as flaky, not hidden.
  retries: 1,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'fr-CH',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // All tests share one local gateway. The files that switch its global state (outdated flag,
  // failure rules, clock) run after the others, one worker at a time, so that no other test
  // meets a gateway they changed.
  projects: [
    { name: 'shared-gateway', testIgnore: GLOBAL_STATE_FILES },
    {
      name: 'gateway-state',
      testMatch: GLOBAL_STATE_FILES,
      dependencies: ['shared-gateway'],
      workers: 1,
    },
  ],
  webServer: [
    {
      command: `node scripts/serve-dist.mjs --port ${appPort}`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      stdout: 'pipe',
    },
    {
      command: 'node --import tsx local-gateway/src/main.ts',
      url: `http://127.0.0.1:${gatewayPort}/`,
      env: { GATEWAY_PORT: String(gatewayPort) },
      reuseExistingServer: false,
      stdout: 'pipe',
    },
  ],
});
