/*
 * Turns payment actions into the next payment slice, which tracks two statuses side by side, one
 * for the payment and one for the ticket. A case that sets one status leaves the other as it was,
 * so the two have to be read together. No case looks at the current status first, so the order of
 * the steps rests with the code that dispatches the actions. Changes go into a copy of the state,
 * and the selectors rely on that to notice them.
 */
import { PaymentProcessStatus } from '../models/payment-process-status';
import { PaymentSliceState } from '../models/payment-slice-state';
import { TicketGenerationStatus } from '../models/ticket-generation-status';
import { PaymentAction, PaymentActionType } from './payment.actions';

export const PAYMENT_FEATURE_KEY = 'payment';

/**
 * Also the target of a reset, so a field added here is cleared by ResetPaymentState without
 * further work.
 */
export const initialPaymentState: PaymentSliceState = {
  paymentStatus: PaymentProcessStatus.INITIAL,
  ticketStatus: TicketGenerationStatus.INITIAL,
  orderId: null,
  articleType: null,
  selectedCreditCard: null,
  createCreditCard: null,
  isCanceledByUser: false,
  paymentMethodName: null,
  cardPaymentMethodName: null,
  mobilePaymentMethodName: null,
};

export function paymentReducer(
  state: PaymentSliceState = initialPaymentState,
  action: PaymentAction | { type: string },
): PaymentSliceState {
  // The cast lets the switch narrow the payload by type. At run time the action may be any other
  // one in the store, and it then reaches the default case.
  const known = action as PaymentAction;
  switch (known.type) {
    case PaymentActionType.BuyArticles:
      // The previous order id and cancel flag stay until the next steps replace them.
      return {
        ...state,
        paymentStatus: PaymentProcessStatus.INITIAL,
        ticketStatus: TicketGenerationStatus.INITIAL,
        articleType: known.payload.articleType,
        selectedCreditCard: known.payload.selectedCreditCard,
        createCreditCard: known.payload.createCreditCard,
      };
    case PaymentActionType.BuyArticlesSuccess:
      return {
        ...state,
        paymentStatus: PaymentProcessStatus.PREPARATION,
        orderId: known.payload.orderId,
      };
    case PaymentActionType.BuyArticlesFail:
      return { ...state, paymentStatus: PaymentProcessStatus.BUY_FAIL };
    // Clears the cancel flag left by an earlier attempt, since BuyArticles keeps it. After a
    // cancelled purchase the flag therefore stays true until this action.
    case PaymentActionType.ProcessPayment:
      return {
        ...state,
        paymentStatus: PaymentProcessStatus.VERIFICATION,
        ticketStatus: TicketGenerationStatus.CREATION,
        isCanceledByUser: false,
      };
    case PaymentActionType.ProcessPaymentSuccess:
      return { ...state, paymentStatus: PaymentProcessStatus.VERIFIED };
    case PaymentActionType.ProcessPaymentFail:
      return { ...state, paymentStatus: PaymentProcessStatus.FAIL };
    case PaymentActionType.CheckTicketGeneration:
      return {
        ...state,
        paymentStatus: PaymentProcessStatus.VALIDATION,
        ticketStatus: TicketGenerationStatus.CREATION,
      };
    // The order id and the chosen card survive a cancel, as they are not named here.
    case PaymentActionType.CancelPayment:
      return {
        ...state,
        paymentStatus: PaymentProcessStatus.ABORT,
        ticketStatus: TicketGenerationStatus.INITIAL,
        isCanceledByUser: true,
      };
    // Leaves the payment status alone, so the ABORT set by CancelPayment stays visible after the
    // cancel has succeeded.
    case PaymentActionType.CancelPaymentSuccess:
      return { ...state, ticketStatus: TicketGenerationStatus.INITIAL };
    case PaymentActionType.PaymentTimedOut:
      return { ...state, paymentStatus: PaymentProcessStatus.TIMED_OUT };
    case PaymentActionType.RecoveryFailed:
      return { ...state, ticketStatus: TicketGenerationStatus.RECOVERY_FAILED };
    case PaymentActionType.OrderPending:
      return { ...state, ticketStatus: TicketGenerationStatus.PENDING };
    case PaymentActionType.BuyArticlesOffline:
      return { ...state, paymentStatus: PaymentProcessStatus.OFFLINE };
    case PaymentActionType.ConnectionLost:
      return { ...state, ticketStatus: TicketGenerationStatus.CONNECTION_LOST };
    case PaymentActionType.GenerateTicketSuccess:
      return {
        ...state,
        paymentStatus: PaymentProcessStatus.CAPTURED,
        ticketStatus: TicketGenerationStatus.CREATED,
      };
    case PaymentActionType.GenerateTicketFail:
      return { ...state, paymentStatus: PaymentProcessStatus.FAIL };
    // Drops the order id, the cards and the three payment method names along with both statuses.
    // Returning the shared constant means a second reset in a row yields the same reference.
    case PaymentActionType.ResetPaymentState:
      return initialPaymentState;
    case PaymentActionType.SetCardPaymentMethodName:
      return { ...state, cardPaymentMethodName: known.cardPaymentMethodName };
    case PaymentActionType.SetMobilePaymentMethodName:
      return { ...state, mobilePaymentMethodName: known.mobilePaymentMethodName };
    case PaymentActionType.SetPaymentMethodName:
      return { ...state, paymentMethodName: known.paymentMethodName };
    // Returning the same reference for unknown actions keeps memoized selectors from recomputing.
    default:
      return state;
  }
}
