/*
 * Checks the view model that DepartureTimeService builds, with the clock frozen at 10:00:00 so
 * that the expected texts follow from the distance to NOW. viewModelOf supplies a punctual
 * Relative-mode departure, and a case overrides the fields it is about. The tables go through the
 * rounding of waiting minutes, the change to clock time, the delay text and the window in which
 * the approaching flag is set.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeDisplayMode } from '../../model/enums/time-display-mode';
import { DepartureTimeInput } from './departure-time.model';
import { DepartureTimeService } from './departure-time.service';

// 10:00:00 local time.
const NOW = new Date(2026, 5, 15, 10, 0, 0).getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
/**
 * The two 60s differ in unit: seconds for the icon, minutes for the waiting time.
 */
const thresholds = {
  minimumThresholdToShowIconInSeconds: 60,
  minutesThresholdToDisplayWaitingMinutes: 60,
};

/**
 * The spread comes last, so a case's fields win over the defaults. There is no default timestamp,
 * and the service would count a left-out one as 0.
 */
function viewModelOf(fields: Partial<DepartureTimeInput>) {
  return TestBed.inject(DepartureTimeService).createDepartureTimeViewModel({
    timeDisplayMode: TimeDisplayMode.Relative,
    thresholds,
    delayInSec: 0,
    isCancelled: false,
    ...fields,
  });
}

describe('DepartureTimeService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The delay moves the departure but not the clock text: 75 min away and 180 s late makes 78 min,
  // so the row reads 11:15 with +3'. At 3 min plus 180 s the 6' already holds the delay, so none
  // is added. Passed 2 min ago and 120 s late leaves exactly 0 ms, which still counts as past.
  it.each([
    ['5 min 20 s away', NOW + 5 * MINUTE + 20 * SECOND, 0, "5'", false, ''],
    ['5 min 30 s away rounds half up', NOW + 5 * MINUTE + 30 * SECOND, 0, "6'", false, ''],
    ['5 min 29.999 s away', NOW + 5 * MINUTE + 29_999, 0, "5'", false, ''],
    ['59 min 29 s away', NOW + 59 * MINUTE + 29 * SECOND, 0, "59'", false, ''],
    [
      '59 min 30 s away reaches the threshold',
      NOW + 59 * MINUTE + 30 * SECOND,
      0,
      '10:59',
      false,
      '',
    ],
    ['75 min away', NOW + 75 * MINUTE, 0, '11:15', false, ''],
    ['75 min away, 3 min late', NOW + 75 * MINUTE, 180, '11:15', false, "+3'"],
    ['in 3 min with a 3 min delay', NOW + 3 * MINUTE, 180, "6'", false, ''],
    ['30 s away', NOW + 30 * SECOND, 0, "1'", true, ''],
    ['60 s away is still approaching', NOW + 60 * SECOND, 0, "1'", true, ''],
    ['61 s away', NOW + 61 * SECOND, 0, "1'", false, ''],
    ['passed 2 min ago', NOW - 2 * MINUTE, 0, '09:58', false, ''],
    ['passed, 2 min late', NOW - 2 * MINUTE, 120, '09:58', false, "+2'"],
  ])('waiting-time mode, %s', (_, timestampInMS, delayInSec, time, approaching, delay) => {
    expect(viewModelOf({ timestampInMS, delayInSec })).toEqual({
      formattedTime: time,
      isTransportApproaching: approaching,
      formattedDelay: delay,
    });
  });

  // Delays are cut towards zero to whole minutes, so 90 s gives +1', -90 s gives -1' and -59 s
  // gives nothing.
  it.each([
    [59, ''],
    [59.9, ''],
    [60, "+1'"],
    [90, "+1'"],
    [-120, "-2'"],
    [-59, ''],
    [-90, "-1'"],
  ])('clock-time mode with a delay of %s s gives %j', (delayInSec, delay) => {
    const viewModel = viewModelOf({
      timestampInMS: NOW + 20 * MINUTE,
      delayInSec,
      timeDisplayMode: TimeDisplayMode.Absolute,
    });
    expect(viewModel.formattedTime).toBe('10:20');
    expect(viewModel.formattedDelay).toBe(delay);
  });

  it('shows the approaching icon in clock-time mode too', () => {
    const viewModel = viewModelOf({
      timestampInMS: NOW + 30 * SECOND,
      timeDisplayMode: TimeDisplayMode.Absolute,
    });
    expect(viewModel).toEqual({
      formattedTime: '10:00',
      isTransportApproaching: true,
      formattedDelay: '',
    });
  });

  it('keeps the icon on a passed departure while its outdated date is within the threshold', () => {
    // The departure itself lies 30 s back, so only the outdated date can turn the flag on here.
    const passed = { timestampInMS: NOW - 30 * SECOND };
    expect(
      viewModelOf({ ...passed, outdatedDate: new Date(NOW + 45 * SECOND) }).isTransportApproaching,
    ).toBe(true);
    expect(
      viewModelOf({ ...passed, outdatedDate: new Date(NOW + 90 * SECOND) }).isTransportApproaching,
    ).toBe(false);
    // The delay moves the outdated date too.
    expect(
      viewModelOf({ ...passed, delayInSec: -60, outdatedDate: new Date(NOW + 90 * SECOND) })
        .isTransportApproaching,
    ).toBe(true);
    expect(
      viewModelOf({ ...passed, outdatedDate: new Date(NOW - SECOND) }).isTransportApproaching,
    ).toBe(false);
  });
});
