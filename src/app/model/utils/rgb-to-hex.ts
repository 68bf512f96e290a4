/**
 * Turns the first bracketed triple of whole numbers in a text into a hex colour; a text without
 * one yields an error that is returned, not thrown.
 */
const RGB = /\((\d+),\s*(\d+),\s*(\d+)\)/;

/** Neither member is set for an empty colour text. */
export interface RgbToHexResult {
  value?: string;
  error?: Error;
}

export function rgbToHex(color: string | null | undefined, lineName: string): RgbToHexResult {
  if (!color) {
    return {};
  }
  const match = RGB.exec(color);
  if (!match) {
    return {
      error: new Error(
        `Invalid RGB Color format, expected: (r,g,b), got: ${color} for line ${lineName}`,
      ),
    };
  }
  // Padding keeps two digits per part: 10 gives a, then 0a.
  const hex = match
    .slice(1)
    .map((part) => Number(part).toString(16).padStart(2, '0'))
    .join('');
  return { value: `#${hex}` };
}
