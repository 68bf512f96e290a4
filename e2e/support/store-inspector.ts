import { Page } from '@playwright/test';
import './test-hooks';

/**
 * Stands in for the store-inspection browser extension that debug builds connect to: records the
 * actions the store reports and lets a test send actions into the store.
 */
export async function connectStoreInspector(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const win = window;
    win.__storeActions = [];
    const connection = {
      init: () => undefined,
      send: (action: { type: string; payload?: unknown }) => {
        // The inspector receives its own wrapper around the app's action.
        const inner = (action as { action?: { type: string; payload?: unknown } }).action ?? action;
        win.__storeActions.push(JSON.parse(JSON.stringify(inner)));
      },
      error: () => undefined,
      unsubscribe: () => undefined,
      subscribe: (listener: (change: unknown) => void) => {
        win.__sendToStore = (action: unknown) => {
          listener({ type: 'START' });
          listener({ type: 'ACTION', payload: action });
        };
      },
    };
    win.__REDUX_DEVTOOLS_EXTENSION__ = { send: () => undefined, connect: () => connection };
  });
}

/** The payloads of the recorded actions of one type, in order. */
export function recordedPayloads(page: Page, type: string): Promise<unknown[]> {
  return page.evaluate(
    (wanted) =>
      window.__storeActions
        .filter((action) => action.type === wanted)
        .map((action) => action.payload),
    type,
  );
}

/** Sends an action into the store through the inspector. */
export async function sendToStore(page: Page, action: unknown): Promise<void> {
  await page.waitForFunction(() => '__sendToStore' in window);
  await page.evaluate((sent) => window.__sendToStore?.(sent), action);
}
