/*
 * Pins the three outcomes of the conversion: a value, an error, or neither.
 */
import { describe, expect, it } from 'vitest';
import { rgbToHex } from './rgb-to-hex';

describe('rgbToHex', () => {
  // The pattern is searched for anywhere in the text, so the prefix, the spacing and trailing
  // words do not matter.
  it.each([
    ['rgb(255, 0, 16)', '#ff0010'],
    ['(1,2,3)', '#010203'],
    ['colour (10,  11,   12) of line', '#0a0b0c'],
  ])('%s gives %s', (color, hex) => {
    expect(rgbToHex(color, '7')).toEqual({ value: hex });
  });

  it('reports a text without three numbers, naming the line', () => {
    const result = rgbToHex('rgb(255, 0)', '7');
    expect(result.value).toBeUndefined();
    expect(result.error?.message).toBe(
      'Invalid RGB Color format, expected: (r,g,b), got: rgb(255, 0) for line 7',
    );
  });

  it.each([[''], [null], [undefined]])('gives neither value nor error for %s', (color) => {
    expect(rgbToHex(color, '7')).toEqual({});
  });
});
