/*
 * Checks that the combined status selector keeps its result while both statuses stand still, and
 * gives new values once they move. States come from the real reducer, so the test also depends on
 * how it copies the slice.
 */
import { describe, expect, it } from 'vitest';
import { PaymentProcessStatus } from '../models/payment-process-status';
import { TicketGenerationStatus } from '../models/ticket-generation-status';
import { ProcessPayment, SetCardPaymentMethodName } from './payment.actions';
import { initialPaymentState, paymentReducer } from './payment.reducer';
import { selectPaymentAndTicketStatus } from './payment.selectors';

describe('selectPaymentAndTicketStatus', () => {
  it('answers both statuses and the same record while neither changes', () => {
    // The property name has to equal PAYMENT_FEATURE_KEY, as the feature selector looks the slice
    // up by it.
    const first = { payment: initialPaymentState };
    const statuses = selectPaymentAndTicketStatus(first);
    expect(statuses).toEqual({
      paymentStatus: PaymentProcessStatus.INITIAL,
      ticketStatus: TicketGenerationStatus.INITIAL,
    });

    // The progress restarts a stage on each new record: another field must not produce one.
    const named = { payment: paymentReducer(first.payment, new SetCardPaymentMethodName('visa')) };
    // Here toBe compares references, where toEqual would also pass for a fresh record with equal
    // values.
    expect(selectPaymentAndTicketStatus(named)).toBe(statuses);

    const paying = { payment: paymentReducer(named.payment, new ProcessPayment()) };
    expect(selectPaymentAndTicketStatus(paying)).toEqual({
      paymentStatus: PaymentProcessStatus.VERIFICATION,
      ticketStatus: TicketGenerationStatus.CREATION,
    });
  });
});
