/*
 * Pins how DatepickerService picks the mode and turns it into a date, with the real store behind
 * it and a frozen clock in front. The store carries the state from one call to the next:
 * setDatepickerDate dispatches an action, and the reading methods then select mode and date from
 * it. Time moves only when a test advances it, so expected values are exact to the second. The
 * stream is driven by three triggers, namely the timer, the plugin's resume event and a change in
 * the store, and each value is read asynchronously after its trigger.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_PLUGIN } from '../../core/platform/native-plugins';
import { FakePlugin } from '../../core/platform/testing/fake-plugin';
import { TimerService } from '../../core/platform/timer.service';
import { resetToAuto, setFixedDate } from '../store/datepicker.actions';
import { DatepickerMode } from '../store/datepicker-mode';
import { selectDatepickerMode } from '../store/datepicker.selectors';
import { provideHomeStoreForTests } from '../store/testing/home-state.fixture';
import { DatepickerService } from './datepicker.service';

// 10:00:20, ten seconds before the clock's next half-minute mark.
const startUp = new Date('2026-06-15T10:00:20');
const picked = new Date('2026-06-20T17:45:00');

describe('DatepickerService', () => {
  let service: DatepickerService;
  let store: Store;
  let app: FakePlugin;
  let subscription: Subscription | undefined;

  beforeEach(() => {
    // The clock is faked before the service is created, so that timers and dates alike start from
    // startUp.
    vi.useFakeTimers();
    vi.setSystemTime(startUp);
    app = new FakePlugin();
    TestBed.configureTestingModule({
      providers: [provideHomeStoreForTests(), TimerService, { provide: APP_PLUGIN, useValue: app }],
    });
    service = TestBed.inject(DatepickerService);
    store = TestBed.inject(Store);
  });
  afterEach(() => {
    // Ends the stream's timer while the clock is still faked. Tests without a stream pass through
    // here too; unsubscribing a second time does nothing.
    subscription?.unsubscribe();
    vi.useRealTimers();
  });

  // The store replays its current state on subscription, so the callback has run before
  // unsubscribe and the mode can be returned synchronously.
  const mode = () => {
    let current: DatepickerMode | undefined;
    store
      .select(selectDatepickerMode)
      .subscribe((m) => (current = m))
      .unsubscribe();
    return current;
  };

  describe('setDatepickerDate', () => {
    it.each([
      ['59.9 s ahead', 59_900, DatepickerMode.AUTO],
      ['59.9 s behind', -59_900, DatepickerMode.AUTO],
      ['exactly 60 s ahead', 60_000, DatepickerMode.FIXED],
      ['exactly 60 s behind', -60_000, DatepickerMode.FIXED],
      ['a day behind', -86_400_000, DatepickerMode.FIXED],
    ])('a date %s makes the picker %s', (_, offset, expected) => {
      // Starting from a fixed date means that AUTO can only come from a dispatched reset. The
      // limit itself is outside the minute: 59,900 ms resets, 60,000 ms stays fixed.
      store.dispatch(setFixedDate({ date: picked }));
      service.setDatepickerDate(new Date(Date.now() + offset));
      expect(mode()).toBe(expected);
    });
  });

  describe('getCurrentDatepickerValue', () => {
    it('in automatic mode gives the time of each call', async () => {
      const first = await service.getCurrentDatepickerValue();
      vi.advanceTimersByTime(60_000);
      const second = await service.getCurrentDatepickerValue();
      expect(second.getTime() - first.getTime()).toBe(60_000);
    });

    it('in fixed mode gives the stored date every time', async () => {
      service.setDatepickerDate(picked);
      const first = await service.getCurrentDatepickerValue();
      vi.advanceTimersByTime(60_000);
      expect(first).toEqual(picked);
      expect(await service.getCurrentDatepickerValue()).toEqual(picked);
    });

    it('reads the mode it is given', async () => {
      service.setDatepickerDate(picked);
      // The store is in fixed mode here, yet asking for AUTO gives the clock's time: the argument
      // decides, not the stored mode.
      expect(await service.getDatepickerValueByMode(DatepickerMode.AUTO)).toEqual(startUp);
      expect(await service.getDatepickerValueByMode(DatepickerMode.FIXED)).toEqual(picked);
    });
  });

  describe('$getAutoRefreshedDatepickerValue', () => {
    let values: string[];

    async function watch(): Promise<void> {
      values = [];
      subscription = service
        .$getAutoRefreshedDatepickerValue()
        .subscribe((date) => values.push(date.toTimeString().slice(0, 8)));
      // Moves no time but lets pending promises settle; without it the first date would not have
      // been delivered yet.
      await vi.advanceTimersByTimeAsync(0);
    }

    it('in automatic mode gives now at once, at each :00 and :30 and on each resume', async () => {
      await watch();
      expect(values).toEqual(['10:00:20']);

      await vi.advanceTimersByTimeAsync(10_000);
      expect(values).toEqual(['10:00:20', '10:00:30']);

      // Five seconds after 10:00:30 the resume gives 10:00:35. The next 25 seconds end on
      // 10:01:00, which shows that a resume does not shift the half-minute marks.
      await vi.advanceTimersByTimeAsync(5_000);
      app.fire('resume');
      await vi.advanceTimersByTimeAsync(0);
      await vi.advanceTimersByTimeAsync(25_000);
      expect(values).toEqual(['10:00:20', '10:00:30', '10:00:35', '10:01:00']);
    });

    it('in fixed mode gives the stored date on every trigger', async () => {
      store.dispatch(setFixedDate({ date: picked }));
      await watch();
      await vi.advanceTimersByTimeAsync(10_000);
      app.fire('resume');
      await vi.advanceTimersByTimeAsync(0);
      expect(values).toEqual(['17:45:00', '17:45:00', '17:45:00']);
    });

    it('follows each date action, and the clock again after a reset', async () => {
      await watch();
      service.setDatepickerDate(picked);
      await vi.advanceTimersByTimeAsync(0);
      expect(values).toEqual(['10:00:20', '17:45:00']);

      // No half-minute mark lies between 10:00:20 and 10:00:22, so the third value comes from the
      // reset itself.
      await vi.advanceTimersByTimeAsync(2_000);
      store.dispatch(resetToAuto());
      await vi.advanceTimersByTimeAsync(0);
      expect(values).toEqual(['10:00:20', '17:45:00', '10:00:22']);
    });

    it('delivers only the later of two triggers that come before the date is read', async () => {
      await watch();
      // Both triggers fire before any promise settles. The switchMap drops the first read, so one
      // value arrives, not two.
      app.fire('resume');
      store.dispatch(setFixedDate({ date: picked }));
      await vi.advanceTimersByTimeAsync(0);
      expect(values).toEqual(['10:00:20', '17:45:00']);
    });
  });
});
