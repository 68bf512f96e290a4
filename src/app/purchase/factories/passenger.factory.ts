/*
 * Turns a customer, a guest or nobody in particular into the one passenger record. Customers keep
 * an id of their own and take the half-fare flag from the caller; guests and the generic passenger
 * share the anonymous id, so that id doesn't tell them apart.
 */
import dayjs from 'dayjs';
import { GqlPassengerType } from '../../gateway/generated/graphql';
import { Customer } from '../../identity/models/customer';
import { GuestCustomer } from '../../identity/models/guest-customer';
import { Passenger } from '../../model/models/passenger';
import { SYNTHESE_DATE_TIME_FORMAT } from '../../model/constants/date-time.constants';

/** The id the gateway takes for a traveller without an account. */
export const ANONYMOUS_PASSENGER_ID = '-1';

const GENERIC_PASSENGER_AGE_IN_YEARS = 20;

export function customerToPassenger(customer: Customer, hasHalfFare: boolean): Passenger {
  // The || also skips an empty passengerId, which ?? would keep: with passengerId '' and id sp-1
  // the passenger gets sp-1.
  return {
    id: customer.passengerId || customer.id,
    firstName: customer.firstName,
    lastName: customer.lastName,
    birthDate: customer.birthDate,
    email: customer.email,
    hasHalfFare,
    isCustomer: true,
    title: customer.title.value,
    type: GqlPassengerType.Person,
  };
}

export function guestCustomerToPassenger(guest: GuestCustomer): Passenger {
  return {
    id: ANONYMOUS_PASSENGER_ID,
    firstName: guest.firstName,
    lastName: guest.lastName,
    birthDate: guest.birthDate,
    hasHalfFare: guest.hasHalfFare,
    title: guest.title,
    email: guest.email,
    isCustomer: false,
    type: GqlPassengerType.Person,
  };
}

/** An anonymous adult, for offers asked for without a real traveller. */
export function createGenericPassenger(): Passenger {
  // The birth date is worked out on each call and keeps the time of day: at 2024-03-10 14:05:00 it
  // reads 2004-03-10 14:05:00.
  return {
    id: ANONYMOUS_PASSENGER_ID,
    firstName: 'Generic',
    lastName: 'Generic',
    birthDate: dayjs()
      .subtract(GENERIC_PASSENGER_AGE_IN_YEARS, 'year')
      .format(SYNTHESE_DATE_TIME_FORMAT),
    hasHalfFare: false,
    isCustomer: false,
    title: 'HERR',
    type: GqlPassengerType.Person,
  };
}
