/*
 * Defines the actions that take a purchase through the payment slice, from the reservation over
 * the payment to the tickets, with the ways it can stop early. A class fixes its type to one enum
 * member, which lets a switch over the union at the end narrow an action to its own data. The
 * slice keeps a payment status and a ticket status side by side, and many of these actions move
 * only one of them.
 */
import { Action } from '@ngrx/store';
import { ActionWithPayload } from '../../core/store/action-with-payload';
import { CreditCard } from '../models/credit-card';
import { PaymentArticleType } from '../models/payment-article-type';

/**
 * Reducers receive the actions of all slices and compare these strings, so a value must stay
 * unique across the whole store.
 */
export enum PaymentActionType {
  BuyArticles = '[Payment] Buy articles...',
  BuyArticlesSuccess = '[Payment] Buy articles success',
  BuyArticlesFail = '[Payment] Buy articles fail',
  ProcessPayment = '[Payment] Processing of payment...',
  ProcessPaymentSuccess = '[Payment] Processing of payment success',
  ProcessPaymentFail = '[Payment] Processing of payment fail',
  CheckTicketGeneration = '[Payment] Check ticket generation...',
  GenerateTicketSuccess = '[Payment] Ticket generation success',
  GenerateTicketFail = '[Payment] Ticket generation fail',
  ResetPaymentState = '[Payment] Reset state',
  CancelPayment = '[Payment] Cancel payment',
  CancelPaymentSuccess = '[Payment] Cancel payment success',
  PaymentTimedOut = '[Payment] Payment timed out',
  RecoveryFailed = '[Payment] Ticket recovery failed',
  OrderPending = '[Payment] Order pending',
  BuyArticlesOffline = '[Payment] Buy articles offline',
  ConnectionLost = '[Payment] Connection lost',
  SetCardPaymentMethodName = '[Payment] Set card payment method name',
  SetMobilePaymentMethodName = '[Payment] Set mobile payment method name',
  SetPaymentMethodName = '[Payment] Set payment method name',
}

export interface BuyArticlesPayload {
  articleType: PaymentArticleType;
  /**
   * Null when the purchase uses no saved card.
   */
  selectedCreditCard: CreditCard | null;
  createCreditCard: boolean | null;
}

/** The articles are being reserved; both statuses restart. */
export class BuyArticles extends ActionWithPayload<BuyArticlesPayload> {
  readonly type = PaymentActionType.BuyArticles;
}

/**
 * Brings the id of the new order. Until it arrives the slice still holds the id of the previous
 * purchase, since BuyArticles does not clear it.
 */
export class BuyArticlesSuccess extends ActionWithPayload<{ orderId: string }> {
  readonly type = PaymentActionType.BuyArticlesSuccess;
}

/**
 * Ends in the payment status BUY_FAIL, which keeps a failed reservation apart from a failed
 * payment.
 */
export class BuyArticlesFail implements Action {
  readonly type = PaymentActionType.BuyArticlesFail;
}

/**
 * Moves the payment to VERIFICATION and the tickets to CREATION, and clears the mark of an earlier
 * cancellation by the user.
 */
export class ProcessPayment implements Action {
  readonly type = PaymentActionType.ProcessPayment;
}

/**
 * Sets only the payment status, to VERIFIED; the tickets are still to come.
 */
export class ProcessPaymentSuccess implements Action {
  readonly type = PaymentActionType.ProcessPaymentSuccess;
}

export class ProcessPaymentFail implements Action {
  readonly type = PaymentActionType.ProcessPaymentFail;
}

/**
 * Moves the payment on to VALIDATION while the ticket status is CREATION.
 */
export class CheckTicketGeneration implements Action {
  readonly type = PaymentActionType.CheckTicketGeneration;
}

/**
 * Completes both statuses in one step: the payment becomes CAPTURED and the tickets CREATED.
 */
export class GenerateTicketSuccess implements Action {
  readonly type = PaymentActionType.GenerateTicketSuccess;
}

/**
 * Shows in the payment status, as FAIL, and leaves the ticket status as it was.
 */
export class GenerateTicketFail implements Action {
  readonly type = PaymentActionType.GenerateTicketFail;
}

/** Back to the initial slice, the chosen payment method names included. */
export class ResetPaymentState implements Action {
  readonly type = PaymentActionType.ResetPaymentState;
}

/** The payer left the payment page without paying. */
export class CancelPayment implements Action {
  readonly type = PaymentActionType.CancelPayment;
}

/**
 * Follows CancelPayment and resets only the ticket status, so the payment remains ABORT and marked
 * as cancelled by the user.
 */
export class CancelPaymentSuccess implements Action {
  readonly type = PaymentActionType.CancelPaymentSuccess;
}

export class PaymentTimedOut implements Action {
  readonly type = PaymentActionType.PaymentTimedOut;
}

/**
 * Changes the ticket status alone: a payment that went through keeps its own status.
 */
export class RecoveryFailed implements Action {
  readonly type = PaymentActionType.RecoveryFailed;
}

/** The purchase ends without its tickets yet: the order is followed and booked once ready. */
export class OrderPending implements Action {
  readonly type = PaymentActionType.OrderPending;
}

/** No connection before the reservation: nothing was bought. */
export class BuyArticlesOffline implements Action {
  readonly type = PaymentActionType.BuyArticlesOffline;
}

/** The connection went after the reservation: the order is followed once back online. */
export class ConnectionLost implements Action {
  readonly type = PaymentActionType.ConnectionLost;
}

/**
 * Carries its value in a named field instead of a payload, like the two setters below; null clears
 * the name.
 */
export class SetCardPaymentMethodName implements Action {
  readonly type = PaymentActionType.SetCardPaymentMethodName;
  constructor(public readonly cardPaymentMethodName: string | null) {}
}

export class SetMobilePaymentMethodName implements Action {
  readonly type = PaymentActionType.SetMobilePaymentMethodName;
  constructor(public readonly mobilePaymentMethodName: string | null) {}
}

export class SetPaymentMethodName implements Action {
  readonly type = PaymentActionType.SetPaymentMethodName;
  constructor(public readonly paymentMethodName: string | null) {}
}

/**
 * A new action class has to be added here too, or a switch over this union cannot narrow to it.
 */
export type PaymentAction =
  | BuyArticles
  | BuyArticlesSuccess
  | BuyArticlesFail
  | ProcessPayment
  | ProcessPaymentSuccess
  | ProcessPaymentFail
  | CheckTicketGeneration
  | GenerateTicketSuccess
  | GenerateTicketFail
  | ResetPaymentState
  | CancelPayment
  | CancelPaymentSuccess
  | PaymentTimedOut
  | RecoveryFailed
  | OrderPending
  | BuyArticlesOffline
  | ConnectionLost
  | SetCardPaymentMethodName
  | SetMobilePaymentMethodName
  | SetPaymentMethodName;
