/*
 * Drives a purchase from cart to finished order, reporting its progress to the store as actions.
 * The public entry joins or starts a run; the run checks the customer and the connection,
 * reserves, remembers the pending order on the device, pays, polls for the tickets and builds the
 * order view model. The order id from the reservation is handed down as an argument, with the
 * payment slice as fallback when a step is called without one. How a step fails decides what
 * happens to the order: a lost connection leads to following it, a refused payment to cancelling
 * it, and missing tickets are settled by the pending-outcomes service.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { CompanyService } from '../../core/config/company.service';
import { CustomerProviderService } from '../../identity/services/customer-provider.service';
import { ErrorCodes } from '../../core/errors/error-codes';
import { Result } from '../../core/errors/result';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { LoggingService } from '../../core/logging/logging.service';
import { OnlineService } from '../../core/platform/online.service';
import { GqlOrderStatus, GqlPaymentResultError } from '../../gateway/generated/graphql';
import { GuestCustomer } from '../../identity/models/guest-customer';
import { PreferencesService } from '../../identity/services/preferences.service';
import { PaymentStatus } from '../../model/enums/payment-status';
import { Cart } from '../../purchase/models/cart';
import { OrderViewModel } from '../../purchase/models/order-view-model';
import { PaymentArticleType } from '../models/payment-article-type';
import { PendingOrder } from '../models/pending-order';
import { PaymentErrorContext } from '../models/payment-error-context';
import { PaymentProcessStatus } from '../models/payment-process-status';
import { PaymentResult } from '../models/payment-result';
import { PaymentSliceState } from '../models/payment-slice-state';
import { selectCreditCardsState } from '../store/credit-cards.selectors';
import {
  BuyArticles,
  BuyArticlesFail,
  BuyArticlesOffline,
  BuyArticlesSuccess,
  CancelPayment,
  CheckTicketGeneration,
  ConnectionLost,
  GenerateTicketFail,
  ProcessPayment,
  ProcessPaymentFail,
  ProcessPaymentSuccess,
  RecoveryFailed,
  ResetPaymentState,
} from '../store/payment.actions';
import { PaymentSelectors } from '../store/payment.selectors';
import { connectionLost, isConnectionLost, isUnreachableFailure } from './connection-lost';
import { PaymentProgressionService } from './payment-progression.service';
import { PendingOrderService } from './pending-order.service';
import { PaymentOutcomeError } from '../models/payment-outcome-error';
import { PurchaseArticleService } from './purchase-article.service';
import { FinishedOrderService } from './finished-order.service';
import { OrderCancellationService } from './order-cancellation.service';
import { OrderStatusPollingService } from './order-status-polling.service';
import { paymentArticleTypeOf } from './payment-article-type-of';
import { errorCodeOf, paymentErrorContextOf } from './payment-error-context-of';
import { PendingOrderOutcomesService } from './pending-order-outcomes.service';

/**
 * What a payment call that went through hands on. Without an address there is no payment page to
 * mark as opened or closed.
 */
export interface PayAnswer {
  externalPaymentUrl?: string;
}

/**
 * The states that count as an error for isPaymentError. A status missing from this list is
 * reported as no error, so a new failure state has to be added here too.
 */
const PAYMENT_ERROR_STATUSES: readonly PaymentProcessStatus[] = [
  PaymentProcessStatus.TIMED_OUT,
  PaymentProcessStatus.BUY_FAIL,
  PaymentProcessStatus.OFFLINE,
  PaymentProcessStatus.FAIL,
  PaymentProcessStatus.ABORT,
];

