/*
 * Moves a purchase through the checkout steps and starts the operation that ends it: buying, a
 * stop request or saving an itinerary. The NgRx store holds the cart and the current step; signals
 * built from its selectors feed the template, while the handlers take one-off snapshots through
 * read(). Initialisation requests offers when none are present, and the next and back handlers
 * then choose the route and dispatch the matching step, so for moves within the checkout both have
 * to change together. The page also acts as the OffersReloader for its child components and
 * decides whether the checkout may be left without asking.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  forwardRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { RouterOutlet } from '@angular/router';
import { Store } from '@ngrx/store';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { OffersReloader } from '../../components/offers-loader/offers-reloader';
import { combineLatest, debounceTime, firstValueFrom, map } from 'rxjs';
import { CompanyService } from '../../../core/config/company.service';
import { CustomerProviderService } from '../../../identity/services/customer-provider.service';
import { AlertService } from '../../../core/dialogs/alert.service';
import { ErrorCodes } from '../../../core/errors/error-codes';
import { TechnicalError } from '../../../core/errors/technical-error';
import { HEADER_LOGO } from '../../../core/navigation/navigation-state';
import { NavigationStateService } from '../../../core/navigation/navigation-state.service';
import { RoutingService } from '../../../core/navigation/routing.service';
import { OnlineService } from '../../../core/platform/online.service';
import { LeaveGuardedPage } from '../../../core/routing/leave-guarded-page';
import { GuestCustomer } from '../../../identity/models/guest-customer';
import { HalfFareService } from '../../../identity/services/half-fare.service';
import { ItinerarySelectors } from '../../../journeys/store/itinerary.selectors';
import { CartType } from '../../../model/enums/cart-type';
import { CheckoutStep } from '../../../model/enums/checkout-step';
import { Departure } from '../../../model/models/departure';
import { Itinerary } from '../../../model/models/itinerary';
import { OfflinePageComponent } from '../../../widgets/offline-page/offline-page.component';
import { PageTitleComponent } from '../../../widgets/page-title/page-title.component';
import { createArticlesBundle } from '../../factories/articles-bundle.factory';
import { customerToPassenger, guestCustomerToPassenger } from '../../factories/passenger.factory';
import { Cart } from '../../models/cart';
import { Passenger } from '../../../model/models/passenger';
import { isItineraryCart, isQuickTicketCart } from '../../services/cart-predicates';
import { CartService } from '../../services/cart.service';
import { CheckoutItinerarySavingService } from '../../services/checkout-itinerary-saving.service';
import { CheckoutPaymentState } from '../../services/checkout-payment';
import { CheckoutPurchaseService } from '../../services/checkout-purchase.service';
import { CheckoutStopRequestService } from '../../services/checkout-stop-request.service';
import {
  CartActionType,
  PrepareArticlesBundle,
  SetCheckoutStep,
  SetMarketingConsentsLoading,
  SetSelectedPaymentMean,
} from '../../store/cart.actions';
import {
  getArticlesBundles,
  getCart,
  getCartIsInitialized,
  getCartMode,
  getCheckoutStep,
  getIsCartUpdating,
  getIsMarketingConsentsLoading,
  getSelectedZones,
  hasSelectedPaymentMean,
  isBuyOperationChecked,
  isBuyOperationDisabled,
  isSelectionEligibleForThirdPartyPayement,
} from '../../store/cart.selectors';
import { CartFooterComponent } from '../../components/cart-footer/cart-footer.component';
import { checkoutTitleKey } from './checkout-title';

/** Addresses the checkout leaves to without asking. */
const ALLOWED_URL_PREFIXES = [
  '/cart',
  '/tabs/bookings',
  '/tabs/menu/login',
  'frequent-travelers/true',
  '/frequent-travelers/true',
];

