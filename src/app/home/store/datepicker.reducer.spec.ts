/*
 * Checks the datepicker reducer and its selectors against a fake clock, because an automatic date
 * comes from `new Date()` while reducing. The reducer tests start from the state `init` builds;
 * the selector test reads a root state made by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetToAuto, setFixedDate } from './datepicker.actions';
import { DatepickerMode } from './datepicker-mode';
import { datepickerReducer } from './datepicker.reducer';
import { selectDatepickerMode, selectDatepickerValue } from './datepicker.selectors';
import { rootStateWithHome } from './testing/home-state.fixture';

const startUp = new Date('2026-06-15T08:00:00');
const picked = new Date('2026-06-20T17:45:00');

describe('datepickerReducer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(startUp);
  });
  afterEach(() => vi.useRealTimers());

  // An undefined state makes the reducer read the clock at this call, after the fake time is set;
  // a state made while the module was imported would hold the real time.
  const init = () => datepickerReducer(undefined, { type: '@ngrx/store/init' });

  it('starts automatic with the time the store started', () => {
    expect(init()).toEqual({ value: startUp, mode: DatepickerMode.AUTO });
  });

  it('fixes the picked date, past or future', () => {
    const past = new Date('2026-06-01T06:10:00');
    expect(datepickerReducer(init(), setFixedDate({ date: picked }))).toEqual({
      value: picked,
      mode: DatepickerMode.FIXED,
    });
    expect(datepickerReducer(init(), setFixedDate({ date: past })).value).toBe(past);
  });

  it('resets to automatic with the current time, not the start-up time', () => {
    const fixed = datepickerReducer(init(), setFixedDate({ date: picked }));
    // 90 steps of 60,000 ms move the fake clock from 08:00 to 09:30, which tells the reset time
    // from the start-up time.
    vi.advanceTimersByTime(90 * 60_000);
    expect(datepickerReducer(fixed, resetToAuto())).toEqual({
      value: new Date('2026-06-15T09:30:00'),
      mode: DatepickerMode.AUTO,
    });
  });

  it('is read through its selectors', () => {
    const state = rootStateWithHome({
      datepicker: { value: picked, mode: DatepickerMode.FIXED },
    });
    expect(selectDatepickerValue(state)).toBe(picked);
    expect(selectDatepickerMode(state)).toBe(DatepickerMode.FIXED);
  });
});
