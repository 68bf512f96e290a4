import { inject, Injectable } from '@angular/core';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { lazyService } from '../../core/lazy/lazy-service';
import { LoggingService } from '../../core/logging/logging.service';
import { RoutingService } from '../../core/navigation/routing.service';
import { GuestCustomer } from '../../identity/models/guest-customer';
import { Cart } from '../models/cart';
import { CartService } from './cart.service';
import { LOAD_CHECKOUT_PAYMENT, LOAD_PAYMENT_STEP } from './checkout-payment';

/** The checkout's purchase: the payment's dialog over the run, then the order it made. */
@Injectable({ providedIn: 'root' })
export class CheckoutPurchaseService {
  private readonly cartService = inject(CartService);
  private readonly routingService = inject(RoutingService);
  private readonly loggingService = inject(LoggingService);
  private readonly payment = lazyService(inject(LOAD_CHECKOUT_PAYMENT));
  private readonly loadPaymentStep = inject(LOAD_PAYMENT_STEP);

  /** Starts loading the payment's code and step, so that they are there when the passenger pays. */
  preparePayment(): void {
    // A failed load is tried again when the passenger reaches the step or pays.
    this.payment().catch(() => undefined);
    this.loadPaymentStep().catch(() => undefined);
  }

  /** The newest order left pending on the device by this customer, or by a guest. */
  async runningOrderId(): Promise<string | null> {
    try {
      return await (await this.payment()).runningOrderId();
    } catch (error) {
      // The payment's code did not load (offline): no running purchase to show either.
      this.loggingService.logLocalError(error);
      return null;
    }
  }

  async buyTicket(cart: Cart, guestCustomer?: GuestCustomer): Promise<void> {
    const payment = await this.payment();
    if (!guestCustomer) {
      await payment.rememberSkip3DSecure();
    }
    try {
      const dialog = await payment.presentPaymentDialog(guestCustomer);
      const order = await this.cartService.purchase(cart, guestCustomer);
      await this.routingService.navigateToOrder(order);
      await dialog.dismiss();
      this.cartService.resetState();
      await payment.markTicketsSeen([order.id]);
    } catch (error) {
      // The payment modal shows the failure and its own way back; a payment the passenger
      // cancelled or the provider refused is no fault to report.
      if (!payment.isPaymentOutcome(error)) {
        this.loggingService.logError(
          new TechnicalError('Fail to buy ticket', ErrorCodes.Purchase.BuyArticles, toError(error)),
        );
      }
    }
  }
}
