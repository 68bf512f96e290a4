import { DOCUMENT, inject, Injectable } from '@angular/core';
import { URLOpenListenerEvent } from '@capacitor/app';
import {
  defer,
  delay,
  filter,
  firstValueFrom,
  interval,
  map,
  NEVER,
  Observable,
  race,
  Subject,
  take,
  takeUntil,
} from 'rxjs';
import { environment } from '../../../environments/environment';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ClientPlatformMapper } from '../../core/config/client-platform.mapper';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { $onAppEvent, $onBrowserFinished } from '../../core/platform/native-events';
import { APP_PLUGIN } from '../../core/platform/native-plugins';
import { PlatformUtilsService } from '../../core/platform/platform-utils.service';
import { OPEN_IN_APP_BROWSER } from '../../core/update/services/open-market-plugin';
import {
  GqlCancellationType,
  GqlOrderStatus,
  GqlPayVariables,
} from '../../gateway/generated/graphql';
import { GetOrderStatusGQL } from '../../gateway/generated/purchase/get-order-status';
import { PayGQL } from '../../gateway/generated/purchase/pay';
import { TryCancelOrderGQL } from '../../gateway/generated/purchase/try-cancel-order';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { OrderCancelReason } from '../../model/enums/order-cancel-reason';
import { PaymentStatus } from '../../model/enums/payment-status';
import {
  isDepartureCart,
  isItineraryCart,
  isQuickTicketCart,
} from '../../purchase/services/cart-predicates';
import { Cart } from '../../purchase/models/cart';
import { PaymentResult } from '../models/payment-result';
import { SaferpayPaymentResult } from '../models/saferpay-payment-result';
import { TryCancelOrderResult } from '../models/try-cancel-order-result';
import { DepartureArticlePurchaseService } from './departure-article-purchase.service';
import { IN_APP_BROWSER_CONTROLS } from './in-app-browser-controls';
import { ItineraryPurchaseService } from './itinerary-purchase.service';
import { isTrustedPaymentPageAddress, paymentStatusOfReturnAddress } from './payment-page-address';
import { PURCHASE_SCHEDULER, retryWhileUnreachable } from './purchase-retry';
import { QuickArticlePurchaseService } from './quick-article-purchase.service';

export const PAYMENT_WINDOW_NAME = 'Saferpay';
const PAYMENT_WINDOW_FEATURES = 'menubar=no, status=no, scrollbars=no, width=600, height=1200';
const PAYMENT_WINDOW_POLL_INTERVAL_IN_MS = 500;
/** Lets an app address that arrives with the return to the app win over the bare return. */
const APP_ACTIVE_GRACE_IN_MS = 100;

