/*
 * Completes a purchase by loading its order, reporting it to analytics and adding it to the store.
 * `finalize` runs the steps in sequence, so an order that cannot be loaded or is of an unsupported
 * kind rejects before anything is reported or added. The order id and article type come from the
 * caller or, where left undefined, from the payment state in the store. Errors while reporting are
 * logged rather than thrown, since the purchase itself has succeeded by then.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { LoggingService } from '../../core/logging/logging.service';
import { OrderType } from '../../model/enums/order-type';
import { formatTicketsTotal } from '../../model/utils/price-format';
import { OrderViewModelMapper } from '../mappers/order-view-model-mapper';
import { GqlOrder } from '../models/gql-orders';
import { OrderViewModel } from '../../purchase/models/order-view-model';
import { PaymentArticleType } from '../models/payment-article-type';
import { PaymentSliceState } from '../models/payment-slice-state';
import { AddOrder } from '../store/booking.actions';
import { GenerateTicketSuccess } from '../store/payment.actions';
import { PaymentSelectors } from '../store/payment.selectors';
import { OrderService } from './order.service';
import { paymentErrorContextOf } from './payment-error-context-of';

/**
 * Order types without an entry give undefined, which the reporting treats as an error; a new
 * purchasable type therefore needs a line here as well as a type guard in `orderViewModel`.
 */
const ANALYTICS_TICKET_TYPES: Partial<Record<OrderType, string>> = {
  [OrderType.BuyDepartureTickets]: 'departure',
  [OrderType.BuyQuickTicket]: 'quick',
  [OrderType.BuyItineraryTickets]: 'ri',
};

/** The order of a purchase whose tickets are there: fetched, reported and booked. */
@Injectable({ providedIn: 'root' })
export class FinishedOrderService {
  private readonly store = inject(Store);
  private readonly orderService = inject(OrderService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly loggingService = inject(LoggingService);

  async finalize(
    isGuest: boolean,
    orderId?: string | null,
    articleType?: PaymentArticleType | null,
  ): Promise<OrderViewModel> {
    // Dispatched before the order is loaded, so the payment state read in `orderViewModel` is the
    // one after this action.
    this.store.dispatch(new GenerateTicketSuccess());
    const order = await this.orderViewModel(orderId, articleType);
    this.reportPurchaseSuccess(order, isGuest);
    this.store.dispatch(new AddOrder(order));
    return order;
  }

  /** The finished order of the given purchase, else of the slice's. */
  async orderViewModel(
    orderIdOfPurchase?: string | null,
    articleTypeOfPurchase?: PaymentArticleType | null,
  ): Promise<OrderViewModel> {
    const sliceState = await firstValueFrom(this.store.select(PaymentSelectors.selectPaymentState));
    // Only undefined falls back to the slice; null counts as a given value. With 'o-1' in the
    // slice, an undefined argument loads 'o-1', while null leads to the empty id error below. The
    // copy leaves the store's state untouched.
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
    // An order is refused only when all three guards reject it; past this point its type is
    // narrowed to the kinds the mapper accepts.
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
          ...paymentErrorContextOf(state),
          orderId: state.orderId,
          orderType: order.orderType,
        },
      );
    }
    return OrderViewModelMapper.toOrderViewModel(order);
  }

  reportPurchaseSuccess(order: OrderViewModel, isGuest: boolean): void {
    try {
      // Sent before the ticket type is looked up, so a guest order of an unlisted type still
      // counts here although 'payment_success' is not sent.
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
      // Swallowing the error here lets `finalize` go on to add the order to the store; the
      // original error is kept as the cause.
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
}
