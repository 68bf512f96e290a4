import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { whenIdle } from '../../core/platform/when-idle';
import {
  NETWORK_TIME_ZONE,
  ONE_SECOND_IN_MS,
  SYNTHESE_DATE_TIME_FORMAT,
} from '../constants/date-time.constants';

dayjs.extend(customParseFormat);
dayjs.extend(utc);
dayjs.extend(timezone);

/** A zone designator at the end of an ISO 8601 text: "Z", "+01:00", "-0500". */
const ZONE_SUFFIX = /(?:[zZ]|[+-]\d{2}:?\d{2})$/;

/**
 * The zone's conversions cost about a millisecond each on a slow phone, and a list of hundreds of
 * orders reads and writes the same few texts again and again: each answer is kept, by its input.
 */
const KEPT_CONVERSIONS = 5000;
const networkInstants = new Map<string, number>();
const networkTexts = new Map<string, string>();

function keep<V>(kept: Map<string, V>, key: string, value: V): V {
  if (kept.size >= KEPT_CONVERSIONS) {
    kept.clear();
  }
  kept.set(key, value);
  return value;
}

/**
 * The timetable's date-time texts. The gateway reads and writes them on the network's wall clock
 * (Europe/Zurich) whatever the device's zone: this is the one place they become instants and
 * instants become texts, so the rest of the app only handles `Date`s.
 */
export class DateUtils {
  /** Current network time as "YYYY-MM-DDTHH:mm:ss". */
  static now(): string {
    return dayjs().tz(NETWORK_TIME_ZONE).format('YYYY-MM-DDTHH:mm:ss');
  }

  /**
   * Reads the network zone's rules, which the first network-time text would otherwise load on the
   * spot: tens of milliseconds on a slow phone, paid here while the app waits on the network.
   */
  static prepareNetworkZone(): void {
    whenIdle(() => DateUtils.now());
  }

  static formatDateToSyntheseDateTime(date: Date | number): string {
    return DateUtils.formatNetworkTime(date, SYNTHESE_DATE_TIME_FORMAT);
  }

  /** The instant in network time, in any dayjs format. */
  static formatNetworkTime(date: Date | number, format: string): string {
    // Day and month names follow the language in use.
    const key = `${dayjs.locale()}|${format}|${+date}`;
    return (
      networkTexts.get(key) ??
      keep(networkTexts, key, dayjs(date).tz(NETWORK_TIME_ZONE).format(format))
    );
  }

  static formatISO8601ToSyntheseDate(iso: string): string {
    return DateUtils.formatDateToSyntheseDateTime(DateUtils.parseSyntheseStringDate(iso));
  }

  /**
   * Any ISO 8601 form; a text without zone is network time. Unreadable text gives an invalid date.
   */
  static parseSyntheseStringDate(text: string): Date {
    const trimmed = text.trim();
    if (ZONE_SUFFIX.test(trimmed)) {
      return dayjs(trimmed).toDate();
    }
    let instant = networkInstants.get(trimmed);
    if (instant === undefined) {
      instant = keep(
        networkInstants,
        trimmed,
        dayjs(trimmed).isValid() ? dayjs.tz(trimmed, NETWORK_TIME_ZONE).valueOf() : NaN,
      );
    }
    // A new date each time: callers may change theirs.
    return new Date(instant);
  }

  static syntheseDatetimeStringToDate(date: string, time: string): Date {
    const joined = dayjs(`${date} ${time}`, SYNTHESE_DATE_TIME_FORMAT);
    if (!joined.isValid()) {
      return new Date(NaN);
    }
    return dayjs.tz(joined.format(SYNTHESE_DATE_TIME_FORMAT), NETWORK_TIME_ZONE).toDate();
  }

  /**
   * A calendar date (a birth date) as midnight on the device: it names a day, not an instant, so
   * it must not move with the network's zone. Unreadable text gives an invalid date.
   */
  static parseCalendarDate(text: string): Date {
    const day = dayjs(text.trim().slice(0, 10), 'YYYY-MM-DD', true);
    return day.isValid() ? day.toDate() : dayjs(text).toDate();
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