/** The checkout: the header with the step's title, the current step and the footer's button. */
@Component({
  selector: 'app-cart-page',
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: OffersReloader, useExisting: forwardRef(() => CartPage) }],
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    RouterOutlet,
    TranslatePipe,
    PageTitleComponent,
    CartFooterComponent,
    OfflinePageComponent,
  ],
})
export class CartPage implements OnInit, LeaveGuardedPage, OffersReloader {
  private readonly store = inject(Store);
  private readonly cartService = inject(CartService);
  private readonly routingService = inject(RoutingService);
  private readonly alertService = inject(AlertService);
  private readonly customerProvider = inject(CustomerProviderService);
  private readonly halfFareService = inject(HalfFareService);
  private readonly onlineService = inject(OnlineService);
  private readonly paymentState = inject(CheckoutPaymentState);
  private readonly purchase = inject(CheckoutPurchaseService);
  private readonly stopRequest = inject(CheckoutStopRequestService);
  private readonly itinerarySaving = inject(CheckoutItinerarySavingService);

  /**
   * Read once at construction. When set, it is the traveller the offers are requested for and it
   * also changes where going back leads; when absent, the customer's own profile is used.
   */
  protected readonly guestCustomer =
    inject(NavigationStateService).getGuestCustomer<GuestCustomer>();
  private readonly step = toSignal(this.store.select(getCheckoutStep), {
    initialValue: CheckoutStep.OperationChooser,
  });
  private readonly cartMode = toSignal(this.store.select(getCartMode), {
    initialValue: CartType.UNKNOWN,
  });
  /**
   * Recomputed when either the step or the mode changes; for example, Payment with a DEPARTURE
   * cart gives 'cart.title.payment'.
   */
  protected readonly titleKey = computed(() => checkoutTitleKey(this.step(), this.cartMode()));
  protected readonly isCartInitialized = toSignal(this.store.select(getCartIsInitialized), {
    initialValue: false,
  });
  protected readonly showFooter = computed(() => this.step() !== CheckoutStep.OffersLoader);
  /**
   * combineLatest emits nothing until every source has emitted, so the initial false holds until
   * then. The 50 ms debounce lets a burst of store changes settle into one evaluation, and a
   * missing or updating cart always gives false before the service is asked.
   */
  protected readonly canGoNextStep = toSignal(
    combineLatest([
      this.store.select(getCheckoutStep),
      this.store.select(getCart),
      this.store.select(getIsCartUpdating),
      this.store.select(getSelectedZones),
      this.store.select(hasSelectedPaymentMean),
      this.store.select(getIsMarketingConsentsLoading),
      this.onlineService.$getIsOnline(),
    ]).pipe(
      debounceTime(50),
      map(([step, cart, isUpdating, zones, hasPaymentMean, consentsLoading, isOnline]) =>
        !cart || isUpdating
          ? false
          : this.cartService.canGoNextStep(
              step,
              hasPaymentMean,
              zones,
              cart.articleSelections,
              cart.operations,
              consentsLoading,
              isOnline,
            ),
      ),
    ),
    { initialValue: false },
  );

  /** The offers could not be loaded for want of a connection: the retry loads them. */
  protected readonly offersMissedOffline = signal(false);

  /**
   * The subscription is set up here because inject() needs an injection context, which the
   * constructor has and ngOnInit does not. takeUntilDestroyed ends it with the page.
   */
  constructor() {
    inject(Actions)
      .pipe(
        ofType(CartActionType.PrepareArticlesBundleError),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => void this.noteOffersFailure());
  }

  /** Set from the itinerary-in-the-past alert until the next exit confirmation. */
  private skipExitConfirmation = false;
  /**
   * The answer of the exit dialog while it is open, null otherwise. Sharing the promise keeps a
   * repeated leave attempt from opening a second dialog.
   */
  private pendingLeaveAnswer: Promise<boolean> | null = null;
  /** The selected itinerary, taken once when the page is initialised. */
  private currentItinerary: Promise<Itinerary | null | undefined> = Promise.resolve(null);
  /** A second tap while a step change or a final operation runs does nothing. */
  private isMovingOn = false;

  async ngOnInit(): Promise<void> {
    // Stored as a promise and not awaited, before the first await in this method, so that later
    // users of the field wait for the real itinerary instead of getting the initial null.
    this.currentItinerary = this.read(ItinerarySelectors.selectSelectedItinerary);
    const [isInitialized, bundles, cart] = await Promise.all([
      this.read(getCartIsInitialized),
      this.read(getArticlesBundles),
      this.read(getCart),
    ]);
    if (!cart) {
      // Reached without a cart (a link, or a reload, which loses it): nothing to configure here.
      await this.leaveWithoutCart();
      // Returning here keeps the payment preparation and the offer request from running without a
      // cart.
      return;
    }
    // The payment's code comes while the passenger configures the tickets.
    this.purchase.preparePayment();
    // Offers are requested only when the cart is uninitialised and no bundles exist; if either is
    // already there, coming back to the page keeps what the store holds.
    if (!isInitialized && !bundles) {
      await this.prepareArticlesBundleLogic(cart);
    }
  }

