import { JourneyMessage } from './journey-message';
import { PhysicalStop } from './physical-stop';

/** A stop of an itinerary leg. Times are local "YYYY-MM-DD HH:mm:ss" texts. */
export interface LegStop {
  id: string;
  name?: string | null;
  cityName?: string | null;
  didok?: number | null;
  /** Latitude first. */
  latLon?: number[] | null;
  arrivalTime?: string | null;
  departureTime?: string | null;
  scheduledArrivalTime?: string | null;
  scheduledDepartureTime?: string | null;
  hasBookingRequirements?: boolean | null;
  isArrivalPlace?: boolean | null;
  isDeparturePlace?: boolean | null;
  isOptional?: boolean | null;
  isCancelled?: boolean | null;
  messages?: JourneyMessage[] | null;
  physicalStopAssociated?: PhysicalStop | null;
}
