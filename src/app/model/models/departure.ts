import { JourneyType } from '../enums/journey-type';
import { DepartureStop } from './departure-stop';
import { JourneyMessage } from './journey-message';
import { Line } from './line';

/** A departure of a line at a stop, as the departures search returns it. */
export interface Departure {
  id: string;
  line: Line;
  direction?: string | null;
  directionStopName: string;
  directionCity: string;
  /** Real-time departure in epoch seconds; the gateway may send it as text. */
  departureTimestamp: number | string;
  /** Local "YYYY-MM-DD HH:mm:ss". */
  plannedDepartureTime: string;
  outdatedDate?: Date | string | null;
  serviceId?: string | number | null;
  stop: DepartureStop;
  track?: string | null;
  transport?: string | null;
  networkId: string;
  isBookable?: boolean | null;
  hasBookingRequirements?: boolean | null;
  remainingTimeBeforeBooking?: number | null;
  bookingDeadline?: string | null;
  messages?: JourneyMessage[] | null;
  isCancelled?: boolean | null;
  hasStopRequest?: boolean | null;
  reservation?: boolean;
  additionalInformation?: string[] | null;
  /** Answered from the last list kept, while the store has none. */
  isFromCache?: boolean;
  __type__: JourneyType;
}
