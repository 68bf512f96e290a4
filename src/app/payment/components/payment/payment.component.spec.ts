/*
 * Tests the payment modal by rendering it with a mock store and hand-driven doubles for the
 * progress, the network state and the back button. Tests change the selected statuses through
 * setStatus or push percents into the progress double, then read the result through the status
 * harness and the button labels. The cart, payment, routing and modal doubles and the dispatched
 * actions write into one list of calls, which lets the tests of leaving the modal check the order
 * across services. Percents must be pushed after render, since they are not replayed.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, skip, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeLocalization } from '../../../core/dialogs/testing/fake-localization';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { RoutingService } from '../../../core/navigation/routing.service';
import { APP_PLUGIN } from '../../../core/platform/native-plugins';
import { OnlineService } from '../../../core/platform/online.service';
import { FakePlugin } from '../../../core/platform/testing/fake-plugin';
import { GuestCustomer } from '../../../identity/models/guest-customer';
import { CheckoutStep } from '../../../model/enums/checkout-step';
import { CartService } from '../../../purchase/services/cart.service';
import { CartActionType } from '../../../purchase/store/cart.actions';
import * as CartSelectors from '../../../purchase/store/cart.selectors';
import { ClickUsingBackButtonDirective } from '../../../widgets/click-using-back-button/click-using-back-button.directive';
import { PaymentProcessStatus as P } from '../../models/payment-process-status';
import { TicketGenerationStatus as T } from '../../models/ticket-generation-status';
import { PaymentProgressionService } from '../../services/payment-progression.service';
import { PaymentService } from '../../services/payment.service';
import { PaymentSelectors } from '../../store/payment.selectors';
import { PaymentStatusHarness } from '../payment-status/payment-status.harness';
import { PaymentComponent } from './payment.component';

// Only the two operations the modal uses.
class TestCartService implements Pick<
  CartService,
  'getPreviousCheckoutStepFromPayment' | 'resetState'
> {
  /**
   * Holds the order of events; the outer calls variable points at this same array, so the other
   * doubles add to it too.
   */
  readonly calls: string[] = [];
  /**
   * Logs the call and answers a fixed step, which the tests expect to see again in the navigation
   * and in the SetCheckoutStep action.
   */
  getPreviousCheckoutStepFromPayment = vi.fn(() => {
    this.calls.push('previous step');
    return CheckoutStep.TicketConfiguration;
  });
  /**
   * void drops the new length that push returns, so the mock answers undefined.
   */
  resetState = vi.fn(() => void this.calls.push('cart reset'));
}

/** The progress stream is driven by hand; the statuses it was given are recorded. */
class ProgressionDouble {
  /**
   * A plain Subject replays nothing: a percent sent before the component subscribes is lost.
   */
  readonly percent = new Subject<number>();
  readonly statuses: P[] = [];
  /**
   * Starts at false and replays its value, so the long-run notice is off until a test sends true.
   */
  readonly $isRunningTooLong = new BehaviorSubject(false);
  listening = false;

  /**
   * Returns a cold stream: nothing is recorded and listening stays false until the component
   * subscribes. Unsubscribing runs the teardown, which resets the flag and ends both inner
   * subscriptions, so the flag shows whether the component still holds the progress.
   */
  startProgression(status$: Observable<P>): Observable<number> {
    return new Observable<number>((subscriber) => {
      this.listening = true;
      const statuses = status$.subscribe((status) => this.statuses.push(status));
      const percents = this.percent.subscribe(subscriber);
      return () => {
        this.listening = false;
        statuses.unsubscribe();
        percents.unsubscribe();
      };
    });
  }
}

/**
 * Statuses that the payment service double reports as errors. OFFLINE is not among them.
 */
const ERROR_STATUSES = new Set([P.TIMED_OUT, P.BUY_FAIL, P.FAIL, P.ABORT]);

