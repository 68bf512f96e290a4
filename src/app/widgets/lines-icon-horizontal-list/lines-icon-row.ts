import {
  MAX_LINES_SHOWN,
  MIN_WALK_MINUTES_SHOWN,
} from '../../model/constants/journey-list.constants';
import { Line } from '../../model/models/line';

/** What the row reads of an itinerary leg adapter. */
export interface LinesRowLeg {
  isByFoot(): boolean;
  /** Minutes, possibly with a fraction, as a number or its text. */
  getWalkDuration(): number | string | null | undefined;
  getServiceNumber(): string | null | undefined;
}

export type LineJoin = 'none' | 'solid' | 'dotted';

export interface LinesIconRow {
  walkMinutes: number | null;
  lines: { line: Line; join: LineJoin }[];
}

/** The minutes field of the duration, the whole hours left out, rounded up on any whole second. */
export function walkMinutesOf(durationInMinutes: number): number {
  const totalSeconds = Math.floor(durationInMinutes * 60);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  return totalSeconds % 60 >= 1 ? minutes + 1 : minutes;
}

export function buildLinesIconRow(lines: Line[], legs: LinesRowLeg[]): LinesIconRow {
  const firstLeg = legs[0];
  const walk = firstLeg?.isByFoot() ? walkMinutesOf(Number(firstLeg.getWalkDuration()) || 0) : null;
  const walkShown = walk !== null && walk >= MIN_WALK_MINUTES_SHOWN;
  // A shown walk takes the room of two icons.
  const tooMany =
    lines.length > MAX_LINES_SHOWN || (walkShown && lines.length + 2 > MAX_LINES_SHOWN);

  if (!tooMany) {
    return {
      walkMinutes: walkShown ? walk : null,
      lines: lines.map((line, i) => ({ line, join: i < lines.length - 1 ? 'solid' : 'none' })),
    };
  }
  const last = lines[lines.length - 1];
  if (walkShown) {
    return {
      walkMinutes: walk,
      lines: [
        { line: lines[0], join: 'dotted' },
        { line: last, join: 'none' },
      ],
    };
  }
  return {
    walkMinutes: null,
    lines: [
      { line: lines[0], join: 'solid' },
      { line: lines[1], join: 'dotted' },
      { line: last, join: 'none' },
    ],
  };
}
