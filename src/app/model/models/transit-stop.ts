/*
 * Describes one stop of a route, with planned and real-time moments for arrival and departure. The
 * date and the time of one moment are separate members and either may be absent, so check both
 * before joining them.
 */
import { Coordinates } from './coordinates';
import { JourneyMessage } from './journey-message';

/** A stop on a departure's route; dates "YYYY-MM-DD", times "HH:mm:ss". */
export interface TransitStop {
  coordinates?: Coordinates | null;
  id: string;
  rank?: number | null;
  stopAreaName?: string | null;
  stopPointName?: string | null;
  cityName?: string | null;
  letter?: string | null;
  arrivalDate?: string | null;
  arrivalTime?: string | null;
  arrivalRealTimeDate?: string | null;
  arrivalRealTime?: string | null;
  departureDate?: string | null;
  departureTime?: string | null;
  departureRealTimeDate?: string | null;
  departureRealTime?: string | null;
  hasBookingRequirements?: boolean | null;
  isCancelled?: boolean | null;
  isOptional?: boolean | null;
  tadId?: string | null;
  messages?: JourneyMessage[] | null;
}