/** The purchase's calls to the gateway and its handling of the payment provider's page. */
@Injectable({ providedIn: 'root' })
export class PurchaseArticleService {
  private readonly departureArticlePurchase = inject(DepartureArticlePurchaseService);
  private readonly itineraryPurchase = inject(ItineraryPurchaseService);
  private readonly quickArticlePurchase = inject(QuickArticlePurchaseService);
  private readonly payGql = inject(PayGQL);
  private readonly getOrderStatusGql = inject(GetOrderStatusGQL);
  private readonly tryCancelOrderGql = inject(TryCancelOrderGQL);
  private readonly localization = inject(MarlixLocalizationService);
  private readonly platformUtils = inject(PlatformUtilsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly app = inject(APP_PLUGIN);
  private readonly openInAppBrowser = inject(OPEN_IN_APP_BROWSER);
  private readonly inAppBrowser = inject(IN_APP_BROWSER_CONTROLS);
  private readonly document = inject(DOCUMENT);
  private readonly scheduler = inject(PURCHASE_SCHEDULER);

  /** Answers the order id. The analytics event goes out before the reservation, whatever its outcome. */
  async buyArticles(cart: Cart): Promise<string> {
    if (isItineraryCart(cart)) {
      this.reportAnalyticsEventBuyArticleWithCreditCard(cart.totalPrice, 'ri');
      return this.itineraryPurchase.buyItineraryArticles(cart);
    }
    if (isDepartureCart(cart)) {
      this.reportAnalyticsEventBuyArticleWithCreditCard(cart.totalPrice, 'departure');
      return this.departureArticlePurchase.buyDepartureArticles(cart);
    }
    if (isQuickTicketCart(cart)) {
      this.reportAnalyticsEventBuyArticleWithCreditCard(cart.totalPrice, 'quick');
      return this.quickArticlePurchase.buyQuickArticles(cart);
    }
    throw new TechnicalError(
      'Cart type not supported',
      ErrorCodes.Purchase.CartTypeNotSupported,
      undefined,
      { 'cart.journeyViewModel.__type__': cart.journeyViewModel?.__type__ },
    );
  }

  /** A gateway failure reaches the caller; an answer without a pay record is a failure too. */
  async pay(
    orderId: string,
    createNewOne: boolean,
    cardReference: string | null | undefined,
    use3DSecure: boolean | null | undefined,
    paymentMethodName: string | null | undefined,
  ): Promise<PaymentResult> {
    const variables: GqlPayVariables = {
      language: { id: this.localization.languageCode ?? '' },
      orderId,
      paymentMethod: {
        // A preference never set is sent as false: the gateway takes no null here.
        cardAlias: { createNewOne, id: cardReference, use3DSecure: use3DSecure ?? false },
        clientPlatform: ClientPlatformMapper.toGql(this.platformUtils.isIos()),
        // A saved card carries no method name (its alias says what to charge), but the gateway
        // takes no null here: without a name it gets an empty text.
        paymentMethodName: paymentMethodName ?? '',
      },
      successRedirectUrl: environment.appSchemeUrl,
    };
    const { data } = await firstValueFrom(this.payGql.mutate(variables));
    const result = data?.purchasePublic?.pay;
    if (!result) {
      throw new Error('PaymentResult is empty');
    }
    return result;
  }

  /**
   * Never fails: every way of leaving the page is an outcome. In a browser the closed popup counts
   * as aborted; the caller asks the order status whether it was paid all the same.
   */
  async waitForSaferpayPayment(url: string | null | undefined): Promise<SaferpayPaymentResult> {
    if (!url) {
      return { status: PaymentStatus.Succeed, url: '' };
    }
    if (!isTrustedPaymentPageAddress(url, environment)) {
      // The address is not logged: it may carry the payment's session.
      console.error('Payment page refused, its address is not on a trusted origin');
      return { status: PaymentStatus.Failed, url };
    }
    if (this.platformUtils.isWeb()) {
      return { status: await this.waitForPaymentWindow(url), url };
    }
    // Listening starts before the page opens, so that no outcome can be missed.
    const pageOpenFailed = new Subject<void>();
    const outcome = firstValueFrom(
      this.getPaymentTransactionStatusFromBrowser().pipe(takeUntil(pageOpenFailed)),
    );
    try {
      await this.openBrowserInApp(url);
    } catch (error) {
      pageOpenFailed.next();
      outcome.catch(() => undefined);
      throw error;
    }
    const status = await outcome;
    if (this.platformUtils.isIos()) {
      await this.inAppBrowser
        .close()
        .catch((error) => console.warn('The payment page could not be closed', error));
    }
    return { status, url };
  }

  /** No retry here: the caller asks again. */
  async getOrderStatus(orderId: string): Promise<GqlOrderStatus> {
    const { data } = await firstValueFrom(this.getOrderStatusGql.fetch({ orderId }));
    return data.orderPublic.getOrderStatus;
  }

  /**
   * Sent again with a growing pause only while the gateway cannot be reached, a few times at most;
   * then the failure reaches the caller, which keeps the order pending.
   */
  async tryCancelOrder(
    orderId: string,
    cancellationType: OrderCancelReason = OrderCancelReason.PaymentTimedOut,
  ): Promise<TryCancelOrderResult | undefined> {
    const { data } = await firstValueFrom(
      defer(() =>
        this.tryCancelOrderGql.mutate({
          orderId,
          cancellationType: cancellationType as unknown as GqlCancellationType,
        }),
      ).pipe(retryWhileUnreachable(this.scheduler)),
    );
    return data?.orderPublic?.tryCancelOrder ?? undefined;
  }

  /** In a browser the popup window (none when it was blocked); in the app nothing. */
  async openBrowserInApp(url: string): Promise<Window | null | undefined> {
    if (this.platformUtils.isWeb()) {
      return this.document.defaultView?.open(url, PAYMENT_WINDOW_NAME, PAYMENT_WINDOW_FEATURES);
    }
    await this.openInAppBrowser({ url, presentationStyle: 'popover' });
    return undefined;
  }

  /** A known return path after the app's own address; anything else counts as aborted. */
  static getPaymentStatusFrom(
    event: Pick<URLOpenListenerEvent, 'url'>,
    appAddress: string = environment.appSchemeUrl,
  ): PaymentStatus {
    return paymentStatusOfReturnAddress(event.url ?? '', appAddress);
  }

  static getPaymentPageClosedEventForWebPlatform(
    paymentWindow: Pick<Window, 'closed'>,
    status: PaymentStatus,
  ): Observable<PaymentStatus> {
    return interval(PAYMENT_WINDOW_POLL_INTERVAL_IN_MS).pipe(
      filter(() => paymentWindow.closed),
      take(1),
      map(() => status),
    );
  }

  /** The first outcome wins; the other listeners are removed with it. */
  getPaymentTransactionStatusFromBrowser(): Observable<PaymentStatus> {
    return race(
      this.extractPaymentStatusFromAppUrlOpenEvent(),
      this.listenAppStateActive(),
      this.listenBrowserFinishedEvent(),
    ).pipe(take(1));
  }

  extractPaymentStatusFromAppUrlOpenEvent(): Observable<PaymentStatus> {
    return $onAppEvent('appUrlOpen', this.app).pipe(
      take(1),
      map((event) => PurchaseArticleService.getPaymentStatusFrom(event)),
    );
  }

  /** Android returns to the app without an address when the payer leaves the page; iOS never reports it. */
  listenAppStateActive(): Observable<PaymentStatus> {
    if (this.platformUtils.isIos()) {
      return NEVER;
    }
    return $onAppEvent('appStateChange', this.app).pipe(
      filter((state) => state.isActive),
      take(1),
      delay(APP_ACTIVE_GRACE_IN_MS),
      map(() => PaymentStatus.Aborted),
    );
  }

  listenBrowserFinishedEvent(): Observable<PaymentStatus> {
    return $onBrowserFinished(this.inAppBrowser).pipe(
      take(1),
      map(() => PaymentStatus.Aborted),
    );
  }

  reportAnalyticsEventBuyArticleWithCreditCard(price: number, ticketType: string): void {
    this.analytics.reportEvent('buy_ticket_online', {
      ticket_price: String(price),
      ticket_type: ticketType,
    });
  }

  /**
   * The popup closes itself after the payment, on another origin: the app never sees a return
   * address, so a closed popup counts as a payer who left, and the order status tells the rest.
   * A blocked popup shows no page: nothing was paid.
   */
  private async waitForPaymentWindow(url: string): Promise<PaymentStatus> {
    const paymentWindow = await this.openBrowserInApp(url);
    if (!paymentWindow) {
      console.warn('The payment window could not be opened');
      return PaymentStatus.Aborted;
    }
    return firstValueFrom(
      PurchaseArticleService.getPaymentPageClosedEventForWebPlatform(
        paymentWindow,
        PaymentStatus.Aborted,
      ),
    );
  }
}
