import { inject, Injectable } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { defer, firstValueFrom, repeat, throwError, timeout } from 'rxjs';
import { first } from 'rxjs/operators';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { CompanyService } from '../../core/config/company.service';
import { CustomerProviderService } from '../../identity/services/customer-provider.service';
import { ErrorCode, ErrorCodes } from '../../core/errors/error-codes';
import { Result } from '../../core/errors/result';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { LoggingService } from '../../core/logging/logging.service';
import { OnlineService } from '../../core/platform/online.service';
import { GqlOrderStatus, GqlPaymentResultError } from '../../gateway/generated/graphql';
import { GuestCustomer } from '../../identity/models/guest-customer';
import { PreferencesService } from '../../identity/services/preferences.service';
import {
  ORDER_STATUS_POLLING_INTERVAL_IN_MS,
  ORDER_STATUS_POLLING_TIMEOUT_IN_MS,
} from '../../model/constants/purchase.constants';
import { OrderType } from '../../model/enums/order-type';
import { PaymentStatus } from '../../model/enums/payment-status';
import { formatTicketsTotal } from '../../model/utils/price-format';
import { Cart } from '../../purchase/models/cart';
import {
  isDepartureCart,
  isItineraryCart,
  isQuickTicketCart,
} from '../../purchase/services/cart-predicates';
import { OrderViewModelMapper } from '../mappers/order-view-model-mapper';
import { GqlOrder } from '../models/gql-orders';
import { OrderViewModel } from '../models/order-view-model';
import { PaymentArticleType } from '../models/payment-article-type';
import { PendingOrder } from '../models/pending-order';
import { PaymentErrorContext } from '../models/payment-error-context';
import { PaymentProcessStatus } from '../models/payment-process-status';
import { PaymentResult } from '../models/payment-result';
import { PaymentSliceState } from '../models/payment-slice-state';
import { TicketGenerationStatus } from '../models/ticket-generation-status';
import { TryCancelOrderResult } from '../models/try-cancel-order-result';
import { AddOrder } from '../store/booking.actions';
import { selectCreditCardsState } from '../store/credit-cards.selectors';
import {
  BuyArticles,
  BuyArticlesFail,
  BuyArticlesOffline,
  BuyArticlesSuccess,
  CancelPayment,
  CancelPaymentSuccess,
  CheckTicketGeneration,
  ConnectionLost,
  GenerateTicketFail,
  GenerateTicketSuccess,
  OrderPending,
  PaymentTimedOut,
  ProcessPayment,
  ProcessPaymentFail,
  ProcessPaymentSuccess,
  RecoveryFailed,
  ResetPaymentState,
} from '../store/payment.actions';
import { PaymentSelectors } from '../store/payment.selectors';
import { connectionLost, isConnectionLost, isUnreachableFailure } from './connection-lost';
import { OrderService } from './order.service';
import { PaymentProgressionService } from './payment-progression.service';
import { PendingOrderService } from './pending-order.service';
import { PaymentOutcomeError } from '../models/payment-outcome-error';
import { PurchaseArticleService } from './purchase-article.service';

export interface PayAnswer {
  externalPaymentUrl?: string;
}

const PAYMENT_ERROR_STATUSES: readonly PaymentProcessStatus[] = [
  PaymentProcessStatus.TIMED_OUT,
  PaymentProcessStatus.BUY_FAIL,
  PaymentProcessStatus.OFFLINE,
  PaymentProcessStatus.FAIL,
  PaymentProcessStatus.ABORT,
];

const FINAL_ORDER_STATUSES: readonly GqlOrderStatus[] = [
  GqlOrderStatus.Error,
  GqlOrderStatus.Canceled,
  GqlOrderStatus.Ready,
];

/** Statuses after which the order is paid: the payer's leaving the page changes nothing. */
const PAID_ORDER_STATUSES: readonly GqlOrderStatus[] = [
  GqlOrderStatus.Generating,
  GqlOrderStatus.Ready,
];

/** Statuses after which nothing more happens to the order but its booking. */
const ENDED_ORDER_STATUSES: readonly GqlOrderStatus[] = [
  GqlOrderStatus.Canceled,
  GqlOrderStatus.Error,
];

const CANCEL_FAILURE_DETAILS: Partial<Record<GqlOrderStatus, string>> = {
  [GqlOrderStatus.Error]: 'No more details.',
  [GqlOrderStatus.Generating]: 'Order is still generating',
  [GqlOrderStatus.WaitingPaymentNotify]: 'Payment is still waiting for notify',
};

