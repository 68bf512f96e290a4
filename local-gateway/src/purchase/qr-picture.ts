import { createHash } from 'node:crypto';

// The picture a ticket carries in place of a real QR code: a square of modules drawn from the
// ticket's text, with the three corner marks, as an SVG image address. Nobody scans it here; it
// only has to look like a code and differ from ticket to ticket.

const SIZE = 29;
const MARK = 7;

function isInMark(x: number, y: number): boolean {
  const corners = [
    [0, 0],
    [SIZE - MARK, 0],
    [0, SIZE - MARK],
  ];
  return corners.some(([cx, cy]) => x >= cx - 1 && x <= cx + MARK && y >= cy - 1 && y <= cy + MARK);
}

function markModules(cx: number, cy: number): string[] {
  const rects: string[] = [];
  for (let y = 0; y < MARK; y++) {
    for (let x = 0; x < MARK; x++) {
      const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
      if (ring !== 2) {
        rects.push(`<rect x="${cx + x}" y="${cy + y}" width="1" height="1"/>`);
      }
    }
  }
  return rects;
}

/** Bits enough for every module, from the text's hash chained with a counter. */
function bitsOf(text: string, count: number): boolean[] {
  const bits: boolean[] = [];
  for (let round = 0; bits.length < count; round++) {
    const bytes = createHash('sha256').update(`${round}:${text}`).digest();
    for (const byte of bytes) {
      for (let bit = 7; bit >= 0; bit--) {
        bits.push(((byte >> bit) & 1) === 1);
      }
    }
  }
  return bits;
}

export function qrPicture(text: string): string {
  const bits = bitsOf(text, SIZE * SIZE);
  const rects = [
    ...markModules(0, 0),
    ...markModules(SIZE - MARK, 0),
    ...markModules(0, SIZE - MARK),
  ];
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      if (!isInMark(x, y) && bits[y * SIZE + x]) {
        rects.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
      }
    }
  }
  const quiet = 2;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${-quiet} ${-quiet} ${SIZE + 2 * quiet} ${SIZE + 2 * quiet}" shape-rendering="crispEdges">` +
    `<rect x="${-quiet}" y="${-quiet}" width="${SIZE + 2 * quiet}" height="${SIZE + 2 * quiet}" fill="#fff"/>` +
    `<g fill="#000">${rects.join('')}</g></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;
}
