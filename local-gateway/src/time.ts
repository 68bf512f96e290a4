import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

// The timetable runs on Swiss wall-clock time. Internally a "wall" instant is the local date-time
// read as if it were UTC, in seconds: plain arithmetic, no zone lookup per stop event.
export const TIMETABLE_ZONE = 'Europe/Zurich';
export const DAY = 86_400;

const localDateTime = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/** Reads "YYYY-MM-DD HH:mm[:ss]" as wall seconds; null when the text is no such date-time. */
export function parseWall(text: string): number | null {
  const match = localDateTime.exec(text.trim());
  if (!match) {
    return null;
  }
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const ms = utcMs(y, mo - 1, d, h, mi, Number.isNaN(s) ? 0 : s);
  return Number.isNaN(ms) ? null : ms / 1000;
}

/** Date.UTC, but years 0 to 99 stay those years instead of becoming 1900 to 1999. */
export function utcMs(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number {
  const date = new Date(0);
  date.setUTCFullYear(y, mo, d);
  date.setUTCHours(h, mi, s, 0);
  return date.getTime();
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "YYYY-MM-DD HH:mm:ss" of wall seconds. */
export function formatWall(wall: number): string {
  return `${formatWallDate(wall)} ${formatWallTime(wall)}`;
}

/** "YYYY-MM-DD" of wall seconds. */
export function formatWallDate(wall: number): string {
  const date = new Date(wall * 1000);
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** "HH:mm:ss" of wall seconds. */
export function formatWallTime(wall: number): string {
  const date = new Date(wall * 1000);
  return `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
}

/** Wall seconds of the start of the day holding a wall instant. */
export function wallDayStart(wall: number): number {
  return Math.floor(wall / DAY) * DAY;
}

/** Epoch seconds of a wall instant, taken in the timetable's zone. */
export function wallToEpoch(wall: number): number {
  return dayjs.tz(formatWall(wall), TIMETABLE_ZONE).unix();
}

/** Wall seconds of an epoch instant. */
export function epochToWall(epochSeconds: number): number {
  const text = dayjs.unix(epochSeconds).tz(TIMETABLE_ZONE).format('YYYY-MM-DD HH:mm:ss');
  return parseWall(text) as number;
}

/** "HH:mm" → seconds after midnight; accepts hours past 24 for trips after midnight. */
export function clockSeconds(hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 3600 + m * 60;
}
