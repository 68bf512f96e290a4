/** How a line key is drawn when one of the lookup tables holds it. */
export enum LinePictureKind {
  /**
   * Drawn from the shared atlas; the url then carries the symbol id after a "#".
   */
  Symbol = 'symbol',
  Picture = 'picture',
  /**
   * Kept apart from Picture because these files are drawn at a width of 2.8rem.
   */
  BusPicture = 'busPicture',
  Logo = 'logo',
}

/**
 * Result of a successful lookup, with everything needed to draw the line without going back to the
 * tables.
 */
export interface LinePicture {
  kind: LinePictureKind;
  /** Atlas reference for a symbol, file path otherwise. */
  url: string;
  /** Empty for the default size. */
  width: string;
}

export const LINE_ATLAS_PATH = 'assets/imgs/lines.min.svg';
export const LINE_PICTURES_PATH = 'assets/imgs/lines';

/**
 * Both ends are included: range(71, 74) has length 74 - 71 + 1 = 4 and gives 71, 72, 73, 74.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Maps keys to themselves, so that a full symbol id is accepted as a line key beside its short
 * form.
 */
const sameText = (keys: string[]): [string, string][] => keys.map((key) => [key, key]);

/** Line key to symbol id of the line atlas. */
export const LINE_SYMBOLS: ReadonlyMap<string, string> = new Map<string, string>([
  ...sameText(range(1, 6).map((n) => `85_000011_SL${n}`)),
  ...range(1, 6).map((n): [string, string] => [`SL${n}`, `85_000011_SL${n}`]),
  ...['85_000011_TER', '87_87_LEX_TER', 'TER'].map((key): [string, string] => [
    key,
    '85_000011_TER',
  ]),
  ...['85_776_TACTANG', 'T2', 'TANGO'].map((key): [string, string] => [key, '85_776_TACTANGO']),
  ...sameText(['85_818_NXOBUS', '85_818_NXONOC', '85_818_NXOSKI', '85_818_NXOTAD']),
  ...sameText(range(71, 74).map((n) => `85_87_ARA_LT${n}`)),
  ...range(71, 74).map((n): [string, string] => [`BLT${n}`, `85_87_ARA_LT${n}`]),
  ...sameText(['IC57', 'IR57', 'IR90', 'RE']),
  ...sameText(range(1, 4).map((n) => `85_000199_M${n}`)),
]);

/**
 * File names are listed because they can differ from the key: IC1 is stored as IC01.svg, while RL6
 * simply becomes RL6.svg.
 */
const LINE_FILES: ReadonlyMap<string, string> = new Map<string, string>([
  ['IC1', 'IC01.svg'],
  ['EC', 'EC.svg'],
  ['IC5', 'IC05.svg'],
  ['IR15', 'IR15.svg'],
  ...range(1, 6).map((n): [string, string] => [`RL${n}`, `RL${n}.svg`]),
]);

/**
 * Two keys lead to one file, so a line is found by its code BT71 as well as by its number 271.
 */
const BUS_FILES: ReadonlyMap<string, string> = new Map<string, string>([
  ['BT71', 'BT71.svg'],
  ['BT72', 'BT72.svg'],
  ['BT74', 'BT74.svg'],
  ['271', 'BT71.svg'],
  ['272', 'BT72.svg'],
  ['274', 'BT74.svg'],
]);

const LOGO_FILES: ReadonlyMap<string, string> = new Map<string, string>([
  ['kvlFlex', 'kvl_flex_logo.svg'],
]);

/** Searches the four tables in order; the first that holds the key wins. */
export function findLinePicture(key: string): LinePicture | null {
  // The match is exact and case-sensitive. For SL3 the table gives 85_000011_SL3, so the url ends
  // in "lines.min.svg#85_000011_SL3".
  const symbol = LINE_SYMBOLS.get(key);
  if (symbol) {
    return { kind: LinePictureKind.Symbol, url: `${LINE_ATLAS_PATH}#${symbol}`, width: '' };
  }
  const file = LINE_FILES.get(key);
  if (file) {
    return { kind: LinePictureKind.Picture, url: `${LINE_PICTURES_PATH}/${file}`, width: '' };
  }
  const bus = BUS_FILES.get(key);
  if (bus) {
    return {
      kind: LinePictureKind.BusPicture,
      url: `${LINE_PICTURES_PATH}/${bus}`,
      width: '2.8rem',
    };
  }
  const logo = LOGO_FILES.get(key);
  if (logo) {
    return { kind: LinePictureKind.Logo, url: `${LINE_PICTURES_PATH}/${logo}`, width: '8.5rem' };
  }
  // No table holds the key, the empty key included; the line icon then draws its number as a
  // badge.
  return null;
}
