/*
 * Turns the checkout's two reset requests into actions on the store, so the checkout needs no
 * knowledge of the payment actions.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { CheckoutPaymentState } from '../../purchase/services/checkout-payment';
import {
  ResetPaymentState,
  SetCardPaymentMethodName,
  SetMobilePaymentMethodName,
  SetPaymentMethodName,
} from './payment.actions';

/** The payment slice's resets, as the checkout asks for them. */
@Injectable()
export class PaymentCheckoutState implements CheckoutPaymentState {
  private readonly store = inject(Store);

  /**
   * Clears the three names one dispatch at a time, leaving statuses and order id alone.
   */
  resetPaymentMethods(): void {
    this.store.dispatch(new SetPaymentMethodName(null));
    this.store.dispatch(new SetCardPaymentMethodName(null));
    this.store.dispatch(new SetMobilePaymentMethodName(null));
  }

  /**
   * Goes further than resetPaymentMethods: the whole slice returns to its initial values.
   */
  resetState(): void {
    this.store.dispatch(new ResetPaymentState());
  }
}
