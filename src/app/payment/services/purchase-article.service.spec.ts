/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { gatewayError } from '../../core/errors/testing/gateway-error-fixture';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { APP_PLUGIN } from '../../core/platform/native-plugins';
import { PlatformUtilsService } from '../../core/platform/platform-utils.service';
import { FakePlugin } from '../../core/platform/testing/fake-plugin';
import { OPEN_IN_APP_BROWSER } from '../../core/update/services/open-market-plugin';
import { GqlOrderStatus, GqlPaymentResultError } from '../../gateway/generated/graphql';
import { GetOrderStatusGQL } from '../../gateway/generated/purchase/get-order-status';
import { PayDocument, PayGQL } from '../../gateway/generated/purchase/pay';
import { TryCancelOrderGQL } from '../../gateway/generated/purchase/try-cancel-order';
import { variableErrors } from '../../gateway/testing/variable-errors';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { PaymentStatus } from '../../model/enums/payment-status';
import { Itinerary } from '../../model/models/itinerary';
import { aPassenger } from '../../purchase/testing/passenger-fixture';
import {
  departureArticle,
  departureCart,
  itineraryArticle,
  itineraryCart,
  quickCart,
  selection,
} from '../testing/cart-fixtures';
import { DepartureArticlePurchaseService } from './departure-article-purchase.service';
import { ItineraryPurchaseService } from './itinerary-purchase.service';
import { QuickArticlePurchaseService } from './quick-article-purchase.service';
import { IN_APP_BROWSER_CONTROLS } from './in-app-browser-controls';
import { PurchaseArticleService } from './purchase-article.service';

/**
 * Exercises the purchase flow of a real PurchaseArticleService: reserving a cart, paying,
 * following the payment page to an outcome, and reading or cancelling the order. Gateway calls,
 * native plugins, analytics and the document are replaced by mocks that a test scripts before it
 * calls the service. Native events are fired by hand and time is moved with fake timers, so tests
 * of a pending outcome start the call without awaiting it and inspect the result between steps.
 * Mocks and service are rebuilt before each test, while the shared environment object is changed
 * and then restored.
 */
const app = environment.appSchemeUrl;
/**
 * The path is relative, so it resolves against the working directory: the tests have to be started
 * from the project root.
 */
const gatewaySchema = readFileSync('src/app/gateway/schema/gateway.graphql', 'utf8');
/**
 * Its origin becomes the configured payment origin in beforeEach, which is what lets the service
 * open this page at all.
 */
const pageUrl = 'https://pay.example.org/vt/o-1';

