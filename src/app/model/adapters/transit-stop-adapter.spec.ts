/*
 * Tests TransitStopAdapter on a stop that is due at 10:05 and arrives at 10:07, with single fields
 * overridden per case. The delay cases check rounding, the change of day and missing real-time
 * data; the last test checks the shortened times and the defaults of a nearly empty record.
 */
import { describe, expect, it } from 'vitest';
import { TransitStop } from '../models/transit-stop';
import { TransitStopAdapter } from './transit-stop-adapter';

const stop = (overrides: Partial<TransitStop> = {}): TransitStop => ({
  id: 't1',
  stopAreaName: 'Flon',
  cityName: 'Lausanne',
  arrivalDate: '2026-03-05',
  arrivalTime: '10:05:00',
  arrivalRealTimeDate: '2026-03-05',
  arrivalRealTime: '10:07:00',
  ...overrides,
});

describe('TransitStopAdapter', () => {
  // 59 seconds late still shows nothing, as only whole minutes count. From 23:59 to 00:01 the next
  // day is 2 minutes; without the separate real-time date it would come out as almost a day early.
  it.each([
    ['2 minutes late', {}, "+2'"],
    ['under a minute late', { arrivalRealTime: '10:05:59' }, ''],
    [
      'late past midnight',
      { arrivalTime: '23:59:00', arrivalRealTimeDate: '2026-03-06', arrivalRealTime: '00:01:00' },
      "+2'",
    ],
    ['without real-time data', { arrivalRealTime: null, arrivalRealTimeDate: null }, ''],
  ])('%s', (_name, overrides, delay) => {
    expect(new TransitStopAdapter(stop(overrides)).getArrivalDelay()).toBe(delay);
  });

  it('shows the first five characters of the times and empty texts when absent', () => {
    const adapter = new TransitStopAdapter(stop());
    expect([adapter.getArrivalTime(), adapter.getArrivalRealTime()]).toEqual(['10:05', '10:07']);
    const bare = new TransitStopAdapter({ id: 't2' });
    expect([bare.getArrivalTime(), bare.getName(), bare.getCityName()]).toEqual(['', '', '']);
    expect(bare.stopAreaName).toBeUndefined();
  });
});
