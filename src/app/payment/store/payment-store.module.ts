/*
 * Registers the payment reducer under its feature key; no effects come with it.
 */
import { NgModule } from '@angular/core';
import { provideState } from '@ngrx/store';
import { PAYMENT_FEATURE_KEY, paymentReducer } from './payment.reducer';

@NgModule({
  providers: [provideState(PAYMENT_FEATURE_KEY, paymentReducer)],
})
export class PaymentStoreModule {}
