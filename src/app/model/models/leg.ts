/*
 * Describes one leg by its line and vehicle, its stops, its path and its messages. `byFoot` and
 * `stops` must be present, while `line` and `vehicle` may be missing or null, so readers need a
 * fallback.
 */
import { JourneyMessage } from './journey-message';
import { LegStop } from './leg-stop';
import { Line } from './line';
import { Vehicle } from './vehicle';

/** One part of an itinerary. */
export interface Leg {
  line?: Line | null;
  vehicle?: Vehicle | null;
  byFoot: boolean;
  stops: LegStop[];
  /** WKT line or multi-line, longitude first. */
  wkt?: string | null;
  /** Metres. */
  length?: number | string | null;
  /**
   * May hold a number or text, so convert it before doing arithmetic.
   */
  duration?: number | string | null;
  serviceId?: string | null;
  serviceNumber?: string | null;
  transportCompanyId?: string | null;
  isFirstClassAuthorized?: boolean | null;
  isBookable?: boolean | null;
  bookingDeadline?: string | null;
  messages?: JourneyMessage[] | null;
  additionalInformation?: string[] | null;
}
