/** WCAG's minimum contrast for normal text. */
export const MINIMUM_TEXT_CONTRAST = 4.5;

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
const RGB = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*[\d.]+\s*)?\)$/i;

type Rgb = [number, number, number];

function parseColor(color: string | null | undefined): Rgb | null {
  const text = color?.trim() ?? '';
  const hex = HEX.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as Rgb;
  }
  const rgb = RGB.exec(text);
  if (rgb) {
    const parts = rgb.slice(1, 4).map(Number) as Rgb;
    return parts.every((part) => part <= 255) ? parts : null;
  }
  return null;
}

function luminance([r, g, b]: Rgb): number {
  const [lr, lg, lb] = [r, g, b].map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
}

function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/**
 * The line's own text colour when it reads on its background (4.5:1), else black or white,
 * whichever reads better. Colours it cannot read are left as they are.
 */
export function readableTextColor(background: string, text: string): string {
  const back = parseColor(background);
  const fore = parseColor(text);
  if (!back || (fore && contrast(back, fore) >= MINIMUM_TEXT_CONTRAST)) {
    return text;
  }
  return contrast(back, [0, 0, 0]) >= contrast(back, [255, 255, 255]) ? '#000000' : '#ffffff';
}
