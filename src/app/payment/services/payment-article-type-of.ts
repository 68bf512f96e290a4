import { Cart } from '../../purchase/models/cart';
import {
  isDepartureCart,
  isItineraryCart,
  isQuickTicketCart,
} from '../../purchase/services/cart-predicates';
import { PaymentArticleType } from '../models/payment-article-type';

/** The kind of articles a cart buys, as the payment and the gateway's order tell it. */
export function paymentArticleTypeOf(cart: Cart): PaymentArticleType {
  if (isDepartureCart(cart)) {
    return PaymentArticleType.DEPARTURE;
  }
  if (isItineraryCart(cart)) {
    return PaymentArticleType.ITINERARY;
  }
  if (isQuickTicketCart(cart)) {
    return PaymentArticleType.QUICK;
  }
  throw new Error('A Cart must be one of the following types: departure, itinerary, quickTicket.');
}
