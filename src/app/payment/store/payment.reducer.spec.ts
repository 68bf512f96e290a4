/*
 * Checks the payment reducer as a plain function, starting from a purchase that is already under
 * way. The table applies one action per row and compares the complete slice, so it pins both what
 * an action changes and what it must leave alone. The tests after it cover what a single row
 * cannot: the full reset, the order id across two purchases, and a cancellation followed by its
 * confirmation.
 */
import { Action } from '@ngrx/store';
import { describe, expect, it } from 'vitest';
import { CreditCard } from '../models/credit-card';
import { PaymentArticleType } from '../models/payment-article-type';
import { PaymentProcessStatus } from '../models/payment-process-status';
import { PaymentSliceState } from '../models/payment-slice-state';
import { TicketGenerationStatus } from '../models/ticket-generation-status';
import {
  BuyArticles,
  BuyArticlesFail,
  BuyArticlesSuccess,
  CancelPayment,
  CancelPaymentSuccess,
  CheckTicketGeneration,
  GenerateTicketFail,
  GenerateTicketSuccess,
  PaymentTimedOut,
  ProcessPayment,
  ProcessPaymentFail,
  ProcessPaymentSuccess,
  RecoveryFailed,
  OrderPending,
  ResetPaymentState,
  SetCardPaymentMethodName,
  SetMobilePaymentMethodName,
  SetPaymentMethodName,
} from './payment.actions';
import { initialPaymentState, paymentReducer } from './payment.reducer';

/**
 * Shared by the state below and by a later purchase in the tests; comparisons are by value.
 */
const visa: CreditCard = {
  id: 'card-1',
  brand: 'visa',
  maskedNumber: '4111 xxxx xxxx 1111',
  expirationYear: 2029,
  expirationMonth: 4,
  primary: true,
  countryCode: 'CH',
  holderName: 'Anne Rochat',
  aliasId: 'alias-1',
};

// Every field away from its initial value, so that a field touched by mistake shows.
const midPurchase: PaymentSliceState = {
  paymentStatus: PaymentProcessStatus.VERIFIED,
  ticketStatus: TicketGenerationStatus.CREATION,
  orderId: 'order-7',
  articleType: PaymentArticleType.DEPARTURE,
  selectedCreditCard: visa,
  createCreditCard: true,
  isCanceledByUser: true,
  paymentMethodName: 'visa',
  cardPaymentMethodName: 'visa',
  mobilePaymentMethodName: 'twint',
};