@Component({
  imports: [ClickUsingBackButtonDirective],
  template: `<button qoxClickUsingBackButton (click)="clicks.update((n) => n + 1)">Back</button>`,
})
class PageBelowComponent {
  /**
   * Counts the presses that reach the page, which must stay at 0 while the modal covers it.
   */
  readonly clicks = signal(0);
}

const guest: GuestCustomer = {
  birthDate: '1990-04-02',
  email: 'ana@example.invalid',
  hasHalfFare: false,
  firstName: 'Ana',
  lastName: 'Muster',
  title: 'MRS',
};

describe('PaymentComponent', () => {
  let store: MockStore;
  let progression: ProgressionDouble;
  let online: BehaviorSubject<boolean>;
  let cartService: TestCartService;
  let app: FakePlugin;
  let calls: string[];
  let dispatched: Action[];
  // These doubles are created once for the whole suite, so the setup clears their recorded calls
  // and installs the logging implementations again for each test.
  const paymentService = {
    isPaymentError: (status: P) => ERROR_STATUSES.has(status),
    resetState: vi.fn(),
  };
  const routingService = { navigateToCart: vi.fn(), navigateToBookings: vi.fn() };
  const modalController = { dismiss: vi.fn() };
  const loggingService = { logError: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    progression = new ProgressionDouble();
    online = new BehaviorSubject(true);
    cartService = new TestCartService();
    app = new FakePlugin();
    // Must come after the new TestCartService is built: the mocks below push into whatever array
    // this variable holds when they run.
    calls = cartService.calls;
    paymentService.resetState.mockImplementation(() => void calls.push('payment reset'));
    routingService.navigateToCart.mockImplementation(async () => void calls.push('to cart'));
    routingService.navigateToBookings.mockImplementation(async () => void calls.push('bookings'));
    modalController.dismiss.mockImplementation(async () => void calls.push('dismiss'));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideMockStore({
          selectors: [
            {
              selector: PaymentSelectors.selectPaymentAndTicketStatus,
              value: { paymentStatus: P.INITIAL, ticketStatus: T.INITIAL },
            },
            { selector: CartSelectors.isSelectionEligibleForThirdPartyPayement, value: false },
          ],
        }),
        { provide: PaymentService, useValue: paymentService },
        { provide: PaymentProgressionService, useValue: progression },
        { provide: OnlineService, useValue: { $getIsOnline: () => online } },
        { provide: MarlixLocalizationService, useValue: fakeLocalization() },
        { provide: RoutingService, useValue: routingService },
        { provide: LoggingService, useValue: loggingService },
        { provide: ModalController, useValue: modalController },
        { provide: CartService, useValue: cartService },
        { provide: APP_PLUGIN, useValue: app },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // The stream hands its latest action to a new subscriber; skip(1) drops that one, so both
    // lists hold only what is dispatched after setup. The type goes into calls to place the
    // actions between the service calls.
    store.scannedActions$.pipe(skip(1)).subscribe((action) => {
      dispatched.push(action);
      calls.push(action.type);
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Overridden selectors stay overridden for later test files otherwise.
    store.resetSelectors();
  });

  // Creates the modal, lets it settle and loads the harness. The guest is set before the first
  // change detection, so that it is there when ngOnInit runs; without one the input stays unset.
  async function render(guestCustomer?: GuestCustomer) {
    const fixture = TestBed.createComponent(PaymentComponent);
    if (guestCustomer) {
      fixture.componentRef.setInput('guestCustomer', guestCustomer);
    }
    fixture.detectChanges();
    await fixture.whenStable();
    const status = await TestbedHarnessEnvironment.loader(fixture).getHarness(PaymentStatusHarness);
    return { fixture, status, element: fixture.nativeElement as HTMLElement };
  }

  async function setStatus(
    fixture: ComponentFixture<PaymentComponent>,
    paymentStatus: P,
    ticketStatus: T,
  ) {
    // Overriding only replaces the selector's result; subscribers see the new pair once
    // refreshState makes the store emit again.
    store.overrideSelector(PaymentSelectors.selectPaymentAndTicketStatus, {
      paymentStatus,
      ticketStatus,
    });
    store.refreshState();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Labels come out as translation keys because no translations are loaded. A missing text counts
  // as an empty label.
  function buttons(element: HTMLElement): string[] {
    return [...element.querySelectorAll('ion-button')].map((b) => b.textContent?.trim() ?? '');
  }

  it('shows the page title, the stage texts and no button while the purchase runs', async () => {
    const { element, status } = await render();
    expect(element.querySelector('app-page-title')?.textContent).toContain('payment.title');
    expect(element.querySelector('app-page-title .home-button')).toBeNull();
    expect(element.querySelector('app-page-title .back-button')).toBeNull();
    expect(await status.getTitle()).toBe('payment.status.initial');
    expect(await status.getDescription()).toBe('payment.please-wait');
    expect(await status.showsErrorIcon()).toBe(false);
    expect(buttons(element)).toEqual([]);
  });

  it('follows the stages and ends a failed reservation with the error icon and "Back to cart"', async () => {
    const { fixture, element, status } = await render();
    await setStatus(fixture, P.VERIFICATION, T.CREATION);
    expect(await status.getTitle()).toBe('payment.status.verification');

    // BUY_FAIL is one of ERROR_STATUSES, which is what turns on the error icon; the ticket status
    // INITIAL overrules no text.
    await setStatus(fixture, P.BUY_FAIL, T.INITIAL);
    progression.percent.next(100);
    fixture.detectChanges();
    expect(await status.getTitle()).toBe('payment.status.buy-fail');
    expect(await status.getDescription()).toBe('payment.buy-failed');
    expect(await status.showsErrorIcon()).toBe(true);
    expect(buttons(element)).toEqual(['payment.back-to-cart-button']);
  });

  it('offers only "My trips" when the tickets could not be recovered in time', async () => {
    const { fixture, element, status } = await render();
    // VALIDATION is no error status, so the icon here comes from RECOVERY_FAILED alone, through
    // the second half of showError.
    await setStatus(fixture, P.VALIDATION, T.RECOVERY_FAILED);
    expect(await status.showsErrorIcon()).toBe(true);
    expect(await status.getTitle()).toBe('payment.status.recovery-failed');
    expect(buttons(element)).toEqual(['tabs.journeys']);
  });

  it('tells that the ticket is being issued, with no error and only "My trips", when the order is left pending', async () => {
    const { fixture, element, status } = await render();
    // 60 percent and a long run would show the notice on their own, so its absence below is due to
    // the pending order.
    progression.percent.next(60);
    progression.$isRunningTooLong.next(true);
    await setStatus(fixture, P.VALIDATION, T.PENDING);

    expect(await status.showsErrorIcon()).toBe(false);
    expect(await status.showsPendingIcon()).toBe(true);
    expect(await status.getProgress()).toBeNull();
    expect(await status.getTitle()).toBe('payment.status.pending');
    expect(await status.getDescription()).toBe('payment.ticket-being-issued');
    expect(await status.getRunningTooLongNotice()).toBeNull();
    expect(buttons(element)).toEqual(['tabs.journeys']);
  });

  it('keeps the e-ticket title of a third-party payer when the purchase fails', async () => {
    // Overridden before rendering, so that the flag is already true when the component first
    // combines it with a status.
    store.overrideSelector(CartSelectors.isSelectionEligibleForThirdPartyPayement, true);
    const { fixture, status } = await render();
    // The title and the icon are decided apart: the third-party key overrules the title, while
    // FAIL still counts as an error.
    await setStatus(fixture, P.FAIL, T.CREATION);
    expect(await status.getTitle()).toBe('third-party-payer.generating');
    expect(await status.showsErrorIcon()).toBe(true);
  });

  it('shows the offline notice in place of the description until the network returns', async () => {
    const { fixture, status } = await render();
    // The component inverts this value into $isOffline, so false brings up the notice.
    online.next(false);
    fixture.detectChanges();
    expect(await status.getOfflineNotice()).not.toBeNull();
    expect(await status.getDescription()).toBeNull();

    online.next(true);
    fixture.detectChanges();
    expect(await status.getOfflineNotice()).toBeNull();
    expect(await status.getDescription()).toBe('payment.please-wait');
  });

  it('warns of a long purchase only while the bar is below 100', async () => {
    const { fixture, status } = await render();
    progression.percent.next(60);
    progression.$isRunningTooLong.next(true);
    fixture.detectChanges();
    expect(await status.getRunningTooLongNotice()).not.toBeNull();

    // The service still reports a long run; only the percent changes, and 100 is no longer below
    // the limit.
    progression.percent.next(100);
    fixture.detectChanges();
    expect(await status.getRunningTooLongNotice()).toBeNull();
  });

  it('hands the progress the payment statuses without repeats and never moves the bar back', async () => {
    const { fixture, status } = await render();
    await setStatus(fixture, P.VERIFICATION, T.CREATION);
    // A ticket status change alone is no new payment stage.
    await setStatus(fixture, P.VERIFICATION, T.CREATED);
    await setStatus(fixture, P.VALIDATION, T.CREATION);
    // Four pairs went through the store, the initial one included, but the change from CREATION to
    // CREATED kept VERIFICATION, so three payment statuses arrive.
    expect(progression.statuses).toEqual([P.INITIAL, P.VERIFICATION, P.VALIDATION]);

    // 71 is taken, 30 is dropped as lower, and 80 is taken again. The harness reports a fraction,
    // hence 0.71 and 0.8.
    progression.percent.next(71);
    progression.percent.next(30);
    fixture.detectChanges();
    expect(await status.getProgress()).toBeCloseTo(0.71);
    progression.percent.next(80);
    fixture.detectChanges();
    expect(await status.getProgress()).toBeCloseTo(0.8);
  });

  it('stops the progress when the modal closes', async () => {
    const { fixture } = await render();
    expect(progression.listening).toBe(true);
    // Destroying the fixture runs ngOnDestroy, whose unsubscribe reaches the double's teardown.
    fixture.destroy();
    expect(progression.listening).toBe(false);
  });

  describe('hardware back button', () => {
    /** Runs the handler of highest priority, as the UI kit's dispatcher does; answers it. */
    function pressKitBackButton(kitHandlers: { priority: number; run: () => void }[]): number {
      // A copy, since registering pushes onto the list and the caller's array should stay as it
      // was.
      const handlers = [...kitHandlers];
      // Listeners run during dispatchEvent, so the modal's handler is registered by the time the
      // highest is picked. On equal priorities the earlier one stays.
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: {
            register: (priority: number, run: () => void) => handlers.push({ priority, run }),
          },
        }),
      );
      const top = handlers.reduce((a, b) => (b.priority > a.priority ? b : a));
      top.run();
      return top.priority;
    }

    it('neither closes the modal nor presses the page below while the purchase runs', async () => {
      // Keeps the test output quiet and records the message; afterEach restores the console.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // Rendered before the modal, so that its button is on the back-button stack first and the
      // modal's entry lands above it.
      const below = TestBed.createComponent(PageBelowComponent);
      below.detectChanges();
      const closeOverlay = vi.fn();
      const { fixture } = await render();

      // The overlay handler stands at 100 and the modal's at 101, one above, so the modal's wins
      // and closeOverlay is not run.
      expect(pressKitBackButton([{ priority: 100, run: closeOverlay }])).toBe(101);
      expect(log).toHaveBeenCalledWith('Back button pressed, but action is disabled on this page.');
      // A second route: the app plugin's event drives the buttons bound by the directive,
      // separately from the kit's event on the document.
      app.fire('backButton', { canGoBack: true });
      expect(closeOverlay).not.toHaveBeenCalled();
      expect(below.componentInstance.clicks()).toBe(0);

      // Once the modal is gone, the kit and the page get the presses again.
      fixture.destroy();
      // With the modal's handler unsubscribed, the highest priority left is 100.
      expect(pressKitBackButton([{ priority: 100, run: closeOverlay }])).toBe(100);
      app.fire('backButton', { canGoBack: true });
      expect(below.componentInstance.clicks()).toBe(1);
    });

    it('presses "Back to cart" once it is shown', async () => {
      const below = TestBed.createComponent(PageBelowComponent);
      below.detectChanges();
      const { fixture } = await render();
      // ABORT is an error status that brings up the modal's own button. Its entry lies above the
      // one that blocks the page, so the press goes there and resets the payment.
      await setStatus(fixture, P.ABORT, T.INITIAL);

      app.fire('backButton', { canGoBack: true });
      await fixture.whenStable();
      expect(paymentService.resetState).toHaveBeenCalled();
      expect(below.componentInstance.clicks()).toBe(0);
    });
  });

  it('goes back to the step before the payment with the guest, in order', async () => {
    const { fixture } = await render(guest);
    await fixture.componentInstance.onGoBack();

    expect(progression.listening).toBe(false);
    // One list proves the order across services: the payment and its selected mean are reset
    // before the step is asked for, the checkout step is set only after the navigation, and the
    // modal closes last.
    expect(calls).toEqual([
      'payment reset',
      CartActionType.SetSelectedPaymentMean,
      'previous step',
      'to cart',
      CartActionType.SetCheckoutStep,
      'dismiss',
    ]);
    // The list of calls holds only action types, so the payloads are checked apart.
    expect(dispatched).toContainEqual(
      expect.objectContaining({
        type: CartActionType.SetSelectedPaymentMean,
        payload: { selected: false },
      }),
    );
    expect(routingService.navigateToCart).toHaveBeenCalledWith(
      CheckoutStep.TicketConfiguration,
      guest,
    );
    expect(dispatched).toContainEqual(
      expect.objectContaining({
        type: CartActionType.SetCheckoutStep,
        payload: CheckoutStep.TicketConfiguration,
      }),
    );
    expect(loggingService.logError).not.toHaveBeenCalled();
  });

  it.each([
    ['a logged-in customer', undefined],
    ['a guest', guest],
  ])(
    'goes back to the cart for %s when opened by the modal controller, which assigns its props',
    async (_who, guestCustomer) => {
      const fixture = TestBed.createComponent(PaymentComponent);
      // Mimics the modal controller. The row without a guest matters as well, since Object.assign
      // also copies a property whose value is undefined.
      Object.assign(fixture.componentInstance, { guestCustomer });
      fixture.detectChanges();
      await fixture.whenStable();
      await fixture.componentInstance.onGoBack();

      expect(loggingService.logError).not.toHaveBeenCalled();
      expect(routingService.navigateToCart).toHaveBeenCalledWith(
        CheckoutStep.TicketConfiguration,
        guestCustomer,
      );
      expect(modalController.dismiss).toHaveBeenCalled();
    },
  );

  it('logs a failed way back and keeps the modal open', async () => {
    const failure = new Error('no route');
    // Rejects just the next call, ahead of the implementation from the setup. The steps after the
    // navigation are thereby skipped, so dismiss must not be called.
    routingService.navigateToCart.mockRejectedValueOnce(failure);
    const { fixture } = await render();
    await fixture.componentInstance.onGoBack();

    expect(modalController.dismiss).not.toHaveBeenCalled();
    expect(loggingService.logError).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Cannot go back from payment page',
        errorCode: 'purchase.goBack',
        innerError: failure,
      }),
    );
  });

  it('opens "My trips", closes the modal, then resets the cart', async () => {
    const { fixture } = await render();
    await fixture.componentInstance.goToBookingTab();
    // The cart is reset last, when the modal has been dismissed.
    expect(calls).toEqual(['bookings', 'dismiss', 'cart reset']);
  });
});
