import dayjs from 'dayjs';

export const FIVE_MINUTES_IN_MS = 300_000;

/** The last five-minute mark at or before the date, which the time wheel can show. */
export function toFiveMinuteMark(date: Date): Date {
  const remainder = date.getTime() % FIVE_MINUTES_IN_MS;
  return dayjs(date).subtract(remainder, 'millisecond').toDate();
}

/** ISO 8601 local date-time with its UTC offset, "Z" when the offset is zero. */
export function toPickerDateText(date: Date): string {
  const local = dayjs(date);
  const offset = local.utcOffset() === 0 ? 'Z' : local.format('Z');
  return `${local.format('YYYY-MM-DDTHH:mm:ss')}${offset}`;
}

/** Noon, local time, of the day that lies the given number of days from today. */
export function noonInDays(days: number, now = new Date()): Date {
  return dayjs(now).add(days, 'day').hour(12).minute(0).second(0).millisecond(0).toDate();
}
