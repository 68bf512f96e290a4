import { BookingRecord, BookingRequirementsAdapter } from './booking-requirements-adapter';

/** Booking rules that need the journey's real-time departure. */
export abstract class JourneyAdapter<
  T extends BookingRecord = BookingRecord,
> extends BookingRequirementsAdapter<T> {
  abstract getRealTimeDepartureDate(): Date;

  getRealTimeDepartureTimestamp(): number {
    return this.getRealTimeDepartureDate().getTime();
  }

  isValidTimeConstraintToBook(): boolean {
    const remaining = this.data.remainingTimeBeforeBooking;
    if (remaining === undefined) {
      if (this.data.hasBookingRequirements) {
        console.error('Has booking requirements and remainingTimeBeforeBooking is undefined.');
        return false;
      }
      return true;
    }
    // A null from the gateway counts as within time; only an absent value is refused.
    return remaining === null || remaining >= 0;
  }

  /** The record's own `isBookable` is not consulted. */
  isBookable(): boolean {
    return (
      !this.data.isCancelled &&
      !!this.data.hasBookingRequirements &&
      this.isValidTimeConstraintToBook() &&
      Date.now() < this.getRealTimeDepartureTimestamp()
    );
  }
}
