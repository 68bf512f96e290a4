import { DateUtils } from './date-utils';

/** A timetable text as a date; nothing when missing or unreadable, never "now". */
export function readDate(text: string | null | undefined): Date | undefined {
  if (!text) {
    return undefined;
  }
  const date = DateUtils.parseSyntheseStringDate(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Like `readDate`, with an invalid date in place of nothing, for callers that compare times. */
export function readDateOrInvalid(text: string | null | undefined): Date {
  return readDate(text) ?? new Date(NaN);
}
