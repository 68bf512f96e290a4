/*
 * Ties a departure to its platform and its own messages; only the id is required, so readers must
 * handle absent members.
 */
import { JourneyMessage } from './journey-message';
import { PhysicalStop } from './physical-stop';

/** The stop a departure serves. */
export interface DepartureStop {
  id: string;
  name?: string | null;
  cityName?: string | null;
  rank?: number | null;
  isOptional?: boolean | null;
  physicalStop?: PhysicalStop | null;
  messages?: JourneyMessage[] | null;
}