describe('paymentReducer', () => {
  // A row holds a title, the action and only the fields expected to change. Rows such as
  // RecoveryFailed and OrderPending leave the payment status out, which demands that it stays
  // VERIFIED.
  it.each<[string, Action, Partial<PaymentSliceState>]>([
    [
      'BuyArticles',
      new BuyArticles({
        articleType: PaymentArticleType.QUICK,
        selectedCreditCard: null,
        createCreditCard: false,
      }),
      {
        paymentStatus: PaymentProcessStatus.INITIAL,
        ticketStatus: TicketGenerationStatus.INITIAL,
        articleType: PaymentArticleType.QUICK,
        selectedCreditCard: null,
        createCreditCard: false,
      },
    ],
    [
      'BuyArticlesSuccess',
      new BuyArticlesSuccess({ orderId: 'order-8' }),
      { paymentStatus: PaymentProcessStatus.PREPARATION, orderId: 'order-8' },
    ],
    ['BuyArticlesFail', new BuyArticlesFail(), { paymentStatus: PaymentProcessStatus.BUY_FAIL }],
    [
      'ProcessPayment',
      new ProcessPayment(),
      {
        paymentStatus: PaymentProcessStatus.VERIFICATION,
        ticketStatus: TicketGenerationStatus.CREATION,
        isCanceledByUser: false,
      },
    ],
    [
      'ProcessPaymentSuccess',
      new ProcessPaymentSuccess(),
      { paymentStatus: PaymentProcessStatus.VERIFIED },
    ],
    ['ProcessPaymentFail', new ProcessPaymentFail(), { paymentStatus: PaymentProcessStatus.FAIL }],
    [
      'CheckTicketGeneration',
      new CheckTicketGeneration(),
      {
        paymentStatus: PaymentProcessStatus.VALIDATION,
        ticketStatus: TicketGenerationStatus.CREATION,
      },
    ],
    [
      'CancelPayment',
      new CancelPayment(),
      {
        paymentStatus: PaymentProcessStatus.ABORT,
        ticketStatus: TicketGenerationStatus.INITIAL,
        isCanceledByUser: true,
      },
    ],
    [
      'CancelPaymentSuccess',
      new CancelPaymentSuccess(),
      { ticketStatus: TicketGenerationStatus.INITIAL },
    ],
    ['PaymentTimedOut', new PaymentTimedOut(), { paymentStatus: PaymentProcessStatus.TIMED_OUT }],
    [
      'RecoveryFailed (payment status untouched)',
      new RecoveryFailed(),
      { ticketStatus: TicketGenerationStatus.RECOVERY_FAILED },
    ],
    [
      'OrderPending (payment status untouched)',
      new OrderPending(),
      { ticketStatus: TicketGenerationStatus.PENDING },
    ],
    [
      'GenerateTicketSuccess',
      new GenerateTicketSuccess(),
      {
        paymentStatus: PaymentProcessStatus.CAPTURED,
        ticketStatus: TicketGenerationStatus.CREATED,
      },
    ],
    ['GenerateTicketFail', new GenerateTicketFail(), { paymentStatus: PaymentProcessStatus.FAIL }],
    [
      'SetCardPaymentMethodName',
      new SetCardPaymentMethodName('mastercard'),
      { cardPaymentMethodName: 'mastercard' },
    ],
    [
      'SetMobilePaymentMethodName',
      new SetMobilePaymentMethodName(null),
      { mobilePaymentMethodName: null },
    ],
    ['SetPaymentMethodName', new SetPaymentMethodName('twint'), { paymentMethodName: 'twint' }],
    ['an unrelated action', { type: '[Cart] Reset cart...' }, {}],
  ])('%s changes only its own fields', (_, action, changed) => {
    // The expected slice is the start state with the row's fields laid over it. For
    // BuyArticlesSuccess that means PREPARATION and "order-8", with the other eight fields as
    // before; an unrelated action has nothing to lay over, so the slice must come out equal.
    expect(paymentReducer(midPurchase, action)).toEqual({ ...midPurchase, ...changed });
  });

  it('resets the whole slice, the chosen payment method names included', () => {
    // This compares with the exported constant and would pass whatever that constant held.
    expect(paymentReducer(midPurchase, new ResetPaymentState())).toEqual(initialPaymentState);
    // Pins the start values themselves, so a changed default shows here.
    expect(initialPaymentState).toMatchObject({
      paymentStatus: PaymentProcessStatus.INITIAL,
      ticketStatus: TicketGenerationStatus.INITIAL,
      cardPaymentMethodName: null,
      mobilePaymentMethodName: null,
      paymentMethodName: null,
      isCanceledByUser: false,
    });
  });

  // Between the start of a purchase and the answer to its reservation, orderId belongs to the
  // earlier purchase. Code that reads it in that phase must not take it for the new order.
  it('keeps the previous order id through a new purchase until the reservation answers', () => {
    const restarted = paymentReducer(
      midPurchase,
      new BuyArticles({
        articleType: PaymentArticleType.ITINERARY,
        selectedCreditCard: visa,
        createCreditCard: null,
      }),
    );
    // BuyArticles restarts both statuses but does not touch the id, so "order-7" is still there.
    expect(restarted.orderId).toBe('order-7');
    // The answer to the reservation overwrites it with "order-9".
    expect(paymentReducer(restarted, new BuyArticlesSuccess({ orderId: 'order-9' })).orderId).toBe(
      'order-9',
    );
  });

  // Guards the order of the two actions: the confirmation comes second and must not undo what the
  // cancellation recorded.
  it('stays aborted and cancelled by the user once the cancellation is confirmed', () => {
    // Using the reducer as the reduce callback feeds the result of the first action into the
    // second. CancelPayment gives ABORT, INITIAL and true; CancelPaymentSuccess then writes only
    // the ticket status, INITIAL once more.
    const cancelled = [new CancelPayment(), new CancelPaymentSuccess()].reduce(
      paymentReducer,
      midPurchase,
    );
    // Only these three fields are compared, as the table above already covers the rest for each
    // action alone.
    expect(cancelled).toMatchObject({
      paymentStatus: PaymentProcessStatus.ABORT,
      ticketStatus: TicketGenerationStatus.INITIAL,
      isCanceledByUser: true,
    });
  });
});
