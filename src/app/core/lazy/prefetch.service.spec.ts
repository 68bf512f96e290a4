/*
 * Drives the fetch-ahead with fake timers and a replaced registry of declared code, so that each
 * test decides what is declared and when time passes. Loads are queued until the start's pause and
 * idle wait are over, and run at once from then on. The registry's listeners are recorded, which
 * lets a test declare code late, as a page's chunk would.
 */
import { TestBed } from '@angular/core/testing';
import { lazyCode } from './define-lazy';
import { PREFETCH_DELAY_MS, PREFETCH_IDLE_WAIT_MS, PrefetchService } from './prefetch.service';

describe('PrefetchService', () => {
  let prefetch: PrefetchService;
  // The app's own declarations stay out: each test says what is declared.
  let declared: Set<() => Promise<unknown>>;
  let listeners: ((load: () => Promise<unknown>) => void)[];

  beforeEach(() => {
    vi.useFakeTimers();
    // A browser that cannot tell when it is idle: the pause alone counts.
    vi.stubGlobal('requestIdleCallback', undefined);
    declared = new Set();
    listeners = [];
    // Has to be in place before the service is injected, as its constructor registers with the
    // registry straight away.
    vi.spyOn(lazyCode, 'each').mockImplementation((listener) => {
      declared.forEach((load) => listener(load));
      listeners.push(listener);
    });
    prefetch = TestBed.inject(PrefetchService);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('fetches nothing before the first screen is up, then each load once after the pause', async () => {
    const select = vi.fn(async () => undefined);
    const popover = vi.fn(async () => undefined);
    prefetch.ahead(select);
    // Asked for twice on purpose: the queue is a set, so the same function is fetched once.
    prefetch.ahead(select);
    prefetch.ahead(popover);
    await vi.advanceTimersByTimeAsync(10 * PREFETCH_DELAY_MS);
    expect(select).not.toHaveBeenCalled();

    prefetch.start();
    // A second start is ignored; it neither restarts the pause nor sets a second timer.
    prefetch.start();
    // At 2999 ms nothing may have run; the one millisecond added next completes the pause of 3000.
    await vi.advanceTimersByTimeAsync(PREFETCH_DELAY_MS - 1);
    expect(select).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(select).toHaveBeenCalledTimes(1);
    expect(popover).toHaveBeenCalledTimes(1);
  });

  it('waits after the pause until the phone is idle, at most a little while', async () => {
    let idleWork: (() => void) | undefined;
    // Keeps the work instead of running it, so the test chooses the moment the phone becomes idle.
    const idle = vi.fn((work: () => void) => {
      idleWork = work;
      return 1;
    });
    vi.stubGlobal('requestIdleCallback', idle);
    const load = vi.fn(async () => undefined);
    prefetch.ahead(load);
    prefetch.start();
    await vi.advanceTimersByTimeAsync(PREFETCH_DELAY_MS);
    expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: PREFETCH_IDLE_WAIT_MS });
    expect(load).not.toHaveBeenCalled();

    idleWork?.();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches at once what a screen asks for after the start', async () => {
    prefetch.start(0);
    // Even a delay of 0 goes through a timer, and the service counts as started only once that
    // timer has fired. Without this step the load would be queued, not run.
    await vi.advanceTimersByTimeAsync(0);
    const load = vi.fn(async () => undefined);
    prefetch.ahead(load);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps fetching the others when one fails, and says so without throwing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing = vi.fn(async () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const other = vi.fn(async () => undefined);
    prefetch.ahead(failing);
    prefetch.ahead(other);
    prefetch.start(0);
    // The async variant also lets promise callbacks run, which the rejection needs to reach the
    // service's catch and its warning.
    await vi.advanceTimersByTimeAsync(0);
    expect(other).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'Code could not be fetched ahead; it loads on first use',
      expect.any(TypeError),
    );
    warn.mockRestore();
  });

  it('fetches the declared code after the pause, and what a later chunk declares at once', async () => {
    const early = vi.fn(async () => undefined);
    declared.add(early);
    // The instance from beforeEach registered while nothing was declared. A fresh injector builds
    // a new service, whose constructor then receives the early load.
    TestBed.resetTestingModule();
    prefetch = TestBed.inject(PrefetchService);
    // Asked for by its user too: fetched once.
    prefetch.ahead(early);

    prefetch.start();
    await vi.advanceTimersByTimeAsync(PREFETCH_DELAY_MS - 1);
    expect(early).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(early).toHaveBeenCalledTimes(1);

    const late = vi.fn(async () => undefined);
    // Both services' listeners are called, but the first service was never started and only queues
    // the load, so the count of one comes from the second.
    listeners.forEach((listener) => listener(late));
    expect(late).toHaveBeenCalledTimes(1);
  });
});
