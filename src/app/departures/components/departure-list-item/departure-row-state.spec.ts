/*
 * Checks the pure function behind a departure row: which time it shows, which stop icons it picks,
 * how it colours the line and when the departure counts as gone. Every case starts from one
 * departure that runs two minutes late and overrides just the fields it is about.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CompanyService } from '../../../core/config/company.service';
import { TimeDisplayMode } from '../../../model/enums/time-display-mode';
import { testDeparture } from '../../../model/testing/journey-fixtures';
import { departureRowState } from './departure-row-state';

const planned = new Date(2027, 0, 15, 8, 0, 0);
/**
 * Planned for 08:00:00 with a real-time instant of 08:02:00. The input timestamp is in seconds,
 * hence the division by 1000 before the 120 are added.
 */
const late = testDeparture({
  plannedDepartureTime: '2027-01-15 08:00:00',
  departureTimestamp: planned.getTime() / 1000 + 120,
  hasBookingRequirements: false,
});

describe('departureRowState', () => {
  afterEach(() => vi.restoreAllMocks());

  // The result is in milliseconds while the delay stays in seconds: absolute gives 08:00 and 120,
  // relative gives 08:02 and 0, since the delay is already part of that instant.
  it.each([
    ['absolute: the planned time with the delay', TimeDisplayMode.Absolute, planned.getTime(), 120],
    [
      'relative: the real-time instant, no delay',
      TimeDisplayMode.Relative,
      planned.getTime() + 120_000,
      0,
    ],
  ])('%s', (_, mode, timestamp, delay) => {
    const state = departureRowState(late, mode);
    expect([state.departureTimestamp, state.departureDelay]).toEqual([timestamp, delay]);
  });

  // Being optional is not enough for the crossed icon: the same flag gives it to a regional train
  // but not to a bus.
  it.each([
    ['on demand', { hasBookingRequirements: true }, 'simple-stop-cross', 'on-demand-is'],
    [
      'an optional stop of a regional train',
      { transport: 'TRAINREGIO', stop: { ...late.stop, isOptional: true } },
      'simple-stop-cross',
      'button_stop',
    ],
    [
      'an optional stop of a bus',
      { transport: 'BUS', stop: { ...late.stop, isOptional: true } },
      'simple-stop',
      '',
    ],
  ])('picks the stop icons of %s', (_, extra, thermo, detail) => {
    const state = departureRowState({ ...late, ...extra }, TimeDisplayMode.Relative);
    expect(state.thermoStopIconName).toContain(thermo);
    expect(state.stopIconDetailName ? state.stopIconDetailName : '').toContain(detail);
  });

  // Grey needs both the tenant and the cancellation; with either one missing the line keeps its
  // #f00.
  it.each([
    ['a cancelled trip of a second-tenant build is grey', true, true, { style: '', color: 'grey' }],
    [
      'a cancelled trip of the main tenant keeps its colour',
      false,
      true,
      { style: '', color: '#f00' },
    ],
    ['a running trip keeps its colour', true, false, { style: '', color: '#f00' }],
  ])('%s', (_, zarno, cancelled, path) => {
    // Replaces a static method shared by the whole test file, which is why `afterEach` restores
    // it.
    vi.spyOn(CompanyService, 'isZarno').mockReturnValue(zarno);
    const state = departureRowState({ ...late, isCancelled: cancelled }, TimeDisplayMode.Relative);
    expect({ style: state.linePathStyle, color: state.linePathBackgroundColor }).toEqual(path);
  });

  it('counts a departure without an outdated date as gone from the start', () => {
    expect(
      departureRowState({ ...late, outdatedDate: null }, TimeDisplayMode.Relative).isOutdated,
    ).toBe(true);
  });
});
