import { InjectionToken, Type } from '@angular/core';
import { GuestCustomer } from '../../identity/models/guest-customer';
import { SavedItineraryOrder } from '../../journeys/services/itinerary.service';
import { Cart } from '../models/cart';
import { OrderViewModel } from '../models/order-view-model';
import { StopRequest } from '../models/stop-request';

/** The payment's dialog over the checkout while the purchase runs. */
export interface PaymentDialog {
  dismiss(): Promise<boolean>;
}

/**
 * What the checkout needs of the payment, which is built above it. The root binds the payment's
 * own, loaded with the first purchase so that its code stays out of the start.
 */
export abstract class CheckoutPayment {
  /** Runs the cart's purchase, or answers the one under way. */
  abstract processPurchase(cart: Cart, guestCustomer?: GuestCustomer): Promise<OrderViewModel>;
  /** Opens the dialog that shows the purchase as it runs, and its outcome. */
  abstract presentPaymentDialog(guestCustomer?: GuestCustomer): Promise<PaymentDialog>;
  /** Keeps the 3-D Secure choice made with the saved card for the next payments. */
  abstract rememberSkip3DSecure(): Promise<void>;
  /** A payment the passenger cancelled or the provider refused: an answer, not a fault. */
  abstract isPaymentOutcome(error: unknown): boolean;
  abstract markTicketsSeen(orderIds: string[]): Promise<void>;
  /** Adds a booked stop request to the bookings. */
  abstract bookStopRequest(stopRequest: StopRequest): OrderViewModel;
  /** Adds a saved itinerary to the bookings. */
  abstract bookSavedItinerary(saved: SavedItineraryOrder): OrderViewModel;
  /** The newest purchase left running on the device by this customer, or by a guest. */
  abstract runningOrderId(): Promise<string | null>;
}

/** Loads the payment's `CheckoutPayment`; the root binds it to a dynamic import. */
export const LOAD_CHECKOUT_PAYMENT = new InjectionToken<() => Promise<Type<CheckoutPayment>>>(
  'LOAD_CHECKOUT_PAYMENT',
);

/** Loads the payment's step of the checkout (its means and consents); the root binds it. */
export const LOAD_PAYMENT_STEP = new InjectionToken<() => Promise<Type<unknown>>>(
  'LOAD_PAYMENT_STEP',
);

/**
 * The checkout's resets of what the payment holds. They run in step with the cart's own, so the
 * root binds them without loading the payment.
 */
export abstract class CheckoutPaymentState {
  /** Forgets the payment means chosen so far. */
  abstract resetPaymentMethods(): void;
  /** Forgets the purchase that ran. */
  abstract resetState(): void;
}
