/*
 * Checks that ticks land on wall-clock multiples of the period, that the flags change only how the
 * sequence begins, and that unusable arguments are refused. The fake clock also sets Date.now, so
 * tick times follow exactly from the fixed start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerService } from './timer.service';

describe('TimerService.$synchronizedTimer', () => {
  const service = new TimerService();
  // 12:00:03.400 UTC
  const start = Date.UTC(2026, 0, 1, 12, 0, 3, 400);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(start);
  });

  afterEach(() => vi.useRealTimers());

  /** Subscribes and runs the clock to 12:00:35, noting each value with the second it came at. */
  function run(...args: Parameters<TimerService['$synchronizedTimer']>) {
    // Pairs the counter with the seconds since 12:00:00: the first 10-second tick comes 6600 ms
    // after the start and is noted as [0, 10].
    const ticks: [number, number][] = [];
    const subscription = service
      .$synchronizedTimer(...args)
      .subscribe((n) => ticks.push([n, (Date.now() - Date.UTC(2026, 0, 1, 12, 0, 0)) / 1000]));
    // Runs 31.6 seconds, past the tick at 30 and short of the one at 40.
    vi.advanceTimersByTime(Date.UTC(2026, 0, 1, 12, 0, 35) - start);
    subscription.unsubscribe();
    return ticks;
  }

  // skipFirst drops a value without renumbering, so its list begins with 1. immediatelyFire puts
  // an extra 0 before the counter, so 0 comes twice.
  it.each([
    [
      'ticks on the next multiple, then every period',
      [false, false],
      [
        [0, 10],
        [1, 20],
        [2, 30],
      ],
    ],
    [
      'also gives 0 at once with immediatelyFire',
      [true, false],
      [
        [0, 3.4],
        [0, 10],
        [1, 20],
        [2, 30],
      ],
    ],
    [
      'drops the first aligned tick with skipFirst',
      [false, true],
      [
        [1, 20],
        [2, 30],
      ],
    ],
  ] as const)('%s', (_case, [immediatelyFire, skipFirst], expected) => {
    expect(run(10000, immediatelyFire, skipFirst)).toEqual(expected);
  });

  it('ticks a minute timer at the next full minute by default', () => {
    const values: number[] = [];
    const subscription = service.$synchronizedTimer().subscribe((n) => values.push(n));
    // The next full minute is 56600 ms away; this stops one millisecond short.
    vi.advanceTimersByTime(56599);
    expect(values).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(values).toEqual([0]);
    subscription.unsubscribe();
  });

  it('measures the delay when subscribed, not when made', () => {
    const stream = service.$synchronizedTimer(10000);
    // 12:00:10 is now 1600 ms away. A delay measured when the stream was made would be 6600 ms.
    vi.advanceTimersByTime(5000); // now 12:00:08.400
    const values: number[] = [];
    const subscription = stream.subscribe((n) => values.push(n));
    vi.advanceTimersByTime(1599);
    expect(values).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(values).toEqual([0]);
    subscription.unsubscribe();
  });

  it('refuses both flags at the call', () => {
    // Nothing subscribes here: the error comes from the call itself, not through the stream.
    expect(() => service.$synchronizedTimer(1000, true, true)).toThrow(
      "Can't define immediatelyFire && skipFirst at same time.",
    );
  });

  it.each([0, -1000, Number.NaN, Number.POSITIVE_INFINITY, '1000' as unknown as number])(
    'refuses the period %s at the call',
    (period) => {
      expect(() => service.$synchronizedTimer(period)).toThrow(/positive number/);
    },
  );
});
