import { Injectable } from '@angular/core';
import { CheckoutStep } from '../../../model/enums/checkout-step';
import { CartService } from '../../../purchase/services/cart.service';

/** The main tenant's checkout: leaving the payment returns to the ticket configuration. */
@Injectable()
export class KvlCartService extends CartService {
  override getPreviousCheckoutStepFromPayment(): CheckoutStep {
    return CheckoutStep.TicketConfiguration;
  }
}
