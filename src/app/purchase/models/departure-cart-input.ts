/** The stop of a departure cart: its id, its line and its commercial stop's name. */
export interface DepartureCartStop {
  id: string;
  name: string;
  line: { id: string };
}

/** The departure as the departure basket sends it, unchanged. */
export interface DepartureCartInput {
  id: string;
  /** The planned departure, local "YYYY-MM-DD HH:mm:ss". */
  departureDate: string;
  serviceId: string | null;
  isBookable?: boolean | null;
  hasBookingRequirements?: boolean | null;
  remainingTimeBeforeBooking?: number | null;
  bookingDeadline?: string | null;
  stop: DepartureCartStop;
}
