/**
 * What the purchase and the payment keep of the logged-in user (tickets, orders, stop requests,
 * saved cards, the cart). They are built above the identity, which reaches them through this;
 * the root binds the payment's own.
 */
export abstract class UserBookingsData {
  /** Loads the user's orders after a login. */
  abstract load(): void;
  /** Removes the user's tickets, orders and stop requests from the device, in this order. */
  abstract clearStorage(): Promise<void>;
  /** Empties the user's saved cards, cart and orders in the store. */
  abstract clearState(): void;
}
