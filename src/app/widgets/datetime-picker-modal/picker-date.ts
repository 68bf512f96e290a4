import dayjs from 'dayjs';

/**
 * The time wheel's minutes: the five-minute steps, plus the start's own minute when it lies between
 * two, so that the sheet opens on the time the passenger saw and OK alone keeps it.
 */
export function wheelMinutes(start: Date): string {
  const steps = Array.from({ length: 12 }, (_, i) => i * 5);
  const own = start.getMinutes();
  return [...new Set([...steps, own])].sort((a, b) => a - b).join(',');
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
