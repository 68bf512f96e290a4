import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { ONE_SECOND_IN_MS, SYNTHESE_DATE_TIME_FORMAT } from '../constants/date-time.constants';

dayjs.extend(customParseFormat);

/** The timetable's local date-time texts; every date here is local time. */
export class DateUtils {
  /** Current local time as "YYYY-MM-DDTHH:mm:ss". */
  static now(): string {
    return dayjs().format('YYYY-MM-DDTHH:mm:ss');
  }

  static formatDateToSyntheseDateTime(date: Date | number): string {
    return dayjs(date).format(SYNTHESE_DATE_TIME_FORMAT);
  }

  static formatISO8601ToSyntheseDate(iso: string): string {
    return dayjs(iso).format(SYNTHESE_DATE_TIME_FORMAT);
  }

  /** Any ISO 8601 form; a text without zone is local time. Unreadable text gives an invalid date. */
  static parseSyntheseStringDate(text: string): Date {
    return dayjs(text).toDate();
  }

  static syntheseDatetimeStringToDate(date: string, time: string): Date {
    return dayjs(`${date} ${time}`, SYNTHESE_DATE_TIME_FORMAT).toDate();
  }

  /** The start of the next minute when the date has seconds or milliseconds. */
  static roundUpMinute(date: Date): Date {
    const rounded = new Date(date.getTime());
    if (rounded.getSeconds() === 0 && rounded.getMilliseconds() === 0) {
      return rounded;
    }
    rounded.setSeconds(60, 0);
    return rounded;
  }

  static getSyntheseDatePlusOneSecond(date: Date): string {
    return DateUtils.formatDateToSyntheseDateTime(date.getTime() + ONE_SECOND_IN_MS);
  }
}

/** Paging backwards starts one second before the first journey. */
export function subtractOneSecond(date: Date): Date {
  return new Date(date.getTime() - ONE_SECOND_IN_MS);
}

/**
 * True from the day after the birthday of the given age: the end of the birth day
 * plus the years (29 February falls back to 28 February) must lie before now.
 */
export function isOlderThan(
  birthDate: Date | string,
  years: number,
  now: Date = new Date(),
): boolean {
  return dayjs(birthDate).endOf('day').add(years, 'year').isBefore(now);
}
