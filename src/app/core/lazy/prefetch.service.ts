import { Injectable } from '@angular/core';
import { lazyCode } from './define-lazy';

/** How long the first screen's own requests (departures, map tiles) go first. */
export const PREFETCH_DELAY_MS = 3000;
/** The longest the fetch-ahead waits, after the pause, for the phone to have nothing to do. */
export const PREFETCH_IDLE_WAIT_MS = 2000;

/**
 * Code that a later tap needs (an overlay, a control, a popover, the purchase and the orders),
 * fetched ahead once the first screen is up: the tap then still works when the phone has gone
 * offline meanwhile. Everything declared with `defineLazy` is fetched, and what is declared after
 * the start (by a page's chunk) at once. A fetch that fails is left to the first use, which tries
 * again.
 */
@Injectable({ providedIn: 'root' })
export class PrefetchService {
  private readonly waiting = new Set<() => Promise<unknown>>();
  private startAsked = false;
  private started = false;

  constructor() {
    lazyCode.each((load) => this.ahead(load));
  }

  /** Fetches `load` once the first screen is up, or now if it is up already. */
  ahead(load: () => Promise<unknown>): void {
    if (this.started) {
      void this.run(load);
    } else {
      this.waiting.add(load);
    }
  }

  /**
   * The first screen is up: what waits is fetched after a short pause, once the phone is idle, so
   * that evaluating the fetched code does not land in the middle of the first rows' drawing.
   */
  start(delayMs = PREFETCH_DELAY_MS): void {
    if (this.startAsked) {
      return;
    }
    this.startAsked = true;
    setTimeout(() => whenIdle(() => this.runWaiting()), delayMs);
  }

  private runWaiting(): void {
    this.started = true;
    const loads = [...this.waiting];
    this.waiting.clear();
    loads.forEach((load) => void this.run(load));
  }

  private async run(load: () => Promise<unknown>): Promise<void> {
    try {
      await load();
    } catch (error) {
      console.warn('Code could not be fetched ahead; it loads on first use', error);
    }
  }
}

/** Where the browser cannot tell when it is idle, the pause alone has to do. */
function whenIdle(work: () => void): void {
  if (globalThis.requestIdleCallback) {
    globalThis.requestIdleCallback(work, { timeout: PREFETCH_IDLE_WAIT_MS });
  } else {
    work();
  }
}
