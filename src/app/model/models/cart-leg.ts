import { JourneyMessage } from './journey-message';

/** A line as the cart sends it. */
export interface CartLine {
  id: string;
  color?: string | null;
  number?: string | null;
  style?: string | null;
  destination?: string | null;
  lineOfficialCode?: string | null;
  fontColor?: string | null;
  networkId?: string | null;
}

export interface CartVehicle {
  code?: string | null;
  transport?: string | null;
}

export interface CartCoordinates {
  latitude: number;
  longitude: number;
}

export interface CartAssociatedCommercialStop {
  cityName?: string | null;
  coordinates: CartCoordinates;
  didok?: number | null;
  id: string;
  lines: CartLine[];
  name: string;
}

export interface CartPhysicalStop {
  id: string;
  letter?: string | null;
  geometry?: string | null;
  lines: CartLine[];
  transportMode?: string | null;
  associatedCommercialStop: CartAssociatedCommercialStop;
}

/** A stop of a cart leg; its messages keep the model's message type. */
export interface CartCommercialStop {
  physicalStopAssociated: CartPhysicalStop;
  arrivalTime?: string | null;
  cityName?: string | null;
  departureTime?: string | null;
  didok?: number | null;
  hasBookingRequirements?: boolean | null;
  id: string;
  isArrivalPlace?: boolean | null;
  isCancelled?: boolean | null;
  isDeparturePlace?: boolean | null;
  isOptional?: boolean | null;
  latLon?: number[] | null;
  name?: string | null;
  scheduledArrivalTime?: string | null;
  scheduledDepartureTime?: string | null;
  messages?: JourneyMessage[] | null;
}

/**
 * A leg of a cart's itinerary. The message types stay the model's: whoever sends the legs
 * converts them once.
 */
export interface CartLeg {
  bookingDeadline?: string | null;
  byFoot: boolean;
  duration?: number | null;
  isBookable?: boolean | null;
  length?: number | null;
  line?: CartLine | null;
  serviceId?: string | null;
  transportCompanyId?: string | null;
  isFirstClassAuthorized?: boolean | null;
  vehicle: CartVehicle;
  messages: JourneyMessage[];
  stops: CartCommercialStop[];
}
