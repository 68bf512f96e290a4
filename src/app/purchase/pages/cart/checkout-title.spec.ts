/*
 * Checks the title key chosen for pairs of checkout step and cart mode, as a table in which each
 * row holds the step, the mode and the expected translation key.
 */
import { CartType } from '../../../model/enums/cart-type';
import { CheckoutStep } from '../../../model/enums/checkout-step';
import { checkoutTitleKey } from './checkout-title';

describe('checkoutTitleKey', () => {
  // The TicketConfiguration rows show the mode deciding: QUICK_TICKET_MULTIZONE gives the
  // multizone title, while UNKNOWN falls back to the quick-ticket one. A new step or mode needs
  // its own row here.
  it.each([
    [CheckoutStep.OffersLoader, CartType.DEPARTURE, 'cart.title.quick-ticket'],
    [CheckoutStep.ZonesPicker, CartType.QUICK_TICKET, 'cart.title.multizone-ticket'],
    [CheckoutStep.OperationChooser, CartType.DEPARTURE, 'cart.title.departure'],
    [CheckoutStep.OperationChooser, CartType.ITINERARY, 'cart.title.itinerary'],
    [CheckoutStep.TicketConfiguration, CartType.QUICK_TICKET, 'cart.title.quick-ticket'],
    [
      CheckoutStep.TicketConfiguration,
      CartType.QUICK_TICKET_MULTIZONE,
      'cart.title.multizone-ticket',
    ],
    [CheckoutStep.TicketConfiguration, CartType.UNKNOWN, 'cart.title.quick-ticket'],
    [CheckoutStep.Payment, CartType.DEPARTURE, 'cart.title.payment'],
    // Whatever the cart, while the final operation runs.
    [CheckoutStep.Processing, CartType.ITINERARY, 'cart.title.quick-ticket'],
    [CheckoutStep.Error, CartType.DEPARTURE, 'cart.title.quick-ticket'],
  ])('%s with a %s cart reads %s', (step, mode, key) => {
    expect(checkoutTitleKey(step, mode)).toBe(key);
  });
});
