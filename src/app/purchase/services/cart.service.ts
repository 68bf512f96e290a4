import { CheckoutStep } from '../../model/enums/checkout-step';

/** Carts of the checkout; bound to the tenant's implementation. */
export abstract class CartService {
  /** The checkout step to return to when the user leaves the payment. */
  abstract getPreviousCheckoutStepFromPayment(): CheckoutStep;

  /** Resets the cart and the payment slices. */
  abstract resetState(): void;
}
