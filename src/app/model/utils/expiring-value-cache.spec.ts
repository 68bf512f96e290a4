/*
 * Checks the cache against a faked clock, so five minutes pass at once and to the exact
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpiringValueCache } from './expiring-value-cache';

describe('ExpiringValueCache', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 2, 5, 10, 0, 0) }));
  afterEach(() => vi.useRealTimers());

  it('answers the value up to five minutes after it was set, then forgets it', () => {
    const cache = new ExpiringValueCache<string[]>();
    cache.set(['a']);
    // An age of exactly 300,000 ms is not yet above the lifetime, so the value survives; one more
    // millisecond drops it.
    vi.advanceTimersByTime(300_000);
    expect(cache.get()).toEqual(['a']);

    vi.advanceTimersByTime(1);
    expect(cache.get()).toBeUndefined();
    // Back at the starting time the age would be 0 again, so only a value really erased by the
    // previous read stays away.
    vi.setSystemTime(new Date(2026, 2, 5, 10, 0, 0));
    expect(cache.get()).toBeUndefined();
  });

  it('counts the five minutes from the last value set', () => {
    const cache = new ExpiringValueCache<string>();
    cache.set('first');
    vi.advanceTimersByTime(200_000);
    cache.set('second');
    // Now 400 seconds after the first value but only 200 after the second.
    vi.advanceTimersByTime(200_000);
    expect(cache.get()).toBe('second');
  });

  it('holds nothing after clear', () => {
    const cache = new ExpiringValueCache<string>();
    cache.set('a');
    cache.clear();
    expect(cache.get()).toBeUndefined();
  });
});