  /** Loads the offers again, once the device is back online. */
  async retryOffers(): Promise<void> {
    const cart = await this.read(getCart);
    if (!cart) {
      await this.leaveWithoutCart();
      return;
    }
    // Still offline: offersMissedOffline stays as it is and no request is sent, so the passenger
    // can try again.
    if (await this.onlineService.isOffline()) {
      return;
    }
    // Cleared before the request, so that a new failure while offline can set it again; clearing
    // it afterwards could wipe out that newer result.
    this.offersMissedOffline.set(false);
    await this.prepareArticlesBundleLogic(cart);
  }

  /** The offers step's retry after a failed load: the same first traveller asks again. */
  async reloadOffers(): Promise<void> {
    // Reached through the OffersReloader token, which resolves to this same page instance. Unlike
    // retryOffers, it neither checks the connection nor navigates away when there is no cart.
    const cart = await this.read(getCart);
    if (cart) {
      await this.prepareArticlesBundleLogic(cart);
    }
  }

  /**
   * Runs one forward move at a time. The flag is set before the first await, so a second tap
   * arriving in between already sees it.
   */
  async onNextStep(): Promise<void> {
    if (this.isMovingOn) {
      return;
    }
    this.isMovingOn = true;
    try {
      await this.moveOn();
    } finally {
      // Released in finally, so a move that throws does not leave the button dead; the error
      // itself still reaches the caller.
      this.isMovingOn = false;
    }
  }

  /**
   * Chooses the way back from the current step: the early steps leave the checkout, ticket
   * configuration depends on the cart mode, and later steps return to ticket configuration.
   */
  async onBackClicked(): Promise<void> {
    const step = await this.read(getCheckoutStep);
    this.store.dispatch(new SetMarketingConsentsLoading({ isLoading: false }));
    switch (step) {
      case CheckoutStep.OffersLoader:
      case CheckoutStep.ZonesPicker:
      case CheckoutStep.OperationChooser:
        return this.navigateBack();
      case CheckoutStep.TicketConfiguration: {
        const mode = await this.read(getCartMode);
        // A multizone ticket returns to its zones, a plain quick ticket leaves the checkout, and a
        // DEPARTURE cart goes to the operation chooser unless CompanyService.isKVL() is true, in
        // which case it leaves too.
        if (mode === CartType.QUICK_TICKET_MULTIZONE) {
          this.store.dispatch(new SetCheckoutStep(CheckoutStep.ZonesPicker));
          await this.routingService.navigateToCart(CheckoutStep.ZonesPicker, this.guestCustomer);
        } else if (mode === CartType.QUICK_TICKET || CompanyService.isKVL()) {
          await this.navigateBack();
        } else {
          this.store.dispatch(new SetCheckoutStep(CheckoutStep.OperationChooser));
          await this.routingService.navigateToCart(
            CheckoutStep.OperationChooser,
            this.guestCustomer,
          );
        }
        return;
      }
      default:
        await this.routingService.navigateToCart(
          CheckoutStep.TicketConfiguration,
          this.guestCustomer,
        );
        // A payment mean chosen on the step being left must not stay selected when the passenger
        // returns to the tickets.
        this.resetSelectedPaymentMethods();
        this.store.dispatch(new SetCheckoutStep(CheckoutStep.TicketConfiguration));
    }
  }

  /**
   * Matches by prefix, so '/cart/orders' passes through '/cart', while '/tabs/menu' alone does not
   * reach '/tabs/menu/login' and is refused.
   */
  isAllowedUrl(url: string): boolean {
    return ALLOWED_URL_PREFIXES.some((prefix) => url.startsWith(prefix));
  }

