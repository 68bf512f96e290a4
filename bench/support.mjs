// What every benchmark needs: Debian's Chromium, the local gateway and the optimised build served
// as the browser tests serve them, a median, and a device store past its first start.
import { execSync, spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

/** Debian's Chromium from PATH, or the one named by CHROMIUM_PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

/** Resolves once the address answers without a server error; fails after 20 s. */
export async function waitForUrl(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  throw new Error(`${url} did not answer`);
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Starts the local gateway and the build's server, and waits until both answer. Their errors
 * reach this process's standard error; they stop with `stop()` or when this process exits.
 */
export async function startLocalServers({ gatewayPort, appPort, gatewayEnv = {} }) {
  const options = { stdio: ['ignore', 'ignore', 'inherit'] };
  const children = [
    spawn(process.execPath, ['--import', 'tsx', 'local-gateway/src/main.ts'], {
      ...options,
      env: { ...process.env, ...gatewayEnv, GATEWAY_PORT: String(gatewayPort) },
    }),
    spawn(process.execPath, ['scripts/serve-dist.mjs', '--port', String(appPort)], options),
  ];
  const stop = () => children.forEach((child) => child.kill());
  process.on('exit', stop);
  await Promise.all([
    waitForUrl(`http://127.0.0.1:${gatewayPort}/`),
    waitForUrl(`http://127.0.0.1:${appPort}/`),
  ]);
  return { stop };
}

/**
 * Writes values into the app's device store (each as the app writes it, its JSON text) once the
 * start sequence has made the store and migrated it. `page` must be on a page of the app; the
 * "/update" page has no guards.
 */
export async function seedDeviceStore(page, values) {
  const write = () =>
    page.evaluate(
      (entries) =>
        new Promise((resolve) => {
          const opening = indexedDB.open('marlix');
          opening.onerror = () => resolve(false);
          opening.onsuccess = () => {
            const db = opening.result;
            const names = [...db.objectStoreNames];
            if (names.length === 0) {
              db.close();
              return resolve(false);
            }
            const transaction = db.transaction(names[0], 'readwrite');
            const store = transaction.objectStore(names[0]);
            const version = store.get('dataVersion');
            version.onsuccess = () => {
              if (version.result !== '"5"') {
                db.close();
                return resolve(false);
              }
              for (const [key, text] of entries) store.put(text, key);
              transaction.oncomplete = () => {
                db.close();
                resolve(true);
              };
            };
          };
        }),
      Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]),
    );
  for (let i = 0; !(await write()); i++) {
    if (i === 100) throw new Error('The start sequence never made the device store');
    await sleep(200);
  }
}

/** Terms accepted and a currency chosen; `acknowledged` start messages read already. */
export function firstStartDone(acknowledged = []) {
  return {
    cguStatus: true,
    hasChosenCurrency: true,
    ...(acknowledged.length ? { acknowledgeMessagesId: acknowledged } : {}),
  };
}

/** The local gateway's start messages. */
export const LOCAL_START_MESSAGES = ['welcome-2026', 'works-riponne'];