const ANALYTICS_TICKET_TYPES: Partial<Record<OrderType, string>> = {
  [OrderType.BuyDepartureTickets]: 'departure',
  [OrderType.BuyQuickTicket]: 'quick',
  [OrderType.BuyItineraryTickets]: 'ri',
};

interface OrderStatusFailure {
  action: () => Action;
  message: string;
  code: ErrorCode;
}

const ORDER_STATUS_FAILURES: Partial<Record<GqlOrderStatus, OrderStatusFailure>> = {
  [GqlOrderStatus.Generating]: {
    action: () => new RecoveryFailed(),
    message: 'Ticket is still generating',
    code: ErrorCodes.Purchase.Generating,
  },
  [GqlOrderStatus.Canceled]: {
    action: () => new PaymentTimedOut(),
    message: 'Order cancelled',
    code: ErrorCodes.Purchase.Canceled,
  },
  [GqlOrderStatus.WaitingPaymentNotify]: {
    action: () => new GenerateTicketFail(),
    message: 'Payment is still waiting for notify',
    code: ErrorCodes.Purchase.WaitingSaferpayPayment,
  },
};

const UNEXPECTED_ORDER_STATUS_FAILURE: OrderStatusFailure = {
  action: () => new GenerateTicketFail(),
  message: 'Unexpected order status error',
  code: ErrorCodes.Purchase.GenerateTicket,
};

