import { Passenger } from '../../../model/models/passenger';

/** What a row's pencil asks for: the edit page of this traveller, in the row's mode. */
export interface FrequentTravelerEditRequest {
  articlesBundle: unknown;
  isFromItinerary: boolean;
  traveler: Passenger;
}
