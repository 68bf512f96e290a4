/*
 * Checks the three passenger factories: which id each traveller gets, which fields pass through,
 * and how the generic birth date follows the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GqlPassengerType } from '../../gateway/generated/graphql';
import { aCustomer } from '../../identity/testing/customer-fixture';
import {
  createGenericPassenger,
  customerToPassenger,
  guestCustomerToPassenger,
} from './passenger.factory';

describe('passenger factories', () => {
  // Runs after a failed test as well, so the frozen clock doesn't leak into the next one.
  afterEach(() => vi.useRealTimers());

  // An empty passenger id must fall back to the customer's own id, here sp-1.
  it.each([
    ['', 'sp-1'],
    ['ft-9', 'ft-9'],
  ])('a customer with passenger id %j travels as %s', (passengerId, expected) => {
    const passenger = customerToPassenger(aCustomer({ passengerId }), true);
    expect(passenger).toEqual({
      id: expected,
      firstName: 'Anna',
      lastName: 'Muster',
      birthDate: '1990-04-01',
      email: 'anna.muster@example.org',
      hasHalfFare: true,
      isCustomer: true,
      title: 'FRAU',
      type: GqlPassengerType.Person,
    });
  });

  it('a guest travels with the anonymous id and what the guest typed', () => {
    expect(
      guestCustomerToPassenger({
        birthDate: '1985-12-24',
        email: 'guest@example.org',
        hasHalfFare: false,
        firstName: 'Luc',
        lastName: 'Favre',
        title: 'HERR',
      }),
    ).toEqual({
      id: '-1',
      firstName: 'Luc',
      lastName: 'Favre',
      birthDate: '1985-12-24',
      email: 'guest@example.org',
      hasHalfFare: false,
      isCustomer: false,
      title: 'HERR',
      type: GqlPassengerType.Person,
    });
  });

  // Months count from zero, so the first row is 10 March 2024. The second is a leap day, and 2004
  // is a leap year too, so 29 February survives the twenty-year step.
  it.each([
    [new Date(2024, 2, 10, 14, 5, 0), '2004-03-10 14:05:00'],
    [new Date(2024, 1, 29, 0, 0, 9), '2004-02-29 00:00:09'],
    [new Date(2025, 1, 28, 23, 59, 59), '2005-02-28 23:59:59'],
  ])('the generic passenger made at %s was born %s', (now, birthDate) => {
    vi.useFakeTimers();
    // The clock must be set before the passenger is made, since the birth date is worked out from
    // it at that moment.
    vi.setSystemTime(now);
    expect(createGenericPassenger()).toEqual({
      id: '-1',
      firstName: 'Generic',
      lastName: 'Generic',
      birthDate,
      hasHalfFare: false,
      isCustomer: false,
      title: 'HERR',
      type: GqlPassengerType.Person,
    });
  });
});