/** Lets the listeners' registration and removal, which the bridge answers asynchronously, settle. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('PurchaseArticleService', () => {
  let payMutate: ReturnType<typeof vi.fn>;
  let baskets: Record<'departure' | 'itinerary' | 'quick', ReturnType<typeof vi.fn>>;
  let statusFetch: ReturnType<typeof vi.fn>;
  let cancelMutate: ReturnType<typeof vi.fn>;
  let reportEvent: ReturnType<typeof vi.fn>;
  let openInAppBrowser: ReturnType<typeof vi.fn>;
  let closeInAppBrowser: ReturnType<typeof vi.fn>;
  let windowOpen: ReturnType<typeof vi.fn>;
  let platform: { isWeb: ReturnType<typeof vi.fn>; isIos: ReturnType<typeof vi.fn> };
  let appEvents: FakePlugin;
  let browserEvents: FakePlugin;
  let service: PurchaseArticleService;

  // Android is the case where both answers are false. The service asks again on each call, so a
  // test may switch platform after the service has been injected, as long as it does so before the
  // call under test.
  const onPlatform = (kind: 'web' | 'android' | 'ios') => {
    platform.isWeb.mockReturnValue(kind === 'web');
    platform.isIos.mockReturnValue(kind === 'ios');
  };

  // Read while the suite is being collected, before any beforeEach overwrites the value, so
  // afterEach can put the real setting back.
  const configuredPaymentOrigin = environment.paymentPageOrigin;

  beforeEach(() => {
    // The service hands this same environment object to its address check at call time, so
    // changing the property is enough and no provider is needed.
    environment.paymentPageOrigin = new URL(pageUrl).origin;
    payMutate = vi.fn();
    // The keys equal the kind names of the buyArticles table, and each mock resolves to an order
    // id of its own. The id that comes back therefore tells which purchase service was asked.
    baskets = {
      departure: vi.fn().mockResolvedValue('o-departure'),
      itinerary: vi.fn().mockResolvedValue('o-itinerary'),
      quick: vi.fn().mockResolvedValue('o-quick'),
    };
    statusFetch = vi.fn();
    cancelMutate = vi.fn();
    reportEvent = vi.fn();
    openInAppBrowser = vi.fn().mockResolvedValue(undefined);
    closeInAppBrowser = vi.fn().mockResolvedValue(undefined);
    windowOpen = vi.fn();
    platform = { isWeb: vi.fn(), isIos: vi.fn() };
    // App events and in-app browser events get separate fakes, so their listeners can be fired and
    // counted independently.
    appEvents = new FakePlugin();
    browserEvents = new FakePlugin();
    onPlatform('android');
    // The service injects its collaborators in field initialisers, so they all have to be
    // registered before it is created. The document is reduced to a window with an open function,
    // the one part the popup path uses. The retry scheduler is not replaced; its pauses follow the
    // fake timers.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DepartureArticlePurchaseService,
          useValue: { buyDepartureArticles: baskets.departure },
        },
        {
          provide: ItineraryPurchaseService,
          useValue: { buyItineraryArticles: baskets.itinerary },
        },
        { provide: QuickArticlePurchaseService, useValue: { buyQuickArticles: baskets.quick } },
        { provide: PayGQL, useValue: { mutate: payMutate } },
        { provide: GetOrderStatusGQL, useValue: { fetch: statusFetch } },
        { provide: TryCancelOrderGQL, useValue: { mutate: cancelMutate } },
        { provide: MarlixLocalizationService, useValue: { languageCode: 'fr' } },
        { provide: PlatformUtilsService, useValue: platform },
        { provide: AnalyticsService, useValue: { reportEvent } },
        { provide: APP_PLUGIN, useValue: appEvents },
        { provide: OPEN_IN_APP_BROWSER, useValue: openInAppBrowser },
        {
          provide: IN_APP_BROWSER_CONTROLS,
          useValue: {
            close: closeInAppBrowser,
            addListener: browserEvents.addListener.bind(browserEvents),
          },
        },
        { provide: DOCUMENT, useValue: { defaultView: { open: windowOpen } } },
      ],
    });
    service = TestBed.inject(PurchaseArticleService);
  });

  // Fake timers are switched on by individual tests and groups, so real ones are restored here to
  // keep a frozen clock from leaking into the next test.
  afterEach(() => {
    environment.paymentPageOrigin = configuredPaymentOrigin;
    vi.useRealTimers();
  });

  describe('buyArticles', () => {
    const traveller = aPassenger();

    // Each row gives the cart kind, a factory that builds the cart inside its own test, and the
    // expected analytics values. An itinerary cart is reported as 'ri', not under its kind name,
    // and the price arrives as text: 600 becomes '600'. The const assertion keeps the kinds as
    // literal types, so they can index baskets.
    it.each([
      ['itinerary', () => itineraryCart([selection(traveller, itineraryArticle())]), 'ri', '880'],
      [
        'departure',
        () => departureCart([selection(traveller, departureArticle('d', 600))]),
        'departure',
        '600',
      ],
      [
        'quick',
        () => quickCart([selection(traveller, departureArticle('q', 250))]),
        'quick',
        '250',
      ],
    ] as const)('reports and reserves a %s cart', async (kind, makeCart, ticketType, price) => {
      const cart = makeCart();

      await expect(service.buyArticles(cart)).resolves.toBe(`o-${kind}`);

      expect(baskets[kind]).toHaveBeenCalledWith(cart);
      expect(reportEvent).toHaveBeenCalledWith('buy_ticket_online', {
        ticket_price: price,
        ticket_type: ticketType,
      });
      // Counts the purchase services that were called at all. Together with the check on
      // baskets[kind], a result of one proves that the other two stayed untouched.
      expect(Object.values(baskets).filter((basket) => basket.mock.calls.length)).toHaveLength(1);
    });

    // The event is sent before the reservation starts, so a rejected reservation cannot hold it
    // back. The rejection must be the very same error object, not a wrapped copy.
    it('reports the reservation even when it fails', async () => {
      const failure = gatewayError({ status: 502 });
      baskets.departure.mockRejectedValue(failure);

      await expect(
        service.buyArticles(departureCart([selection(traveller, departureArticle())])),
      ).rejects.toBe(failure);
      expect(reportEvent).toHaveBeenCalledTimes(1);
    });

    it('refuses a cart of no known kind', async () => {
      // Starts from a valid quick cart and swaps in a journey type that none of the cart
      // predicates accepts, so buyArticles falls through to its final throw.
      const cart = {
        ...quickCart([]),
        journeyViewModel: { __type__: 'Walk' } as unknown as Itinerary,
      };

      // Turning the rejection into a value allows several checks on one error. Had the call
      // succeeded, the value would be an order id and the instance check would fail.
      const failure = await service.buyArticles(cart).catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(TechnicalError);
      expect(failure).toMatchObject({
        message: 'Cart type not supported',
        errorCode: ErrorCodes.Purchase.CartTypeNotSupported,
        context: { 'cart.journeyViewModel.__type__': 'Walk' },
      });
      // Reporting happens inside the branch of a recognised cart, so a refused cart leaves no
      // purchase event behind.
      expect(reportEvent).not.toHaveBeenCalled();
    });
  });

  describe('pay', () => {
    // Only isIos decides the client platform, which is why the web row expects ANDROID as well.
    it.each([
      ['android', 'ANDROID'],
      ['web', 'ANDROID'],
      ['ios', 'IOS'],
    ] as const)('sends the card choice and the app address on %s', async (kind, clientPlatform) => {
      onPlatform(kind);
      const answer = { done: false, externalPaymentUrl: pageUrl, error: null };
      payMutate.mockReturnValue(of({ data: { purchasePublic: { pay: answer } } }));

      await expect(service.pay('o-1', true, 'card-7', true, 'VISA')).resolves.toEqual(answer);

      expect(payMutate).toHaveBeenCalledWith({
        language: { id: 'fr' },
        orderId: 'o-1',
        paymentMethod: {
          cardAlias: { createNewOne: true, id: 'card-7', use3DSecure: true },
          clientPlatform,
          paymentMethodName: 'VISA',
        },
        successRedirectUrl: app,
      });
    });

    // These rows cover the combinations where the card or the method name is null. With 'card-7'
    // and no name, the name is sent as an empty text, while a given name such as 'TWINT' passes
    // unchanged.
    it.each([
      ['a saved card, which has no method name', 'card-7', null, ''],
      ['a mobile method', null, 'TWINT', 'TWINT'],
      ['a new card of a card method', null, 'VISA', 'VISA'],
    ])('sends a payment with %s in a form the gateway takes', async (_, card, name, sentName) => {
      payMutate.mockReturnValue(
        of({ data: { purchasePublic: { pay: { done: true, externalPaymentUrl: null } } } }),
      );

      await service.pay('o-1', false, card, null, name);

      const variables = payMutate.mock.calls[0][0];
      expect(variables.paymentMethod.paymentMethodName).toBe(sentName);
      // Checks the variables against the gateway's schema and the Pay document, so a null in a
      // place that does not allow it shows up here although the mocked mutation would accept
      // anything.
      expect(variableErrors(gatewaySchema, PayDocument, variables)).toEqual([]);
    });

    // The argument is null, and the service replaces null or undefined with false; a preference
    // that was set is passed on as it is.
    it('sends a 3-D Secure preference never set as false', async () => {
      payMutate.mockReturnValue(
        of({ data: { purchasePublic: { pay: { done: true, externalPaymentUrl: null } } } }),
      );

      await service.pay('o-1', false, null, null, 'TWINT');

      expect(payMutate.mock.calls[0][0].paymentMethod.cardAlias.use3DSecure).toBe(false);
    });

    // An error inside the pay record is part of a valid answer, so the promise resolves and the
    // caller has to look at the error field itself.
    it('answers an error of the pay answer as it came', async () => {
      const answer = { done: false, error: GqlPaymentResultError.GenerationOfTicketFailed };
      payMutate.mockReturnValue(of({ data: { purchasePublic: { pay: answer } } }));

      await expect(service.pay('o-1', false, 'c', false, 'VISA')).resolves.toEqual(answer);
    });

    // With purchasePublic null there is no pay record to return, so the call rejects instead of
    // handing the caller an undefined result.
    it('fails on an answer without a pay record', async () => {
      payMutate.mockReturnValue(of({ data: { purchasePublic: null } }));

      await expect(service.pay('o-1', false, null, false, 'VISA')).rejects.toThrow(
        'PaymentResult is empty',
      );
    });
  });

  describe('getPaymentStatusFrom', () => {
    // The path after the app address decides. A nested 'payment/fail' still counts as failed
    // although its query contains 'success', an unknown path such as 'tickets' is aborted, and so
    // is a success path under another app's scheme. Paths are appended without a separator, so the
    // configured address must already end where a path can start.
    it.each([
      [`${app}success`, PaymentStatus.Succeed],
      [`${app}abort`, PaymentStatus.Aborted],
      [`${app}fail`, PaymentStatus.Failed],
      [`${app}payment/success`, PaymentStatus.Succeed],
      [`${app}payment/fail?next=success`, PaymentStatus.Failed],
      [`${app}tickets`, PaymentStatus.Aborted],
      ['other-app://app/success', PaymentStatus.Aborted],
    ])('reads %s as %s', (url, status) => {
      expect(PurchaseArticleService.getPaymentStatusFrom({ url })).toBe(status);
    });
  });

  describe('waitForSaferpayPayment', () => {
    // Has to run before the service is called, because the popup poll and the grace period set
    // their timers during the call.
    beforeEach(() => {
      vi.useFakeTimers();
    });

    // The gateway may answer without a page address. The service then treats the payment as
    // complete and returns an empty url, without touching either way of opening a page.
    it('answers success at once when the payment needs no page', async () => {
      await expect(service.waitForSaferpayPayment(undefined)).resolves.toEqual({
        status: PaymentStatus.Succeed,
        url: '',
      });
      expect(openInAppBrowser).not.toHaveBeenCalled();
      expect(windowOpen).not.toHaveBeenCalled();
    });

    // The address begins with the same characters as the configured origin but names a different
    // host, so a mere prefix comparison would let it through. Both platforms are tried because
    // each opens pages by its own route; the refusal comes before they part.
    it.each(['web', 'android'] as const)(
      'opens no page whose address is not trusted, on %s',
      async (kind) => {
        onPlatform(kind);
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const url = 'https://pay.example.org.evil.test/vt/o-1';

        await expect(service.waitForSaferpayPayment(url)).resolves.toEqual({
          status: PaymentStatus.Failed,
          url,
        });
        expect(openInAppBrowser).not.toHaveBeenCalled();
        expect(windowOpen).not.toHaveBeenCalled();
      },
    );

    describe('in a browser', () => {
      beforeEach(() => onPlatform('web'));

      // The service polls every 500 ms. The polls at 500, 1000 and 1500 ms still see an open
      // popup, so the result stays undefined; the one at 2000 ms sees it closed and ends the wait.
      it('opens the "Saferpay" popup and counts its closing without a return address as aborted', async () => {
        // The poll reads the closed property afresh on each tick, so changing this plain object is
        // enough to imitate the payer closing the window.
        const popup = { closed: false };
        windowOpen.mockReturnValue(popup);
        let result: unknown;
        void service.waitForSaferpayPayment(pageUrl).then((answer) => (result = answer));

        await vi.advanceTimersByTimeAsync(1500);
        expect(result).toBeUndefined();
        popup.closed = true;
        await vi.advanceTimersByTimeAsync(500);

        expect(result).toEqual({ status: PaymentStatus.Aborted, url: pageUrl });
        expect(windowOpen).toHaveBeenCalledWith(
          pageUrl,
          'Saferpay',
          'menubar=no, status=no, scrollbars=no, width=600, height=1200',
        );
        expect(openInAppBrowser).not.toHaveBeenCalled();
      });

      // A null window is how the browser reports a blocked popup. The service answers without
      // starting the poll, so the promise can be awaited directly although the clock is frozen.
      it('counts a blocked popup as aborted', async () => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        windowOpen.mockReturnValue(null);

        await expect(service.waitForSaferpayPayment(pageUrl)).resolves.toEqual({
          status: PaymentStatus.Aborted,
          url: pageUrl,
        });
      });
    });

    describe('in the app', () => {
      // Returns a holder, not the promise, so a test can see that no outcome has come yet: value
      // stays undefined until the service answers.
      const waitFor = () => {
        const answer = { value: undefined as unknown };
        void service.waitForSaferpayPayment(pageUrl).then((result) => (answer.value = result));
        return answer;
      };

      it('opens the in-app browser and reads the app address it returns to', async () => {
        const answer = waitFor();
        // Listeners register asynchronously, so an event fired before this step could find nobody
        // listening.
        await settle();
        expect(openInAppBrowser).toHaveBeenCalledWith({
          url: pageUrl,
          presentationStyle: 'popover',
        });

        appEvents.fire('appUrlOpen', { url: `${app}fail` });
        await settle();

        // The url in the result is the payment page's, not the app address that brought the
        // outcome.
        expect(answer.value).toEqual({ status: PaymentStatus.Failed, url: pageUrl });
        // The first outcome ends the race and must take the losing listeners with it. A listener
        // left behind would react to events of a later payment.
        expect(appEvents.listenerCount('appUrlOpen')).toBe(0);
        expect(appEvents.listenerCount('appStateChange')).toBe(0);
        expect(browserEvents.listenerCount('browserFinished')).toBe(0);
        // Closing the page from the app is done on iOS only; this test runs on the default,
        // Android.
        expect(closeInAppBrowser).not.toHaveBeenCalled();
      });

      // The return to the app at 0 ms schedules an aborted outcome for 100 ms. The success address
      // arrives at 60 ms, wins the race and cancels the pending one; advancing to 160 ms shows
      // that the result is not overwritten.
      it('lets a success address arriving just after the return to the app win on Android', async () => {
        const answer = waitFor();
        await settle();

        appEvents.fire('appStateChange', { isActive: true });
        await vi.advanceTimersByTimeAsync(60);
        appEvents.fire('appUrlOpen', { url: `${app}success` });
        await vi.advanceTimersByTimeAsync(100);

        expect(answer.value).toEqual({ status: PaymentStatus.Succeed, url: pageUrl });
      });

      // Going to the background is filtered out, so the 100 ms grace period counts from the
      // return. At 99 ms nothing is decided yet; at 100 ms, with no address received, the payment
      // counts as aborted.
      it('counts a return to the app without an address as aborted on Android', async () => {
        const answer = waitFor();
        await settle();

        appEvents.fire('appStateChange', { isActive: false });
        appEvents.fire('appStateChange', { isActive: true });
        await vi.advanceTimersByTimeAsync(99);
        expect(answer.value).toBeUndefined();
        await vi.advanceTimersByTimeAsync(1);

        expect(answer.value).toEqual({ status: PaymentStatus.Aborted, url: pageUrl });
      });

      // Unlike the return to the app, this event has no grace period, so the outcome is there
      // without moving the clock.
      it('counts the payer closing the in-app browser as aborted', async () => {
        const answer = waitFor();
        await settle();

        browserEvents.fire('browserFinished');
        await settle();

        expect(answer.value).toEqual({ status: PaymentStatus.Aborted, url: pageUrl });
      });

      it('ignores the return to the app on iOS and closes the in-app browser afterwards', async () => {
        // Must come before waitFor: the platform is read when the listeners are set up, and on iOS
        // the state listener is replaced by a stream that never emits.
        onPlatform('ios');
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        // A page that cannot be closed must not cost the payer a known outcome: the service logs a
        // warning and still returns the success.
        closeInAppBrowser.mockRejectedValue(new Error('not open'));
        const answer = waitFor();
        await settle();

        appEvents.fire('appStateChange', { isActive: true });
        // Ten times the grace period used on Android, so an ignored event can be told from a
        // merely delayed one.
        await vi.advanceTimersByTimeAsync(1000);
        expect(answer.value).toBeUndefined();
        appEvents.fire('appUrlOpen', { url: `${app}success` });
        await settle();

        expect(answer.value).toEqual({ status: PaymentStatus.Succeed, url: pageUrl });
        expect(closeInAppBrowser).toHaveBeenCalled();
        expect(warn).toHaveBeenCalled();
      });

      // The listeners are already set up when opening fails, so the service has to end the race
      // itself. The caller gets the opening error, not the one caused by the race ending empty.
      // Removal is asynchronous, hence the settle before counting.
      it('stops listening when the in-app browser cannot open', async () => {
        openInAppBrowser.mockRejectedValue(new Error('no browser'));

        await expect(service.waitForSaferpayPayment(pageUrl)).rejects.toThrow('no browser');
        await settle();

        expect(appEvents.listenerCount('appUrlOpen')).toBe(0);
        expect(browserEvents.listenerCount('browserFinished')).toBe(0);
      });
    });
  });

  describe('getOrderStatus', () => {
    it('answers the status and lets a failure reach the caller', async () => {
      // The two one-time answers serve the two calls in turn: first a status, then a failure that
      // must arrive as the same object.
      statusFetch.mockReturnValueOnce(
        of({ data: { orderPublic: { getOrderStatus: GqlOrderStatus.Generating } } }),
      );
      await expect(service.getOrderStatus('o-1')).resolves.toBe(GqlOrderStatus.Generating);
      expect(statusFetch).toHaveBeenCalledWith({ orderId: 'o-1' });

      const failure = gatewayError({ status: 500 });
      statusFetch.mockReturnValueOnce(throwError(() => failure));
      await expect(service.getOrderStatus('o-1')).rejects.toBe(failure);
    });
  });

  describe('tryCancelOrder', () => {
    // The calls fall at 0, 1000 and 3000 ms. Stopping at 999 ms and then adding 1 ms pins the
    // first pause exactly; the next 2000 ms cover the second.
    it('sends the cancellation again after 1 s then 2 s while the gateway cannot be reached', async () => {
      vi.useFakeTimers();
      const answer = { success: false, orderStatus: GqlOrderStatus.Ready };
      // Each retry calls mutate again, so the queued answers are used up in order: two unreachable
      // replies, then the real one. Its success flag is false, yet it is an answer, so it ends the
      // retries and is returned as it came.
      cancelMutate
        .mockReturnValueOnce(throwError(() => gatewayError({ status: 0 })))
        .mockReturnValueOnce(throwError(() => gatewayError({ status: 0 })))
        .mockReturnValue(of({ data: { orderPublic: { tryCancelOrder: answer } } }));
      let result: unknown;
      void service.tryCancelOrder('o-1').then((value) => (result = value));

      await vi.advanceTimersByTimeAsync(999);
      expect(cancelMutate).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(cancelMutate).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(2000);

      expect(cancelMutate).toHaveBeenCalledTimes(3);
      // The test passes no reason, so this also fixes the default that tryCancelOrder sends.
      expect(cancelMutate).toHaveBeenCalledWith({
        orderId: 'o-1',
        cancellationType: 'PAYMENT_TIMED_OUT',
      });
      expect(result).toEqual(answer);
    });

    // Status 0 stands for an unreachable gateway and gives four calls, the first plus three
    // retries. Status 500 means the gateway did answer, so the first call stays the only one.
    it.each([
      ['the gateway stays unreachable', () => gatewayError({ status: 0 }), 4],
      ['the gateway answers with an error', () => gatewayError({ status: 500 }), 1],
    ])('gives the failure to the caller when %s', async (_name, failure, calls) => {
      vi.useFakeTimers();
      cancelMutate.mockImplementation(() => throwError(failure));
      // Both handlers are attached before the clock moves, so the rejection is already handled
      // when it occurs during the advance.
      const outcome = service.tryCancelOrder('o-1').then(
        () => 'answered',
        () => 'failed',
      );

      // One minute is longer than all the retry pauses together, so the call count checked below
      // is final.
      await vi.advanceTimersByTimeAsync(60_000);

      await expect(outcome).resolves.toBe('failed');
      expect(cancelMutate).toHaveBeenCalledTimes(calls);
    });

    // Missing data is not treated as a failure here, in contrast to pay: the caller receives
    // undefined and has to allow for it.
    it('answers none when the answer carries no data', async () => {
      cancelMutate.mockReturnValue(of({ data: null }));

      await expect(service.tryCancelOrder('o-1')).resolves.toBeUndefined();
    });
  });

  // Calls the reporting method directly, without a cart: the number 600 must reach analytics as
  // the text '600', and the ticket type unchanged.
  it('reports the reservation to analytics with the price as text', () => {
    service.reportAnalyticsEventBuyArticleWithCreditCard(600, 'quick');

    expect(reportEvent).toHaveBeenCalledWith('buy_ticket_online', {
      ticket_price: '600',
      ticket_type: 'quick',
    });
  });
});
