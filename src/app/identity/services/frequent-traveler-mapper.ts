import { GqlGetFrequentTravelers, GqlPassengerType } from '../../gateway/generated/graphql';
import { Passenger } from '../models/passenger';

export type GqlFrequentTraveler = GqlGetFrequentTravelers['customer']['frequentTravelers'][number];

/** Travellers of the account as the cart's passengers. */
export class FrequentTravelerMapper {
  /** The cart buys for people: the gateway's own type, phone and e-mail are not carried over. */
  static frequentTravelerToPassenger(traveler: GqlFrequentTraveler): Passenger {
    return {
      birthDate: traveler.birthDate,
      hasHalfFare: traveler.hasHalfFare,
      firstName: traveler.firstName,
      lastName: traveler.lastName,
      isCustomer: false,
      id: traveler.id,
      title: traveler.title,
      type: GqlPassengerType.Person,
    };
  }
}