  /**
   * Resolves to true when leaving is allowed. The open dialog is checked first, so any attempt
   * made meanwhile gets that dialog's answer, whatever its origin.
   */
  canLeave(_url: string, origin: string | undefined): Promise<boolean> {
    if (this.pendingLeaveAnswer) {
      return this.pendingLeaveAnswer;
    }
    // Only a tap on the header logo asks for confirmation; every other origin leaves freely.
    if (this.skipExitConfirmation || origin !== HEADER_LOGO) {
      return Promise.resolve(true);
    }
    this.pendingLeaveAnswer = this.alertService.presentCancelCartCheckoutDialog().then((leave) => {
      // Forgets the settled answer, so that the next attempt asks anew instead of repeating an old
      // reply.
      this.pendingLeaveAnswer = null;
      this.skipExitConfirmation = false;
      return leave;
    });
    return this.pendingLeaveAnswer;
  }

  deactivate(): void {
    // Nothing is held beyond the page's own fields.
  }

  /**
   * Sends the current step to its handler, with the cart read once and passed along. Steps that
   * have no forward move, such as OffersLoader or Processing, end in the TechnicalError.
   */
  private async moveOn(): Promise<void> {
    const cart = await this.read(getCart);
    if (!cart) {
      await this.leaveWithoutCart();
      return;
    }
    const step = await this.read(getCheckoutStep);
    switch (step) {
      case CheckoutStep.ZonesPicker:
        // Navigation is started but not awaited, so the step is dispatched right away rather than
        // after the route has changed.
        void this.routingService.navigateToCart(
          CheckoutStep.TicketConfiguration,
          this.guestCustomer,
        );
        this.store.dispatch(new SetCheckoutStep(CheckoutStep.TicketConfiguration));
        return;
      case CheckoutStep.OperationChooser:
        return this.onNextStepOperationChooser(cart);
      case CheckoutStep.TicketConfiguration:
        return this.onNextStepTicketConfiguration(cart);
      case CheckoutStep.Payment:
        return this.onNextStepPayment(cart);
      default:
        throw new TechnicalError(
          'Checkout step is not handled.',
          ErrorCodes.Purchase.SetCheckoutStep,
          undefined,
          {
            currentStep: step,
          },
        );
    }
  }

  /**
   * The order of a purchase that was running (the reload came during it) is shown as it goes on;
   * otherwise the tickets tab, where a new purchase starts.
   */
  private async leaveWithoutCart(): Promise<void> {
    const running = await this.purchase.runningOrderId();
    await (running
      ? this.routingService.navigateToOrder({ id: running })
      : this.routingService.navigateToQuickTicketsTab());
  }

  /**
   * Buying leads on to ticket configuration, but only if it is both checked and not disabled.
   * Otherwise the remaining operations are carried out at once, with no ticket or payment step.
   */
  private async onNextStepOperationChooser(cart: Cart): Promise<void> {
    const [isChecked, isDisabled] = await Promise.all([
      this.read(isBuyOperationChecked),
      this.read(isBuyOperationDisabled),
    ]);
    if (isChecked && !isDisabled) {
      void this.routingService.navigateToCart(CheckoutStep.TicketConfiguration, this.guestCustomer);
      this.store.dispatch(new SetCheckoutStep(CheckoutStep.TicketConfiguration));
      return;
    }
    await this.finalizePurchase(cart);
  }

  /**
   * Three ways on: a buyable selection eligible for third-party payment is bought directly,
   * another buyable one goes to the Payment step, and a cart with nothing to buy goes to its final
   * operation.
   */
  private async onNextStepTicketConfiguration(cart: Cart): Promise<void> {
    const isBuyable = await this.isBuyable(cart);
    // Runs before either buying path, so no payment mean from an earlier visit is carried into
    // this one.
    this.resetSelectedPaymentMethods();
    if (isBuyable && (await this.read(isSelectionEligibleForThirdPartyPayement))) {
      this.store.dispatch(new SetCheckoutStep(CheckoutStep.Processing));
      await this.purchase.buyTicket(cart, this.guestCustomer);
    } else if (isBuyable) {
      await this.routingService.navigateToCart(CheckoutStep.Payment, this.guestCustomer);
      this.store.dispatch(new SetCheckoutStep(CheckoutStep.Payment));
    } else {
      await this.finalizePurchase(cart);
    }
  }

