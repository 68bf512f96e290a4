/*
 * Reads the payment slice from the store through memoized selectors. Each one starts from the
 * feature selector, so the slice must be registered under PAYMENT_FEATURE_KEY before they are
 * used.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { PaymentSliceState } from '../models/payment-slice-state';
import { PAYMENT_FEATURE_KEY } from './payment.reducer';

export const selectPaymentState = createFeatureSelector<PaymentSliceState>(PAYMENT_FEATURE_KEY);

export const selectCardPaymentMethodName = createSelector(
  selectPaymentState,
  (state) => state.cardPaymentMethodName,
);

export const selectMobilePaymentMethodName = createSelector(
  selectPaymentState,
  (state) => state.mobilePaymentMethodName,
);

/**
 * These two narrow the slice to plain values first. A change to another field reruns them, but
 * their results stay equal, so the combined selector below does not build a new record.
 */
const selectPaymentStatus = createSelector(selectPaymentState, (state) => state.paymentStatus);
const selectTicketStatus = createSelector(selectPaymentState, (state) => state.ticketStatus);

/** A new record only when one of the two statuses changes. */
export const selectPaymentAndTicketStatus = createSelector(
  selectPaymentStatus,
  selectTicketStatus,
  (paymentStatus, ticketStatus) => ({ paymentStatus, ticketStatus }),
);

export const PaymentSelectors = {
  selectPaymentState,
  selectCardPaymentMethodName,
  selectMobilePaymentMethodName,
  selectPaymentAndTicketStatus,
};
