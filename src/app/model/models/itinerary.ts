/*
 * Describes a whole trip as its legs plus trip-level times, booking facts and cancellation state.
 * Only the id, the legs and the `__type__` tag must be present; the other members may be missing
 * and, except for `hasSupersaverOffers`, may also be null.
 */
import { JourneyType } from '../enums/journey-type';
import { Leg } from './leg';

/** A trip between two places. Dates are local "YYYY-MM-DD HH:mm:ss" texts. */
export interface Itinerary {
  id: string;
  legs: Leg[];
  departureDate?: string | null;
  arrivalDate?: string | null;
  departureTime?: string | null;
  arrivalTime?: string | null;
  scheduledDepartureDate?: string | null;
  scheduledArrivalDate?: string | null;
  scheduledDepartureTime?: string | null;
  scheduledArrivalTime?: string | null;
  bookingDeadline?: string | null;
  hasBookingRequirements?: boolean | null;
  remainingTimeBeforeBooking?: number | null;
  hasStopRequest?: boolean | null;
  isBookable?: boolean | null;
  isCancelled?: boolean | null;
  hasSupersaverOffers?: boolean;
  __type__: JourneyType;
}
