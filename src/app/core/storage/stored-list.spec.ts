/*
 * Table-driven checks of storedListOf with a maximum length of 3: a fitting list comes back equal
 * to its input, and every other value comes back as null.
 */
import { isRecord, storedListOf } from './stored-list';

const isPoint = (value: unknown): value is { x: number } =>
  isRecord(value) && typeof value['x'] === 'number';

describe('storedListOf', () => {
  it.each([
    ['a fitting list', [{ x: 1 }, { x: 2 }], [{ x: 1 }, { x: 2 }]],
    ['an empty list', [], []],
    ['an element of another shape', [{ x: 1 }, {}], null],
    ['nulls', [null, null], null],
    ['a nested list', [[{ x: 1 }]], null],
    ['no list', { x: 1 }, null],
    ['a text', '[{"x":1}]', null],
    ['nothing', null, null],
    ['a list too long to be real', Array.from({ length: 4 }, () => ({ x: 0 })), null],
  ])('keeps %s as %j', (_, value, expected) => {
    // The row of 4 elements fails on its length alone, since each element fits.
    expect(storedListOf(value, isPoint, 3)).toEqual(expected);
  });
});
