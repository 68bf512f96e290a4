import { Observable } from 'rxjs';
import { GqlPassengerType } from '../../gateway/generated/graphql';
import { Passenger } from '../../model/models/passenger';

/**
 * What the traveller list asks of the cart when it is opened to choose a traveller. The cart is
 * built above the accounts, so the purchase answers through this, bound on the routes that mount
 * the list (the binding comes with the page's code, not with the start).
 */
export abstract class FrequentTravelerCart {
  /** The ids of the travellers of this passenger type already in the cart. */
  abstract $passengerIds(type: GqlPassengerType): Observable<string[] | undefined>;
  abstract $isUpdating(): Observable<boolean>;
  /** Each time the cart has taken a traveller's offers. */
  abstract $updated(): Observable<unknown>;
  /** Each time a traveller's offers could not be loaded. */
  abstract $offersFailed(): Observable<unknown>;
  /**
   * Loads the traveller's offers: into the bundle the list was opened with (the navigation's),
   * else into a new one.
   */
  abstract prepareOffers(navigationBundle: unknown, passenger: Passenger): void;
}
