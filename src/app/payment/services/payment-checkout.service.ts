/*
 * Gives the checkout one entry point to the payment, passing most work on to the payment, order
 * and preference services. Purchases and seen tickets are forwarded as they are, while saved
 * itineraries and stop requests are first converted to order views and then dispatched to the
 * store as bookings. It also opens the payment dialog and looks up a pending order that belongs to
 * the present payer. That lookup reports its own failures to the log and answers null.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { CustomerProviderService } from '../../identity/services/customer-provider.service';
import { OverlayControllersService } from '../../core/dialogs/overlay-controllers.service';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { LoggingService } from '../../core/logging/logging.service';
import { GuestCustomer } from '../../identity/models/guest-customer';
import { PreferencesService } from '../../identity/services/preferences.service';
import { SavedItineraryOrder } from '../../journeys/services/itinerary.service';
import { Cart } from '../../purchase/models/cart';
import { StopRequest } from '../../purchase/models/stop-request';
import { CheckoutPayment, PaymentDialog } from '../../purchase/services/checkout-payment';
import { PaymentComponent } from '../components/payment/payment.component';
import { OrderViewModelMapper } from '../mappers/order-view-model-mapper';
import { OrderViewModel } from '../../purchase/models/order-view-model';
import { isPaymentOutcome } from '../models/payment-outcome-error';
import { AddOrder } from '../store/booking.actions';
import { selectCreditCardsState } from '../store/credit-cards.selectors';
import { OrderService } from './order.service';
import { PaymentService } from './payment.service';
import { PendingOrderStorageService } from './pending-order-storage.service';

/** The payment as the checkout hosts it: its dialog, the run, and the bookings it adds. */
@Injectable({ providedIn: 'root' })
export class PaymentCheckoutService implements CheckoutPayment {
  private readonly store = inject(Store);
  private readonly paymentService = inject(PaymentService);
  private readonly orderService = inject(OrderService);
  private readonly pendingOrderStorage = inject(PendingOrderStorageService);
  private readonly customerProvider = inject(CustomerProviderService);
  private readonly preferencesService = inject(PreferencesService);
  private readonly overlays = inject(OverlayControllersService);
  private readonly localization = inject(MarlixLocalizationService);
  private readonly loggingService = inject(LoggingService);

  processPurchase(cart: Cart, guestCustomer?: GuestCustomer): Promise<OrderViewModel> {
    return this.paymentService.processPurchase(cart, guestCustomer);
  }

  async presentPaymentDialog(guestCustomer?: GuestCustomer): Promise<PaymentDialog> {
    // The dialog takes its accessible name when it is built.
    const title = await this.localization.get('payment.title');
    // Two waits are needed: the first obtains the modal controller, the second the dialog it
    // creates.
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: PaymentComponent,
      componentProps: { guestCustomer },
      htmlAttributes: { 'aria-label': title },
      backdropDismiss: false,
    });
    // The dialog is handed over once it has been presented. Its closing is not awaited here, so
    // that is left to the caller.
    await modal.present();
    return modal;
  }

  async rememberSkip3DSecure(): Promise<void> {
    // Takes the state once, as it stands at the time of the call; later changes are not followed.
    const { skip3DSecure } = await firstValueFrom(this.store.select(selectCreditCardsState));
    // False is a choice like true and gets stored. Only null and undefined, where there is no
    // choice to keep, leave the stored preference untouched.
    if (skip3DSecure !== null && skip3DSecure !== undefined) {
      await this.preferencesService.setSkip3DSecure(skip3DSecure);
    }
  }

  isPaymentOutcome(error: unknown): boolean {
    // The bare name refers to the imported function, not to this method, so the call does not
    // recurse.
    return isPaymentOutcome(error);
  }

  markTicketsSeen(orderIds: string[]): Promise<void> {
    return this.orderService.setTicketsToSeen(orderIds);
  }

  /**
   * The caller gets the same view object that was dispatched to the store.
   */
  bookStopRequest(stopRequest: StopRequest): OrderViewModel {
    return this.addOrder(OrderViewModelMapper.fromStopRequestToOrderViewModel(stopRequest));
  }

  bookSavedItinerary(saved: SavedItineraryOrder): OrderViewModel {
    return this.addOrder(OrderViewModelMapper.fromItineraryOrderToViewModel(saved));
  }

  /**
   * Answers the id of the latest pending order of a guest or of the present customer, or null when
   * there is none.
   */
  async runningOrderId(): Promise<string | null> {
    try {
      const orders = await this.pendingOrderStorage.getPendingOrders();
      if (orders.length === 0) {
        return null;
      }
      // The customer is looked up only if some order isn't a guest's. A failed lookup becomes null
      // rather than an error, so guest orders can still be found.
      const customerId = orders.some((order) => !order.isGuest)
        ? ((await this.customerProvider.getCustomer().catch(() => null))?.id ?? null)
        : null;
      // Without a customer id only guest orders remain. For customer c-1, a guest order from
      // 10:00, one of c-1 from 11:00 and one of c-2 from 12:00 leave the first two, and the 11:00
      // order is chosen.
      const mine = orders
        .filter((order) => order.isGuest || (!!customerId && order.customerId === customerId))
        .sort((a, b) => b.startedAt.localeCompare(a.startedAt));
      // The sort compares startedAt as text in descending order, so the first entry is the latest
      // as long as those texts sort by time.
      return mine[0]?.orderId ?? null;
    } catch (error) {
      // A failure while reading the pending orders is logged and then looks like no running order,
      // so the caller needs no error handling of its own.
      this.loggingService.logLocalError(error);
      return null;
    }
  }

  private addOrder(order: OrderViewModel): OrderViewModel {
    this.store.dispatch(new AddOrder(order));
    return order;
  }
}
