import { GqlPassengerType } from '../../gateway/generated/graphql';

/** One traveller of a cart: the customer, a frequent traveller or a guest (id "-1"). */
export interface Passenger {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  /** Date text as the account or the gateway gives it. */
  birthDate?: string | null;
  hasHalfFare?: boolean | null;
  isCustomer: boolean;
  /** Salutation code ("HERR", "FRAU"...). */
  title?: string | null;
  type: GqlPassengerType;
  email?: string | null;
}
