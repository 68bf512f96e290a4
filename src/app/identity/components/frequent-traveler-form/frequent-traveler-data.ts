import { GqlPassengerType } from '../../../gateway/generated/graphql';

/** What the traveller form hands on: a new traveller, or with its `id` an edited one. */
export interface FrequentTravelerData {
  /** The date picker's value, as it comes. */
  birthDate: string;
  lastName: string;
  firstName: string;
  hasHalfFare: boolean;
  isCustomer: false;
  type: GqlPassengerType;
  title: string;
  id?: string;
}
