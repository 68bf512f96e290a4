import { GqlPassengerType } from '../../gateway/generated/graphql';
import { Passenger } from '../../model/models/passenger';

/** A traveller of a cart, with the fields a test cares about replaced. */
export function aPassenger(overrides: Partial<Passenger> = {}): Passenger {
  return {
    id: '-1',
    firstName: 'Jean',
    lastName: 'Invité',
    birthDate: '1990-05-01T00:00:00',
    hasHalfFare: false,
    isCustomer: false,
    title: 'HERR',
    type: GqlPassengerType.Person,
    email: 'jean@example.org',
    ...overrides,
  };
}
