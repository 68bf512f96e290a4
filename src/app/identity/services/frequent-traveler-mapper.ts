import { GqlGetFrequentTravelers, GqlPassengerType } from '../../gateway/generated/graphql';
import { Customer } from '../models/customer';
import { Passenger } from '../../model/models/passenger';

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

  /**
   * The list's own entry for the logged customer. Its id is the one the cart gives the customer
   * (the passenger id, else the account's id), so that the cart's customer is found in the list.
   */
  static customerProfileToPassenger(customer: Customer, hasHalfFare: boolean): Passenger {
    return {
      birthDate: customer.birthDate,
      hasHalfFare,
      firstName: customer.firstName,
      lastName: customer.lastName,
      id: customer.passengerId || customer.id,
      isCustomer: true,
      title: customer.title?.value,
      type: GqlPassengerType.Person,
      email: customer.email,
    };
  }
}
