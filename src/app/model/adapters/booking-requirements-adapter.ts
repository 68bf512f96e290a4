/*
 * Reads the booking data of a record and turns it into a flag, a deadline text and a time left in
 * milliseconds. Whether the remaining time still allows a booking is left to subclasses. Among the
 * methods here, setType is the one that writes to the record.
 */
import dayjs from 'dayjs';
import {
  DISPLAY_DATE_FORMAT,
  ONE_MINUTE_IN_MS,
  TIME_FORMAT,
} from '../constants/date-time.constants';
import { JourneyType } from '../enums/journey-type';
import { readDateOrInvalid } from '../utils/read-date';
import { DataAdapter } from './data-adapter';

/** What the booking rules read of a departure or an itinerary. */
export interface BookingRecord {
  hasBookingRequirements?: boolean | null;
  remainingTimeBeforeBooking?: number | null;
  bookingDeadline?: string | null;
  isCancelled?: boolean | null;
  __type__: JourneyType;
}

export abstract class BookingRequirementsAdapter<
  T extends BookingRecord = BookingRecord,
> extends DataAdapter<T> {
  abstract isValidTimeConstraintToBook(): boolean;

  hasBookingRequirements(): boolean {
    return !!this.data.hasBookingRequirements;
  }

  getRemainingTimeBeforeBooking(): number | null | undefined {
    return this.data.remainingTimeBeforeBooking;
  }

  getBookingDeadline(): Date {
    return readDateOrInvalid(this.data.bookingDeadline);
  }

  /** French in both languages: "14:30" today, else "le 05.03 à 14:30". */
  getBookingDeadlineDisplayText(): string {
    if (!this.hasBookingRequirements()) {
      return '';
    }
    const deadline = dayjs(this.getBookingDeadline());
    if (!deadline.isValid()) {
      return '';
    }
    // Compares calendar days, not elapsed hours: at 09:00 on 5 March, a deadline at 23:59 the
    // evening before already takes the dated form.
    if (deadline.format(DISPLAY_DATE_FORMAT) === dayjs().format(DISPLAY_DATE_FORMAT)) {
      return deadline.format(TIME_FORMAT);
    }
    return deadline.format('[le ]DD.MM[ à ]HH:mm');
  }

  timeLeftToBookInMs(): number {
    // Minutes become milliseconds, so 10 gives 600000. Missing, null, 0 and negative values give
    // 0.
    const remaining = this.data.remainingTimeBeforeBooking;
    return remaining && remaining > 0 ? remaining * ONE_MINUTE_IN_MS : 0;
  }

  /** Writes only when it differs, so a record that already carries it is never touched. */
  setType(type: JourneyType): void {
    // Assigning to a frozen record throws in module code, even when the value is the same.
    if (this.data.__type__ !== type) {
      this.data.__type__ = type;
    }
  }
}
