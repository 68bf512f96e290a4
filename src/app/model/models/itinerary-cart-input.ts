import { CartLeg } from './cart-leg';

/** The itinerary as the purchase and the save send it; times are the scheduled ones. */
export interface ItineraryCartInput {
  id: string;
  arrivalDate?: string | null;
  arrivalTime?: string | null;
  departureDate?: string | null;
  departureTime?: string | null;
  scheduledArrivalDate?: string | null;
  scheduledArrivalTime?: string | null;
  scheduledDepartureDate?: string | null;
  scheduledDepartureTime?: string | null;
  bookingDeadline?: string | null;
  hasBookingRequirements?: boolean | null;
  isBookable?: boolean | null;
  isCancelled?: boolean | null;
  remainingTimeBeforeBooking?: number | null;
  hasStopRequest: boolean;
  legs: CartLeg[];
}
