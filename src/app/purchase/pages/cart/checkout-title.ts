/*
 * Picks the translation key of the checkout header: the step decides first, and the kind of cart
 * matters only at the operation chooser and the ticket configuration.
 */
import { CartType } from '../../../model/enums/cart-type';
import { CheckoutStep } from '../../../model/enums/checkout-step';

const TITLE_BY_CART_MODE: Partial<Record<CartType, string>> = {
  [CartType.ITINERARY]: 'cart.title.itinerary',
  [CartType.DEPARTURE]: 'cart.title.departure',
  [CartType.QUICK_TICKET]: 'cart.title.quick-ticket',
  [CartType.QUICK_TICKET_MULTIZONE]: 'cart.title.multizone-ticket',
};

/** The translation key of the checkout's header for a step and the kind of cart. */
export function checkoutTitleKey(step: CheckoutStep, mode: CartType): string {
  switch (step) {
    case CheckoutStep.ZonesPicker:
      return 'cart.title.multizone-ticket';
    case CheckoutStep.OperationChooser:
    case CheckoutStep.TicketConfiguration:
      // The map is partial: a kind of cart without an entry gets the quick-ticket title instead of
      // undefined.
      return TITLE_BY_CART_MODE[mode] ?? 'cart.title.quick-ticket';
    case CheckoutStep.Payment:
      return 'cart.title.payment';
    default:
      return 'cart.title.quick-ticket';
  }
}