/** The code a failure already carries, else the step's own. */
function errorCodeOf(error: unknown, fallback: ErrorCode): ErrorCode {
  const code = (error as { errorCode?: unknown } | null)?.errorCode;
  return typeof code === 'string' && code !== '' ? (code as ErrorCode) : fallback;
}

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
  private readonly orderService = inject(OrderService);
  private readonly paymentProgressionService = inject(PaymentProgressionService);
  private readonly pendingOrderService = inject(PendingOrderService);
  private readonly onlineService = inject(OnlineService);
  /** The purchase under way: one at a time, a second request joins it. */
  private running: Promise<OrderViewModel> | null = null;

  /**
   * Runs the purchase, or answers the one under way: a second tap on "Pay" must neither reserve
   * nor charge a second order.
   */
  processPurchase(cart: Cart, guestCustomer?: GuestCustomer): Promise<OrderViewModel> {
    if (this.running) {
      return this.running;
    }
    const run = this.runPurchase(cart, guestCustomer).finally(() => {
      this.running = null;
    });
    this.running = run;
    return run;
  }

  isPurchaseRunning(): boolean {
    return this.running !== null;
  }

  resetState(): void {
    this.store.dispatch(new ResetPaymentState());
  }

  isPaymentError(status: PaymentProcessStatus): boolean {
    return PAYMENT_ERROR_STATUSES.includes(status);
  }

  async validateCustomer(guestCustomer?: GuestCustomer): Promise<boolean> {
    if (guestCustomer) {
      return true;
    }
    return !!(await this.customerProviderService.getCustomer());
  }

  /** Reserves the articles and answers the order id the gateway gave. */
  async processBuying(cart: Cart, guestCustomer?: GuestCustomer): Promise<string> {
    try {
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

  async pay(orderIdOfPurchase?: string | null): Promise<Result<PayAnswer>> {
    this.store.dispatch(new ProcessPayment());
    const sliceState = await this.readPaymentState();
    const state =
      orderIdOfPurchase === undefined ? sliceState : { ...sliceState, orderId: orderIdOfPurchase };
    const card = state.selectedCreditCard;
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
      const failedState = await this.readPaymentState();
      throw new TechnicalError('Pay call returned an error', ErrorCodes.Purchase.Pay, undefined, {
        paymentResultError: answer.error,
        ...this.extractErrorContextFromPaymentState(failedState),
      });
    }
    return {
      success: true,
      value: { externalPaymentUrl: answer.externalPaymentUrl ?? undefined },
    };
  }

  async payOnSaferpay(paymentPageUrl?: string, orderId?: string | null): Promise<void> {
    // Only the time spent outside the payment page counts towards "running too long".
    this.paymentProgressionService.pauseTimer();
    try {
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
      const status =
        page.status === PaymentStatus.Aborted
          ? await this.outcomeOfPageLeft(orderId ?? (await this.readPaymentState()).orderId)
          : page.status;
      if (status === PaymentStatus.Succeed) {
        return;
      }
      if (status === PaymentStatus.Failed) {
        this.analyticsService.reportEvent('payment_failure');
        this.store.dispatch(new ProcessPaymentFail());
        throw new PaymentOutcomeError('Payment failed', ErrorCodes.Purchase.SaferpayPayment);
      }
      this.analyticsService.reportEvent('payment_cancel');
      this.store.dispatch(new CancelPayment());
      throw new PaymentOutcomeError('Payment aborted', ErrorCodes.Purchase.SaferpayPayment);
    } finally {
      this.paymentProgressionService.startOrResumeTimer();
    }
  }

  async validatePayment(orderId?: string | null): Promise<void> {
    try {
      this.store.dispatch(new CheckTicketGeneration());
      const orderStatus = await this.getOrderStatus(orderId);
      if (orderStatus !== GqlOrderStatus.Ready) {
        const state = await this.readPaymentState();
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
    const orderId =
      orderIdOfPurchase === undefined ? (await this.readPaymentState()).orderId : orderIdOfPurchase;
    if (!orderId) {
      throw new Error('Order id is empty');
    }
    return this.pollingToGetOrderStatus(orderId);
  }

  /** Asks again 1500 ms after each answer until a final status, for at most 30 s in all. */
  pollingToGetOrderStatus(orderId: string): Promise<GqlOrderStatus> {
    return firstValueFrom(
      defer(() => this.askOrderStatusOnce(orderId)).pipe(
        repeat({ delay: ORDER_STATUS_POLLING_INTERVAL_IN_MS }),
        first(
          (status): status is GqlOrderStatus =>
            status !== undefined && FINAL_ORDER_STATUSES.includes(status),
        ),
        timeout({
          first: ORDER_STATUS_POLLING_TIMEOUT_IN_MS,
          with: () =>
            throwError(
              () =>
                new TechnicalError(
                  'Timeout while getting order status',
                  ErrorCodes.Purchase.GetOrderStatus,
                  undefined,
                  { orderId },
                ),
            ),
        }),
      ),
    );
  }

  async cancelOrder(orderId: string): Promise<GqlOrderStatus> {
    return (await this.cancelOrderOutcome(orderId)) ?? GqlOrderStatus.Error;
  }

  async throwErrorOrderStatus(orderStatus: GqlOrderStatus, cause?: Error): Promise<never> {
    const state = await this.readPaymentState();
    const failure = ORDER_STATUS_FAILURES[orderStatus] ?? UNEXPECTED_ORDER_STATUS_FAILURE;
    this.store.dispatch(failure.action());
    throw new TechnicalError(failure.message, failure.code, cause, {
      ...this.extractErrorContextFromPaymentState(state),
      orderStatus,
    });
  }

  async finalizeOrder(
    guestCustomer?: GuestCustomer,
    orderId?: string | null,
    articleType?: PaymentArticleType | null,
  ): Promise<OrderViewModel> {
    this.store.dispatch(new GenerateTicketSuccess());
    const order = await this.getOrderViewModel(orderId, articleType);
    this.reportAnalyticsEventPurchaseSuccess(order, !!guestCustomer);
    this.store.dispatch(new AddOrder(order));
    return order;
  }

  /** The finished order of the given purchase, else of the slice's. */
  async getOrderViewModel(
    orderIdOfPurchase?: string | null,
    articleTypeOfPurchase?: PaymentArticleType | null,
  ): Promise<OrderViewModel> {
    const sliceState = await this.readPaymentState();
    const state: PaymentSliceState = {
      ...sliceState,
      orderId: orderIdOfPurchase === undefined ? sliceState.orderId : orderIdOfPurchase,
      articleType:
        articleTypeOfPurchase === undefined ? sliceState.articleType : articleTypeOfPurchase,
    };
    if (!state.orderId) {
      throw new Error('Order id is empty');
    }
    // Typed wide on purpose: the gateway may still answer an order of another kind.
    const order: GqlOrder = await this.orderService.getOrder(state.orderId, state.articleType);
    if (
      !OrderViewModelMapper.isGqlDepartureOrder(order) &&
      !OrderViewModelMapper.isGqlItineraryOrder(order) &&
      !OrderViewModelMapper.isGqlQuickTicketsOrder(order)
    ) {
      throw new TechnicalError(
        'OrderType is invalid to complete the buying process.',
        ErrorCodes.Purchase.GenerateTicket,
        undefined,
        {
          ...this.extractErrorContextFromPaymentState(state),
          orderId: state.orderId,
          orderType: order.orderType,
        },
      );
    }
    return OrderViewModelMapper.toOrderViewModel(order);
  }

  getArticleTypeOf(cart: Cart): PaymentArticleType {
    if (isDepartureCart(cart)) {
      return PaymentArticleType.DEPARTURE;
    }
    if (isItineraryCart(cart)) {
      return PaymentArticleType.ITINERARY;
    }
    if (isQuickTicketCart(cart)) {
      return PaymentArticleType.QUICK;
    }
    throw new Error(
      'A Cart must be one of the following types: departure, itinerary, quickTicket.',
    );
  }

  extractErrorContextFromPaymentState(state: PaymentSliceState): PaymentErrorContext {
    return {
      articleType: state.articleType === null ? null : PaymentArticleType[state.articleType],
      isCanceledByUser: state.isCanceledByUser,
      orderId: state.orderId,
      paymentMethodName: state.paymentMethodName,
      paymentStatus: state.paymentStatus,
      ticketStatus: TicketGenerationStatus[state.ticketStatus],
    };
  }

  reportAnalyticsEventPurchaseSuccess(order: OrderViewModel, isGuest: boolean): void {
    try {
      if (isGuest) {
        this.analyticsService.reportEvent('guest_ticket_success');
      }
      const ticketType = ANALYTICS_TICKET_TYPES[order.orderType];
      if (!ticketType) {
        throw new Error(`OrderType ${order.orderType} is not valid for buying process.`);
      }
      this.analyticsService.reportEvent('payment_success', {
        ticket_price: formatTicketsTotal(order.tickets),
        ticket_type: ticketType,
      });
    } catch (error) {
      this.loggingService.logError(
        new TechnicalError(
          'Error while reporting analytics event payment success',
          ErrorCodes.Technical.Analytics,
          toError(error),
          { orderId: order.id },
        ),
      );
    }
  }

  private async runPurchase(cart: Cart, guestCustomer?: GuestCustomer): Promise<OrderViewModel> {
    const customer = guestCustomer ? null : await this.customerProviderService.getCustomer();
    if (!guestCustomer && !customer) {
      throw new TechnicalError(
        'Customer is not valid',
        ErrorCodes.Purchase.CustomerNotValid,
        undefined,
        { isGuest: !!guestCustomer },
      );
    }
    if (await this.onlineService.isOffline()) {
      this.store.dispatch(new BuyArticlesOffline());
      throw new TechnicalError('Offline before the reservation', ErrorCodes.Purchase.BuyArticles);
    }
    const orderId = await this.processBuying(cart, guestCustomer);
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
      await this.pendingOrderService.remember(pending);
    }
    try {
      await this.processPaymentOrCancel(orderId, pending);
      await this.validatePaymentOrCancel(orderId, pending);
    } catch (error) {
      if (pending && isConnectionLost(error)) {
        this.store.dispatch(new ConnectionLost());
        this.pendingOrderService.follow(pending, { tellWhenCancelled: true });
      }
      throw error;
    }
    let order: OrderViewModel;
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
        void this.cancelInBackground(pending);
      }
      throw error;
    }
  }

  /**
   * Tickets that did not come: the order is cancelled, unless it turns out to be ready. An order
   * that cannot be cancelled because it is paid, or whose state the gateway did not tell, stays
   * pending and is booked once its tickets are there.
   */
  private async validatePaymentOrCancel(
    orderId: string,
    pending: PendingOrder | null,
  ): Promise<void> {
    try {
      await this.validatePayment(orderId);
    } catch (error) {
      if (!orderId || !pending) {
        throw error;
      }
      if (isConnectionLost(error) || (await this.onlineService.isOffline())) {
        throw connectionLost(orderId, error);
      }
      const orderStatus = await this.cancelOrderOutcome(orderId);
      if (orderStatus === GqlOrderStatus.Ready) {
        return;
      }
      if (orderStatus !== null && ENDED_ORDER_STATUSES.includes(orderStatus)) {
        await this.pendingOrderService.forget(orderId);
        await this.throwErrorOrderStatus(orderStatus, toError(error));
      }
      await this.keepPending(pending, orderStatus, toError(error));
    }
  }

  /** Tells the passenger that the ticket is being issued, and follows the order. */
  private async keepPending(
    pending: PendingOrder,
    orderStatus: GqlOrderStatus | null,
    cause: Error | undefined,
  ): Promise<never> {
    const state = await this.readPaymentState();
    this.store.dispatch(new OrderPending());
    this.pendingOrderService.follow(pending);
    throw new TechnicalError('Ticket is being issued', ErrorCodes.Purchase.Pending, cause, {
      ...this.extractErrorContextFromPaymentState({ ...state, orderId: pending.orderId }),
      orderStatus,
    });
  }

  /** After a failed payment: forgotten once cancelled or failed, else followed. */
  private async cancelInBackground(pending: PendingOrder): Promise<void> {
    // A refused or abandoned payment often leaves the order already ended: that is the outcome
    // the passenger chose, not a failure to report.
    const orderStatus = await this.cancelOrderOutcome(pending.orderId, true);
    if (orderStatus !== null && ENDED_ORDER_STATUSES.includes(orderStatus)) {
      await this.pendingOrderService.forget(pending.orderId);
    } else {
      this.pendingOrderService.follow(pending);
    }
  }

  /**
   * The payer left the payment page without a return address (closed it, or came back to the
   * app): paid all the same when the gateway says so, refused when it reports the failure,
   * otherwise aborted at once rather than after the whole status polling.
   */
  private async outcomeOfPageLeft(orderId: string | null): Promise<PaymentStatus> {
    if (!orderId) {
      return PaymentStatus.Aborted;
    }
    let orderStatus: GqlOrderStatus;
    try {
      orderStatus = await this.purchaseArticleService.getOrderStatus(orderId);
    } catch (error) {
      // Offline, the payer may have paid before the connection went: the order is followed.
      if (await this.onlineService.isOffline()) {
        throw connectionLost(orderId, error);
      }
      this.loggingService.logError(
        new TechnicalError(
          'Error while getting order status',
          ErrorCodes.Purchase.GetOrderStatus,
          toError(error),
          { orderId },
        ),
      );
      // The cancellation that follows tells whether it was paid after all.
      return PaymentStatus.Aborted;
    }
    if (PAID_ORDER_STATUSES.includes(orderStatus)) {
      return PaymentStatus.Succeed;
    }
    return orderStatus === GqlOrderStatus.Error ? PaymentStatus.Failed : PaymentStatus.Aborted;
  }

  /**
   * The status the cancellation leaves; null when the gateway told none (or was not reached).
   * With `endedIsExpected`, an order the gateway reports as already ended is not logged.
   */
  private async cancelOrderOutcome(
    orderId: string,
    endedIsExpected = false,
  ): Promise<GqlOrderStatus | null> {
    let answer: TryCancelOrderResult | undefined;
    try {
      answer = await this.purchaseArticleService.tryCancelOrder(orderId);
      if (!answer) {
        throw new Error('Cancellation answer is empty');
      }
    } catch (error) {
      this.loggingService.logError(
        new TechnicalError(
          'Error during cancellation of order',
          ErrorCodes.Purchase.CancelOrder,
          toError(error),
          { orderId },
        ),
      );
      return null;
    }
    if (answer.success) {
      this.store.dispatch(new CancelPaymentSuccess());
      return GqlOrderStatus.Canceled;
    }
    const { orderStatus } = answer;
    if (orderStatus === GqlOrderStatus.Ready) {
      return GqlOrderStatus.Ready;
    }
    if (endedIsExpected && orderStatus && ENDED_ORDER_STATUSES.includes(orderStatus)) {
      return orderStatus;
    }
    const details = (orderStatus && CANCEL_FAILURE_DETAILS[orderStatus]) ?? 'Unknown error';
    this.loggingService.logError(
      new TechnicalError(
        `Fail to cancel order: ${details}`,
        ErrorCodes.Purchase.CancelOrder,
        undefined,
        { orderId, orderStatus },
      ),
    );
    return orderStatus ?? null;
  }

  /** A failed request is logged and answers nothing, so the polling goes on. */
  private async askOrderStatusOnce(orderId: string): Promise<GqlOrderStatus | undefined> {
    const { isCanceledByUser } = await this.readPaymentState();
    if (isCanceledByUser) {
      return GqlOrderStatus.Canceled;
    }
    try {
      return await this.purchaseArticleService.getOrderStatus(orderId);
    } catch (error) {
      // A blip of the gateway is waited out; a device gone offline is not.
      if (await this.onlineService.isOffline()) {
        throw connectionLost(orderId, error);
      }
      this.loggingService.logError(
        new TechnicalError(
          'Error while getting order status',
          ErrorCodes.Purchase.GetOrderStatus,
          toError(error),
          { orderId },
        ),
      );
      return undefined;
    }
  }

  private readPaymentState(): Promise<PaymentSliceState> {
    return firstValueFrom(this.store.select(PaymentSelectors.selectPaymentState));
  }
}