/**
 * Runs one ticket purchase: reservation, payment, wait for the tickets, cancellation when they
 * do not come, and the finished order. The running purchase lives in the payment slice only, so
 * each step reads the order id from there.
 */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly store = inject(Store);
  private readonly purchaseArticleService = inject(PurchaseArticleService);
  private readonly loggingService = inject(LoggingService);
  private readonly customerProviderService = inject(CustomerProviderService);
  private readonly preferencesService = inject(PreferencesService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly paymentProgressionService = inject(PaymentProgressionService);
  private readonly pendingOrderService = inject(PendingOrderService);
  private readonly onlineService = inject(OnlineService);
  private readonly statusPolling = inject(OrderStatusPollingService);
  private readonly cancellation = inject(OrderCancellationService);
  private readonly pendingOutcomes = inject(PendingOrderOutcomesService);
  private readonly finishedOrder = inject(FinishedOrderService);
  /** The purchase under way: one at a time, a second request joins it. */
  private running: Promise<OrderViewModel> | null = null;

  /**
   * Runs the purchase, or answers the one under way: a second tap on "Pay" must neither reserve
   * nor charge a second order.
   */
  processPurchase(cart: Cart, guestCustomer?: GuestCustomer): Promise<OrderViewModel> {
    // The joining caller gets the first run's promise, so its own cart and guest data are ignored
    // and both callers see the same order or the same error.
    if (this.running) {
      return this.running;
    }
    // Clearing in finally covers success and failure alike, so a failed purchase can be tried
    // again. The stored promise is the one that includes the clearing: whoever awaits it finds
    // isPurchaseRunning() false afterwards.
    const run = this.runPurchase(cart, guestCustomer).finally(() => {
      this.running = null;
    });
    // Set in the same synchronous stretch as the check above, with no await between them, so two
    // calls in quick succession cannot both start a run.
    this.running = run;
    return run;
  }

  isPurchaseRunning(): boolean {
    return this.running !== null;
  }

  /**
   * Resets the slice only. A purchase under way is not stopped, and a further request still joins
   * it.
   */
  resetState(): void {
    this.store.dispatch(new ResetPaymentState());
  }

  isPaymentError(status: PaymentProcessStatus): boolean {
    return PAYMENT_ERROR_STATUSES.includes(status);
  }

  /**
   * A guest is accepted without a lookup; otherwise a customer has to be found.
   */
  async validateCustomer(guestCustomer?: GuestCustomer): Promise<boolean> {
    if (guestCustomer) {
      return true;
    }
    return !!(await this.customerProviderService.getCustomer());
  }

  /** Reserves the articles and answers the order id the gateway gave. */
  async processBuying(cart: Cart, guestCustomer?: GuestCustomer): Promise<string> {
    try {
      // Takes the card choice as it stands now. BuyArticles copies it into the action before the
      // reservation is requested.
      const creditCards = await firstValueFrom(this.store.select(selectCreditCardsState));
      this.store.dispatch(
        new BuyArticles({
          articleType: this.getArticleTypeOf(cart),
          selectedCreditCard: creditCards.selectedCreditCard,
          createCreditCard: creditCards.createCreditCard,
        }),
      );
      const orderId = await this.purchaseArticleService.buyArticles(cart);
      this.store.dispatch(new BuyArticlesSuccess({ orderId }));
      return orderId;
    } catch (error) {
      // Without a connection nothing was reserved, and the passenger is told so.
      this.store.dispatch(
        isUnreachableFailure(error) || (await this.onlineService.isOffline())
          ? new BuyArticlesOffline()
          : new BuyArticlesFail(),
      );
      // A cart of no known kind fails here again, with its own plain error.
      const articleType = this.getArticleTypeOf(cart);
      // The context lists only selections that have an article, each with its first price in
      // cents; an article without prices gets an undefined price instead of breaking the error
      // report.
      throw new TechnicalError(
        'Error during subprocess "buy" of purchase',
        errorCodeOf(error, ErrorCodes.Purchase.BuyArticles),
        toError(error),
        {
          isGuest: !!guestCustomer,
          articleType,
          articles: cart.articleSelections
            .filter((selection) => !!selection.article)
            .map(({ article, passenger }) => ({
              title: article?.title,
              price: article?.prices[0]?.amountInCents,
              passengerType: passenger.type,
              passengerId: passenger.id,
            })),
        },
      );
    }
  }

  /** Pays the given order, else the slice's. */
  async processPayment(orderId?: string | null): Promise<void> {
    try {
      // Three endings: a thrown error stops the purchase, an unsuccessful result returns quietly,
      // and a success goes on to the payment page. After the quiet return no ProcessPaymentSuccess
      // is dispatched, and in a full run validatePayment decides by polling the order.
      const payment = await this.pay(orderId);
      if (!payment.success) {
        // The order status tells whether the payment went through.
        return;
      }
      await this.payOnSaferpay(payment.value.externalPaymentUrl, orderId);
      this.store.dispatch(new ProcessPaymentSuccess());
    } catch (error) {
      throw new TechnicalError(
        'Error during subprocess "pay" of purchase',
        errorCodeOf(error, ErrorCodes.Purchase.Pay),
        toError(error),
      );
    }
  }

  /**
   * Sends the payment request for one order. It throws when the order id is empty, when the
   * connection is lost or when the answer carries an error; it returns an unsuccessful result when
   * the call itself failed although the device is online, because the payment may still have gone
   * through.
   */
  async pay(orderIdOfPurchase?: string | null): Promise<Result<PayAnswer>> {
    this.store.dispatch(new ProcessPayment());
    const sliceState = await this.readPaymentState();
    // Only undefined falls back to the slice's order id. An explicit null replaces it and ends in
    // the empty id error below, so a caller that knows it has no order cannot pay an older one by
    // accident.
    const state =
      orderIdOfPurchase === undefined ? sliceState : { ...sliceState, orderId: orderIdOfPurchase };
    const card = state.selectedCreditCard;
    // Which field identifies a stored card depends on the configured company. With no card
    // selected the reference stays undefined.
    const cardReference = card ? (CompanyService.isKVL() ? card.id : card.aliasId) : undefined;
    const skip3DSecure = await this.preferencesService.getSkip3DSecure();
    if (!state.orderId) {
      throw new TechnicalError(
        'Order id is empty',
        ErrorCodes.Purchase.Pay,
        undefined,
        this.extractErrorContextFromPaymentState(state),
      );
    }
    let answer: PaymentResult;
    try {
      answer = await this.purchaseArticleService.pay(
        state.orderId,
        state.createCreditCard ?? false,
        cardReference,
        skip3DSecure,
        state.paymentMethodName,
      );
    } catch (failure) {
      // Tested before the general failure: this error has to be thrown so that the run follows the
      // order, whereas the result below lets the purchase carry on to polling. The device is asked
      // for its connection only if the failure itself does not already show it.
      if (isUnreachableFailure(failure) || (await this.onlineService.isOffline())) {
        // Sent or not, the answer is lost: the order's status will tell once back online.
        throw connectionLost(state.orderId, failure);
      }
      const error = new TechnicalError(
        'Error while calling pay',
        ErrorCodes.Purchase.Pay,
        toError(failure),
        { paymentResultError: null, ...this.extractErrorContextFromPaymentState(state) },
      );
      // Logged here because the caller drops the returned error without throwing it.
      this.loggingService.logError(error);
      return { success: false, error };
    }
    // An error wins over anything else in the answer, a payment page address included.
    if (answer.error) {
      this.store.dispatch(
        answer.error === GqlPaymentResultError.GenerationOfTicketFailed
          ? new GenerateTicketFail()
          : new ProcessPaymentFail(),
      );
      // Read again after the dispatch, since the state taken at the start does not hold what the
      // failure action changed.
      const failedState = await this.readPaymentState();
      throw new TechnicalError('Pay call returned an error', ErrorCodes.Purchase.Pay, undefined, {
        paymentResultError: answer.error,
        ...this.extractErrorContextFromPaymentState(failedState),
      });
    }
    // A null address from the gateway becomes undefined, the form payOnSaferpay takes for "no
    // page".
    return {
      success: true,
      value: { externalPaymentUrl: answer.externalPaymentUrl ?? undefined },
    };
  }

  /**
   * Waits for the payment page and turns its outcome into a plain return or an error. A return
   * means paid; the caller then dispatches ProcessPaymentSuccess.
   */
  async payOnSaferpay(paymentPageUrl?: string, orderId?: string | null): Promise<void> {
    // Only the time spent outside the payment page counts towards "running too long".
    this.paymentProgressionService.pauseTimer();
    // The finally block restarts the timer on each way out, including a failed or aborted payment,
    // so the pause cannot outlast the page.
    try {
      // Null falls back to the slice here as well, unlike in pay, where only undefined does.
      const pageOrderId = orderId ?? (await this.readPaymentState()).orderId;
      if (paymentPageUrl && pageOrderId) {
        // A restart while the page is open must leave its payer time to pay there.
        await this.pendingOrderService.markPaymentPageOpened(pageOrderId);
      }
      const page = await this.purchaseArticleService.waitForSaferpayPayment(paymentPageUrl);
      if (paymentPageUrl && pageOrderId) {
        // Left or ended, the page takes no payment any more.
        await this.pendingOrderService.markPaymentPageClosed(pageOrderId);
      }
      // Leaving the page does not prove that nothing was paid, so an abort is checked against the
      // order first. If the page says Aborted but the check answers Succeed, the method returns as
      // paid; other page statuses are taken as they are.
      const status =
        page.status === PaymentStatus.Aborted
          ? await this.statusPolling.outcomeOfPageLeft(
              orderId ?? (await this.readPaymentState()).orderId,
            )
          : page.status;
      if (status === PaymentStatus.Succeed) {
        return;
      }
      // Failed and aborted payments are told apart for analytics and the slice, though both throw
      // with the same error code.
      if (status === PaymentStatus.Failed) {
        this.analyticsService.reportEvent('payment_failure');
        this.store.dispatch(new ProcessPaymentFail());
        throw new PaymentOutcomeError('Payment failed', ErrorCodes.Purchase.SaferpayPayment);
      }
      // Whatever is neither Succeed nor Failed ends here and counts as a cancellation.
      this.analyticsService.reportEvent('payment_cancel');
      this.store.dispatch(new CancelPayment());
      throw new PaymentOutcomeError('Payment aborted', ErrorCodes.Purchase.SaferpayPayment);
    } finally {
      this.paymentProgressionService.startOrResumeTimer();
    }
  }

  /**
   * Waits for the order's final status and accepts only Ready. Any other status, and any failure
   * of the polling, leaves as an error of the "finalizeOrder" step.
   */
  async validatePayment(orderId?: string | null): Promise<void> {
    try {
      this.store.dispatch(new CheckTicketGeneration());
      const orderStatus = await this.getOrderStatus(orderId);
      if (orderStatus !== GqlOrderStatus.Ready) {
        const state = await this.readPaymentState();
        // Thrown inside the try on purpose of the flow: the catch below wraps it, so the status
        // sits in the context of the inner error, not of the outer one.
        throw new TechnicalError(
          'Order is not ready',
          ErrorCodes.Purchase.GenerateTicket,
          undefined,
          {
            ...this.extractErrorContextFromPaymentState(state),
            orderStatus,
          },
        );
      }
    } catch (error) {
      throw new TechnicalError(
        'Error during subprocess "finalizeOrder" of purchase',
        errorCodeOf(error, ErrorCodes.Purchase.FinalizeOrder),
        toError(error),
      );
    }
  }

  async getOrderStatus(orderIdOfPurchase?: string | null): Promise<GqlOrderStatus> {
    // Same rule as in pay: undefined means the slice's order, while null is an answer of its own
    // and raises the error below.
    const orderId =
      orderIdOfPurchase === undefined ? (await this.readPaymentState()).orderId : orderIdOfPurchase;
    if (!orderId) {
      throw new Error('Order id is empty');
    }
    return this.pollingToGetOrderStatus(orderId);
  }

  /** Asks again 1500 ms after each answer until a final status, for at most 30 s in all. */
  pollingToGetOrderStatus(orderId: string): Promise<GqlOrderStatus> {
    return this.statusPolling.poll(orderId);
  }

  /**
   * A cancellation that yields no status is reported as Error, so callers always get a status.
   */
  async cancelOrder(orderId: string): Promise<GqlOrderStatus> {
    return (await this.cancellation.cancel(orderId)) ?? GqlOrderStatus.Error;
  }

  /**
   * The promise never resolves to a value; awaiting it ends in an error.
   */
  throwErrorOrderStatus(orderStatus: GqlOrderStatus, cause?: Error): Promise<never> {
    return this.pendingOutcomes.throwErrorOrderStatus(orderStatus, cause);
  }

  finalizeOrder(
    guestCustomer?: GuestCustomer,
    orderId?: string | null,
    articleType?: PaymentArticleType | null,
  ): Promise<OrderViewModel> {
    return this.finishedOrder.finalize(!!guestCustomer, orderId, articleType);
  }

  /** The finished order of the given purchase, else of the slice's. */
  getOrderViewModel(
    orderIdOfPurchase?: string | null,
    articleTypeOfPurchase?: PaymentArticleType | null,
  ): Promise<OrderViewModel> {
    return this.finishedOrder.orderViewModel(orderIdOfPurchase, articleTypeOfPurchase);
  }

  getArticleTypeOf(cart: Cart): PaymentArticleType {
    return paymentArticleTypeOf(cart);
  }

  extractErrorContextFromPaymentState(state: PaymentSliceState): PaymentErrorContext {
    return paymentErrorContextOf(state);
  }

  reportAnalyticsEventPurchaseSuccess(order: OrderViewModel, isGuest: boolean): void {
    this.finishedOrder.reportPurchaseSuccess(order, isGuest);
  }

  /**
   * The order of steps matters: nothing is reserved before customer and connection are checked,
   * and nothing is paid before the order is remembered. Steps that fail after the reservation
   * differ in whether the order is cancelled or followed.
   */
  private async runPurchase(cart: Cart, guestCustomer?: GuestCustomer): Promise<OrderViewModel> {
    // Guests skip the lookup, so customer is null for them and the pending order is stored with a
    // null customerId.
    const customer = guestCustomer ? null : await this.customerProviderService.getCustomer();
    if (!guestCustomer && !customer) {
      throw new TechnicalError(
        'Customer is not valid',
        ErrorCodes.Purchase.CustomerNotValid,
        undefined,
        { isGuest: !!guestCustomer },
      );
    }
    // Stopping here means there is no reservation to cancel or follow.
    if (await this.onlineService.isOffline()) {
      this.store.dispatch(new BuyArticlesOffline());
      throw new TechnicalError('Offline before the reservation', ErrorCodes.Purchase.BuyArticles);
    }
    const orderId = await this.processBuying(cart, guestCustomer);
    // With an empty order id there is nothing to remember, follow or cancel, so pending is null.
    // The run then ends in processPayment, where pay rejects the empty id.
    const pending: PendingOrder | null = orderId
      ? {
          orderId,
          articleType: this.getArticleTypeOf(cart),
          isGuest: !!guestCustomer,
          customerId: customer?.id ?? null,
          startedAt: new Date().toISOString(),
        }
      : null;
    // On the device before any money moves: a restart from here on still finds the order.
    if (pending) {
      // Awaited, so the payment request is not sent until the order has been stored.
      await this.pendingOrderService.remember(pending);
    }
    try {
      await this.processPaymentOrCancel(orderId, pending);
      await this.validatePaymentOrCancel(orderId, pending);
    } catch (error) {
      // Covers both paying and waiting for tickets. Other errors pass through untouched, as the
      // two helpers have already dealt with the order.
      if (pending && isConnectionLost(error)) {
        this.store.dispatch(new ConnectionLost());
        this.pendingOrderService.follow(pending, { tellWhenCancelled: true });
      }
      throw error;
    }
    let order: OrderViewModel;
    // Kept apart from the payment steps, because the tickets exist by now: a failure here must not
    // cancel the order.
    try {
      order = await this.finalizeOrder(guestCustomer, orderId, pending?.articleType);
    } catch (error) {
      this.store.dispatch(new RecoveryFailed());
      // Ready but not fetched: followed until it can be booked.
      if (pending) {
        this.pendingOrderService.follow(pending);
      }
      throw error;
    }
    if (pending) {
      // Reached only once the finished order is in hand. Forgetting it earlier would leave a
      // restart during finalizing with no trace of a paid order.
      await this.pendingOrderService.forget(pending.orderId);
    }
    return order;
  }

  /** On a failed payment the order is cancelled in the background; the error goes on at once. */
  private async processPaymentOrCancel(
    orderId: string,
    pending: PendingOrder | null,
  ): Promise<void> {
    try {
      await this.processPayment(orderId);
    } catch (error) {
      // Without a connection the order may be paid: it is followed, not cancelled.
      if (pending && !isConnectionLost(error)) {
        // Not awaited, so the passenger sees the payment error without waiting for the
        // cancellation to finish.
        void this.cancellation.cancelInBackground(pending);
      }
      throw error;
    }
  }

  /** Tickets that did not come: the order is cancelled, unless it turns out to be ready. */
  private async validatePaymentOrCancel(
    orderId: string,
    pending: PendingOrder | null,
  ): Promise<void> {
    try {
      await this.validatePayment(orderId);
    } catch (error) {
      // If this resolves, the purchase goes on to finalizeOrder as if the tickets had come in
      // time; if it throws, runPurchase handles that error.
      await this.pendingOutcomes.afterMissingTickets(orderId, pending, error);
    }
  }

  /**
   * A snapshot of the slice: it takes the first value and does not follow later changes, so it has
   * to be read again after a dispatch.
   */
  private readPaymentState(): Promise<PaymentSliceState> {
    return firstValueFrom(this.store.select(PaymentSelectors.selectPaymentState));
  }
}
