/*
 * Turns dates into the short delay and duration texts of a journey. Every input is first reduced
 * to milliseconds, with NaN standing for a missing or unreadable date.
 */
import { ONE_MINUTE_IN_MS } from '../constants/date-time.constants';
import { readDateOrInvalid } from './read-date';

function toTime(date: Date | string | number | null | undefined): number {
  // Needed for null above all, which new Date would read as the start of 1970.
  if (date === null || date === undefined || date === '') {
    return NaN;
  }
  if (typeof date === 'string') {
    return readDateOrInvalid(date).getTime();
  }
  return (date instanceof Date ? date : new Date(date)).getTime();
}

/** "+3'" late, "-2'" early; empty on time (under a whole minute) or without both dates. */
export function formatDelay(
  realDate: Date | string | number | null | undefined,
  plannedDate: Date | string | number | null | undefined,
): string {
  const difference = toTime(realDate) - toTime(plannedDate);
  if (Number.isNaN(difference)) {
    return '';
  }
  // Truncation goes towards zero, so 59 seconds early is on time; rounding down would make it -1.
  const minutes = Math.trunc(difference / ONE_MINUTE_IN_MS);
  if (minutes > 0) {
    return `+${minutes}'`;
  }
  return minutes < 0 ? `${minutes}'` : '';
}

/** "45'", "1h05", "2h"; anything above 599 minutes is capped to "›10h". */
export function formatDuration(minutes: number): string {
  if (minutes > 599) {
    return '\u203a10h';
  }
  if (minutes > 59) {
    const hours = Math.floor(minutes / 60);
    // For 65 minutes: 1 hour, rest 5, padded to "1h05".
    const rest = minutes % 60;
    return rest === 0 ? `${hours}h` : `${hours}h${String(rest).padStart(2, '0')}`;
  }
  return `${minutes}'`;
}
