/*
 * Checks the duration texts of rides, given in milliseconds, and of walks, given in minutes.
 */
import { formatLegDuration, formatWalkDuration } from './leg-durations';

describe('leg durations', () => {
  // One millisecond over 13 minutes already reads as 14, since part minutes round up.
  it.each([
    ['10:00 to 10:14', 14 * 60_000, '14 MIN'],
    ['with seconds left over', 13 * 60_000 + 1, '14 MIN'],
    ['65 minutes', 65 * 60_000, '1h05'],
    ['two hours', 120 * 60_000, '2h00'],
  ])('a ride of %s reads %s', (_, ms, text) => {
    expect(formatLegDuration(ms)).toBe(text);
  });

  it.each([
    [4.5, '5 MIN'],
    [4, '4 MIN'],
    [75, '1h15'],
  ])('a walk of %s minutes reads %s', (minutes, text) => {
    expect(formatWalkDuration(minutes)).toBe(text);
  });
});
