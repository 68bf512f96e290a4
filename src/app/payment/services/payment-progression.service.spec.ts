/*
 * Checks the percentages a purchase shows while it runs and the warning that it is taking too
 * long, both on a fake clock. Statuses are pushed by hand through a Subject, time is moved
 * forward, and the emitted percentages collect in an array while the latest warning flag sits in a
 * variable. The clock must be faked before a progression starts, because the service reads
 * Date.now() besides setting timers, and the two have to move together. The timer tests also call
 * pause, resume and stop directly, as a payment page would.
 */
import { Subject, Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentProcessStatus } from '../models/payment-process-status';
import { PaymentProgressionService } from './payment-progression.service';

describe('PaymentProgressionService', () => {
  let service: PaymentProgressionService;
  let status$: Subject<PaymentProcessStatus>;
  let values: number[];
  let subscription: Subscription | undefined;
  let tooLong: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    service = new PaymentProgressionService();
    status$ = new Subject();
    values = [];
    // The flag comes from a BehaviorSubject, so tooLong is false at once, before a test has done
    // anything.
    service.$isRunningTooLong.subscribe((value) => (tooLong = value));
  });

  afterEach(() => {
    // Leaving the stream ends the stage's interval and the service's timer. The call is optional
    // because some tests never start a progression, and repeating it on a closed subscription does
    // nothing.
    subscription?.unsubscribe();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // A plain Subject does not replay, so this has to run before the first status is sent.
  function start(): void {
    subscription = service.startProgression(status$).subscribe((value) => values.push(value));
  }

  function last(): number | undefined {
    return values.at(-1);
  }

  describe('progress', () => {
    it('advances through a stage, holds at its end, and starts the next stage at its start', () => {
      start();
      status$.next(PaymentProcessStatus.INITIAL);
      expect(values).toEqual([0]);

      // Half of the stage's 3300 ms gives half of its 0 to 30 range, hence 15.
      vi.advanceTimersByTime(1650);
      expect(last()).toBeCloseTo(15);

      vi.advanceTimersByTime(1650);
      expect(last()).toBe(30);
      // The stage's stream completes with its end value, so the idle 5000 ms must add no entry.
      const countAtEnd = values.length;
      vi.advanceTimersByTime(5000);
      expect(values.length).toBe(countAtEnd);

      status$.next(PaymentProcessStatus.PREPARATION);
      expect(last()).toBe(30);
      vi.advanceTimersByTime(50);
      expect(last()).toBe(32);
    });

    it('reaches 100 two seconds after the capture', () => {
      start();
      status$.next(PaymentProcessStatus.CAPTURED);
      expect(last()).toBe(95);
      // The last stage covers 95 to 100 in 2000 ms: after 1950 ms it stands at 95 + 0.975 * 5 =
      // 99.875.
      vi.advanceTimersByTime(1950);
      expect(last()).toBeLessThan(100);
      vi.advanceTimersByTime(50);
      expect(last()).toBe(100);
    });

    it('does not restart a stage when the same status comes again', () => {
      start();
      status$.next(PaymentProcessStatus.VERIFICATION);
      vi.advanceTimersByTime(6500);
      status$.next(PaymentProcessStatus.VERIFICATION);
      // A restart at 6500 ms would emit a second 32 and leave the bar close to it, instead of
      // beyond 51.
      vi.advanceTimersByTime(50);
      expect(values.filter((value) => value === 32)).toEqual([32]);
      expect(last()).toBeGreaterThan(51);
    });

    it('abandons the running stage when the next status arrives early', () => {
      start();
      status$.next(PaymentProcessStatus.INITIAL);
      vi.advanceTimersByTime(500);
      status$.next(PaymentProcessStatus.VALIDATION);
      vi.advanceTimersByTime(5000);
      // The first stage emits at 0 ms and then on ten 50 ms ticks up to 500 ms, which makes 11
      // values. A twelfth would mean its interval outlived the switch.
      expect(values.filter((value) => value < 30).length).toBe(11);
      expect(last()).toBe(95);
    });

    it.each([
      PaymentProcessStatus.ABORT,
      PaymentProcessStatus.FAIL,
      PaymentProcessStatus.TIMED_OUT,
      PaymentProcessStatus.BUY_FAIL,
    ])('fills the bar once on %s', (status) => {
      start();
      status$.next(PaymentProcessStatus.VERIFICATION);
      status$.next(status);
      // The 1000 ms would show ticks of the replaced stage, or a repeated 100, if there were any.
      vi.advanceTimersByTime(1000);
      expect(values).toEqual([32, 100]);
    });

    it.each([
      ['before the stage start', 900, 30],
      ['inside the stage', 1100, 31],
      ['past the stage end', 1500, 32],
    ])('holds the value within the stage %s', (_, now, expected) => {
      // With 30 to 32 over 200 ms from time 1000, the raw results are 29, 31 and 35; the first and
      // last are clamped to 30 and 32.
      expect(service.calculateProgress(1000, 30, 32, 200, now)).toBe(expected);
    });
  });

  describe('running-too-long timer', () => {
    it('warns after the whole stage time outside the payment page', () => {
      start();
      status$.next(PaymentProcessStatus.INITIAL);
      vi.advanceTimersByTime(21529);
      expect(tooLong).toBe(false);
      vi.advanceTimersByTime(1);
      expect(tooLong).toBe(true);
    });

    it('does not count the time spent on the payment page', () => {
      start();
      vi.advanceTimersByTime(5000);
      service.pauseTimer();
      vi.advanceTimersByTime(15000);
      service.startOrResumeTimer();
      // 5000 ms ran before the pause, so 21530 - 5000 = 16530 ms are left; the 15000 ms in between
      // are ignored.
      vi.advanceTimersByTime(16529);
      expect(tooLong).toBe(false);
      vi.advanceTimersByTime(1);
      expect(tooLong).toBe(true);
    });

    it('subtracts the elapsed time once when paused twice in a row', () => {
      start();
      vi.advanceTimersByTime(5000);
      service.pauseTimer();
      vi.advanceTimersByTime(1000);
      // Subtracting again here would take off another 6000 ms, counted from the same start, and
      // the warning would come too early.
      service.pauseTimer();
      service.startOrResumeTimer();
      vi.advanceTimersByTime(16529);
      expect(tooLong).toBe(false);
      vi.advanceTimersByTime(1);
      expect(tooLong).toBe(true);
    });

    it('gives the full time again after a stop during a pause', () => {
      service.startOrResumeTimer();
      vi.advanceTimersByTime(5000);
      service.pauseTimer();
      service.stopTimer();
      service.startOrResumeTimer();
      // Without the reset in stopTimer only 16530 ms would be left, and the flag would already be
      // true here.
      vi.advanceTimersByTime(21529);
      expect(tooLong).toBe(false);
      vi.advanceTimersByTime(1);
      expect(tooLong).toBe(true);
    });

    it('only warns when started again while running', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      service.startOrResumeTimer();
      vi.advanceTimersByTime(10000);
      service.startOrResumeTimer();
      expect(warn).toHaveBeenCalledWith('Timer already running');
      // 10000 + 11530 = 21530 ms since the first start. Had the second call re-armed the timer, it
      // would fire only at 31530 ms.
      vi.advanceTimersByTime(11530);
      expect(tooLong).toBe(true);
    });

    it('stops when the listener leaves, and a new progression clears the warning', () => {
      start();
      subscription?.unsubscribe();
      vi.advanceTimersByTime(30000);
      expect(tooLong).toBe(false);

      start();
      vi.advanceTimersByTime(21530);
      expect(tooLong).toBe(true);
      subscription?.unsubscribe();

      // The warning from the run before is still true up to here; subscribing again is what sets
      // it back to false.
      start();
      expect(tooLong).toBe(false);
    });

    it('is not re-armed by itself once fired', () => {
      service.startOrResumeTimer();
      vi.advanceTimersByTime(21530);
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