  private async onNextStepPayment(cart: Cart): Promise<void> {
    // Checked before the step becomes Processing, so an expired offer leads to the alert and back
    // out without a purchase being started. An undefined itinerary is passed as null.
    if (this.cartService.offerExpired(cart, (await this.currentItinerary) ?? null)) {
      await this.alertService.presentItineraryInThePastAlert();
      this.skipExitConfirmation = true;
      await this.navigateBack();
      return;
    }
    this.store.dispatch(new SetCheckoutStep(CheckoutStep.Processing));
    if (await this.isBuyable(cart)) {
      await this.purchase.buyTicket(cart, this.guestCustomer);
    } else {
      await this.finalizePurchase(cart);
    }
  }

  /**
   * Needs both valid article selections and a checked buy operation; the store is read only when
   * the first condition holds.
   */
  private async isBuyable(cart: Cart): Promise<boolean> {
    return (
      this.cartService.hasValidArticlesSelections(cart) && (await this.read(isBuyOperationChecked))
    );
  }

  private async finalizePurchase(cart: Cart): Promise<void> {
    this.store.dispatch(new SetCheckoutStep(CheckoutStep.Processing));
    // A checked stop request takes precedence: the itinerary is not saved in that case, even if
    // saving is available.
    if (cart.operations.stopRequest.isChecked) {
      await this.stopRequest.requestStop(cart.journeyViewModel as Departure | Itinerary);
    } else if (cart.operations.save.available && isItineraryCart(cart)) {
      await this.itinerarySaving.saveItinerary(cart);
    }
  }

  /**
   * Leaves the checkout towards where this kind of cart is started, with separate targets for
   * guests. Without a cart it goes home, and a cart of neither kind falls back to the navigation
   * history.
   */
  private async navigateBack(): Promise<void> {
    const cart = await this.read(getCart);
    if (!cart) {
      await this.routingService.navigateToHome();
    } else if (isItineraryCart(cart)) {
      await (this.guestCustomer
        ? this.routingService.navigateToGuestForm('/cart/orders')
        : this.routingService.navigateToItineraryDetails(true));
    } else if (isQuickTicketCart(cart)) {
      await (this.guestCustomer
        ? this.routingService.navigateToGuestTickets({
            state: { guestCustomer: this.guestCustomer },
          })
        : this.routingService.navigateToQuickTicketsTab(true));
    } else {
      await this.routingService.goBack();
    }
  }

  /**
   * Called for each PrepareArticlesBundleError. A failure while online leaves the flag untouched,
   * since the flag stands for a missing connection only.
   */
  private async noteOffersFailure(): Promise<void> {
    if (await this.onlineService.isOffline()) {
      this.offersMissedOffline.set(true);
    }
  }

  private async prepareArticlesBundleLogic(cart: Cart): Promise<void> {
    // Built before anything is dispatched, so a missing profile stops the request with an error
    // and leaves the store unchanged.
    const traveller = await this.createTraveler();
    // Another journey's cart takes no legs, whatever itinerary is still selected.
    const legs = isItineraryCart(cart) ? ((await this.currentItinerary)?.legs ?? null) : null;
    this.store.dispatch(
      new PrepareArticlesBundle({ articlesBundle: createArticlesBundle(legs, traveller) }),
    );
    this.resetSelectedPaymentMethods();
  }

  /**
   * A guest takes precedence over the stored profile, and the half-fare setting is looked up only
   * for a customer with a profile.
   */
  private async createTraveler(): Promise<Passenger> {
    if (this.guestCustomer) {
      return guestCustomerToPassenger(this.guestCustomer);
    }
    const customer = await this.customerProvider.getCustomer();
    if (!customer) {
      throw new Error('Customer profile is null.');
    }
    return customerToPassenger(customer, await this.halfFareService.getHasHalfFareFromStorage());
  }

  /**
   * The selection lives in two places, the store flag and CheckoutPaymentState; both are cleared
   * here so that they cannot disagree.
   */
  private resetSelectedPaymentMethods(): void {
    this.store.dispatch(new SetSelectedPaymentMean({ selected: false }));
    this.paymentState.resetPaymentMethods();
  }

  /**
   * Takes the selector's current value and unsubscribes. The result is a snapshot: a store change
   * during a later await is not seen, so read again where fresh state matters.
   */
  private read<T>(selector: (state: object) => T): Promise<T> {
    return firstValueFrom(this.store.select(selector));
  }
}
