/*
 * Checks the lookup from line key to drawing: kind, address and width for sample keys of the four
 * tables, and null for unknown keys.
 */
import { describe, expect, it } from 'vitest';
import { findLinePicture, LINE_SYMBOLS, LinePictureKind } from './line-picture';

describe('findLinePicture', () => {
  it.each([
    ['SL3', LinePictureKind.Symbol, 'assets/imgs/lines.min.svg#85_000011_SL3', ''],
    ['87_87_LEX_TER', LinePictureKind.Symbol, 'assets/imgs/lines.min.svg#85_000011_TER', ''],
    ['T2', LinePictureKind.Symbol, 'assets/imgs/lines.min.svg#85_776_TACTANGO', ''],
    ['BLT73', LinePictureKind.Symbol, 'assets/imgs/lines.min.svg#85_87_ARA_LT73', ''],
    ['IC1', LinePictureKind.Picture, 'assets/imgs/lines/IC01.svg', ''],
    ['RL6', LinePictureKind.Picture, 'assets/imgs/lines/RL6.svg', ''],
    ['BT71', LinePictureKind.BusPicture, 'assets/imgs/lines/BT71.svg', '2.8rem'],
    ['274', LinePictureKind.BusPicture, 'assets/imgs/lines/BT74.svg', '2.8rem'],
    ['kvlFlex', LinePictureKind.Logo, 'assets/imgs/lines/kvl_flex_logo.svg', '8.5rem'],
  ])('%s is drawn as %s %s', (key, kind, url, width) => {
    expect(findLinePicture(key)).toEqual({ kind, url, width });
  });

  // Keys must match exactly: "sl3" fails by its case, and BT73 is absent although BT72 and BT74
  // exist.
  it.each(['', '12', 'sl3', 'BT73'])('has no picture for %j', (key) => {
    expect(findLinePicture(key)).toBeNull();
  });

  it('holds the 38 atlas keys', () => {
    // Guards the generated table: a key produced twice would collapse in the map and lower the
    // count.
    expect(LINE_SYMBOLS.size).toBe(38);
  });
});
