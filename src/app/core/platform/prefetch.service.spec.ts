/*
 * Pins down when loads queued with ahead run: held until start and its pause, then run once each,
 * and run directly when asked for after that. Fake timers drive the pause, so the tests can stop
 * one millisecond before it ends.
 */
import { TestBed } from '@angular/core/testing';
import { PREFETCH_DELAY_MS, PrefetchService } from './prefetch.service';

describe('PrefetchService', () => {
  let prefetch: PrefetchService;

  beforeEach(() => {
    vi.useFakeTimers();
    prefetch = TestBed.inject(PrefetchService);
  });
  afterEach(() => vi.useRealTimers());

  it('fetches nothing before the first screen is up, then each load once after the pause', async () => {
    const select = vi.fn(async () => undefined);
    const popover = vi.fn(async () => undefined);
    prefetch.ahead(select);
    prefetch.ahead(select);
    prefetch.ahead(popover);
    // Ten full pauses go by without a start, which shows that queueing alone sets no load going.
    await vi.advanceTimersByTimeAsync(10 * PREFETCH_DELAY_MS);
    expect(select).not.toHaveBeenCalled();

    prefetch.start();
    // Neither the second start nor the select queued twice may lead to a second fetch.
    prefetch.start();
    await vi.advanceTimersByTimeAsync(PREFETCH_DELAY_MS - 1);
    expect(select).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(select).toHaveBeenCalledTimes(1);
    expect(popover).toHaveBeenCalledTimes(1);
  });

  it('fetches at once what a screen asks for after the start', async () => {
    prefetch.start(0);
    await vi.advanceTimersByTimeAsync(0);
    const load = vi.fn(async () => undefined);
    // No clock step lies between ahead and the check, so the load has to be called synchronously.
    prefetch.ahead(load);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps fetching the others when one fails, and says so without throwing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing = vi.fn(async () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const other = vi.fn(async () => undefined);
    // Queued first, so that the check on other shows the rejection does not end the run.
    prefetch.ahead(failing);
    prefetch.ahead(other);
    prefetch.start(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(other).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'Code could not be fetched ahead; it loads on first use',
      expect.any(TypeError),
    );
    warn.mockRestore();
  });
});
