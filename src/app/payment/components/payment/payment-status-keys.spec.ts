/*
 * Pins down which translation keys the payment status gives for its title and description. The
 * first table fixes pairs of payment and ticket status, the second the title for a third-party
 * payer. The last test combines the payment statuses with the ticket statuses it lists and looks
 * each resulting key up in the real English and French files.
 */
import { describe, expect, it } from 'vitest';
import en from '../../../../assets/i18n/en.json';
import fr from '../../../../assets/i18n/fr.json';
import { PaymentProcessStatus as P } from '../../models/payment-process-status';
import { TicketGenerationStatus as T } from '../../models/ticket-generation-status';
import { paymentStatusDescriptionKey, paymentStatusLabelKey } from './payment-status-keys';

type Tree = { [key: string]: string | Tree };

/**
 * Walks the nested translations one dotted part at a time: 'payment.status.fail' reads `payment`,
 * then `status`, then `fail`. A missing part gives undefined, and the optional access carries that
 * to the end instead of throwing. A key that stops at a branch gives an object, which is not a
 * string either.
 */
function text(tree: Tree, key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => (node as Tree | undefined)?.[part], tree);
}

describe('payment status keys', () => {
  // `FAIL` and `TIMED_OUT` share a title but not a description, so both functions have to be
  // checked for each row.
  it.each([
    [P.INITIAL, T.INITIAL, 'payment.status.initial', 'payment.please-wait'],
    [P.PREPARATION, T.INITIAL, 'payment.status.preparation', 'payment.please-wait'],
    [P.VERIFICATION, T.CREATION, 'payment.status.verification', 'payment.please-wait'],
    [P.VERIFIED, T.CREATION, 'payment.status.verified', 'payment.please-wait'],
    [P.VALIDATION, T.CREATION, 'payment.status.validation', 'payment.please-wait'],
    [P.CAPTURED, T.CREATED, 'payment.status.success', 'payment.please-wait'],
    [P.FAIL, T.CREATION, 'payment.status.fail', 'payment.payment-failed'],
    [P.TIMED_OUT, T.CREATION, 'payment.status.fail', 'payment.ticket-generation-failed'],
    [P.BUY_FAIL, T.INITIAL, 'payment.status.buy-fail', 'payment.buy-failed'],
    [P.ABORT, T.INITIAL, 'payment.status.abort', 'payment.payment-aborted'],
    // A failed ticket recovery wins over every payment stage.
    [
      P.VALIDATION,
      T.RECOVERY_FAILED,
      'payment.status.recovery-failed',
      'payment.ticket-recovery-failed',
    ],
    [
      P.CAPTURED,
      T.RECOVERY_FAILED,
      'payment.status.recovery-failed',
      'payment.ticket-recovery-failed',
    ],
    [P.FAIL, T.RECOVERY_FAILED, 'payment.status.recovery-failed', 'payment.ticket-recovery-failed'],
    // An order left pending is no failure: its ticket is being issued.
    [P.VALIDATION, T.PENDING, 'payment.status.pending', 'payment.ticket-being-issued'],
  ])(
    '%s with ticket status %s: title %s, description %s',
    (payment, ticket, title, description) => {
      expect(paymentStatusLabelKey(payment, ticket, false)).toBe(title);
      expect(paymentStatusDescriptionKey(payment, ticket)).toBe(description);
    },
  );

  // The rows include failures and a failed recovery, showing that the third-party flag outranks
  // them all for the title.
  it.each([
    [P.INITIAL, T.INITIAL],
    [P.BUY_FAIL, T.INITIAL],
    [P.FAIL, T.CREATION],
    [P.VALIDATION, T.RECOVERY_FAILED],
  ])('keeps the e-ticket title for a third-party payer at %s / %s', (payment, ticket) => {
    expect(paymentStatusLabelKey(payment, ticket, true)).toBe('third-party-payer.generating');
  });

  it('answers only keys that both languages translate', () => {
    // Pairs are combined regardless of whether they occur in a real purchase. The ticket statuses
    // are listed by hand, so a new one is covered only once it is added here.
    const keys = Object.values(P).flatMap((payment) =>
      [T.INITIAL, T.CREATION, T.CREATED, T.RECOVERY_FAILED, T.PENDING].flatMap((ticket) => [
        paymentStatusLabelKey(payment, ticket, false),
        paymentStatusLabelKey(payment, ticket, true),
        paymentStatusDescriptionKey(payment, ticket),
      ]),
    );
    // The set reports a key shared by many pairs once; lacking a text in either language is enough
    // to be listed.
    const missing = [...new Set(keys)].filter(
      (key) => typeof text(fr, key) !== 'string' || typeof text(en, key) !== 'string',
    );
    // Comparing with an empty list, not a count, makes a failure print the missing keys.
    expect(missing).toEqual([]);
  });
});
