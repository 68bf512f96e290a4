/*
 * Pins the rules of the icon row: how a walk's duration becomes whole minutes, and which lines
 * remain with which join. Rows are compared as short texts, so a case reads like what is seen on
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { Line } from '../../model/models/line';
import { buildLinesIconRow, LinesRowLeg, walkMinutesOf } from './lines-icon-row';

const line = (id: string): Line => ({ id, number: id, destination: '' });
const lines = (count: number) => Array.from({ length: count }, (_, i) => line(`L${i + 1}`));
/**
 * A walking leg needs no service number; the duration is in minutes and may have a fraction.
 */
const walk = (minutes: number): LinesRowLeg => ({
  isByFoot: () => true,
  getWalkDuration: () => minutes,
  getServiceNumber: () => null,
});
const ride: LinesRowLeg = {
  isByFoot: () => false,
  getWalkDuration: () => 0,
  getServiceNumber: () => 'S1',
};

/**
 * Writes a row as "walk 4' L1/dotted L2/none": line id, then the join towards the following line.
 */
const describeRow = (row: ReturnType<typeof buildLinesIconRow>) =>
  [
    row.walkMinutes === null ? '' : `walk ${row.walkMinutes}'`,
    ...row.lines.map((l) => `${l.line.id}/${l.join}`),
  ]
    .filter(Boolean)
    .join(' ');

describe('walkMinutesOf', () => {
  // One second over three minutes counts as 4, half a second over still as 3, and 65 gives 5
  // because full hours drop out.
  it.each([
    [3, 3],
    [3.5, 4],
    [3 + 1 / 60, 4],
    [3 + 0.5 / 60, 3],
    [65, 5],
  ])('%s minutes count as %s', (duration, minutes) => {
    expect(walkMinutesOf(duration)).toBe(minutes);
  });
});

describe('buildLinesIconRow', () => {
  // Four lines lose L3, and the dots after L2 mark the gap. A shown walk takes one of the three
  // places, so L1 and L4 remain. A walk of exactly 3 minutes, or one after a ride, is left out.
  it.each([
    ['two lines, no walk', lines(2), [ride], 'L1/solid L2/none'],
    ['three lines, no walk', lines(3), [ride], 'L1/solid L2/solid L3/none'],
    ['four lines, no walk', lines(4), [ride], 'L1/solid L2/dotted L4/none'],
    ['a walk of 3.5 minutes and one line', lines(1), [walk(3.5), ride], "walk 4' L1/none"],
    [
      'a walk of 3.5 minutes and two lines',
      lines(2),
      [walk(3.5), ride],
      "walk 4' L1/dotted L2/none",
    ],
    ['a walk of exactly 3 minutes and two lines', lines(2), [walk(3), ride], 'L1/solid L2/none'],
    [
      'a walk of 10 minutes and four lines',
      lines(4),
      [walk(10), ride],
      "walk 10' L1/dotted L4/none",
    ],
    ['a walk that is not the first leg', lines(2), [ride, walk(10)], 'L1/solid L2/none'],
  ])('%s', (_, lineList, legs, expected) => {
    expect(describeRow(buildLinesIconRow(lineList, legs))).toBe(expected);
  });
});
