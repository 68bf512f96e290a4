/*
 * Takes a cart from its creation to its reset around the ngrx cart state. A departure or an
 * itinerary becomes a cart through a lazily imported factory, and both entry points end in one
 * private method that dispatches the cart and its first step before navigating. Offers are then
 * fetched per passenger bundle, with a different source for each kind of cart, while the step
 * checks work from their arguments alone. Buying hands the cart to the payment code, loaded on
 * demand, and leaves the reset to the caller.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import dayjs from 'dayjs';
import { CompanyService } from '../../core/config/company.service';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { RoutingService } from '../../core/navigation/routing.service';
import { toError } from '../../core/errors/to-error';
import { DepartureService } from '../../departures/services/departure.service';
import { GuestCustomer } from '../../identity/models/guest-customer';
import { PreferencesService } from '../../identity/services/preferences.service';
import { DepartureAdapter } from '../../model/adapters/departure-adapter';
import { ItineraryAdapter } from '../../model/adapters/itinerary-adapter';
import { CheckoutStep } from '../../model/enums/checkout-step';
import { Departure } from '../../model/models/departure';
import { Itinerary } from '../../model/models/itinerary';
import { CartOpener } from '../../model/services/cart-opener';
import { defineLazy } from '../../core/lazy/define-lazy';
import { lazyService } from '../../core/lazy/lazy-service';
import {
  isDepartureCart,
  isItineraryCart,
  isQuickTicketByCategoryCart,
  isQuickTicketByZonesCart,
  isQuickTicketCart,
} from './cart-predicates';
import { ArticleSelection } from '../models/article-selection';
import { ArticlesBundle } from '../models/articles-bundle';
import { Cart } from '../models/cart';
import { CartOperations } from '../models/cart-operation';
import { DurationOption } from '../../model/models/duration-option';
import { NearestStop } from '../models/nearest-stop';
import { OrderViewModel } from '../models/order-view-model';
import { SelectedZones } from '../models/selected-zones';
import { CartState } from '../store/cart.state';
import { InitCart, ResetCart, SetCheckoutStep } from '../store/cart.actions';
import { ArticleCategoryService } from './article-category.service';
import { CheckoutPaymentState, LOAD_CHECKOUT_PAYMENT } from './checkout-payment';
import { ItineraryArticleService } from './itinerary-article.service';
import { QuickArticleService } from './quick-article.service';

// The cart's builders and the offers' mapper come with the first cart, not with the start, which
// creates this service for the root cart effects.
const loadCartFactory = defineLazy(() => import('../factories/cart.factory'));
const loadArticleMapper = defineLazy(() => import('../mappers/article-view-model.mapper'));

/**
 * The checkout's service: opens carts, loads each traveller's offers, decides when a step may be
 * left, buys and resets. The tenant names the step the payment returns to in its subclass.
 */
@Injectable()
export class CartService implements CartOpener {
  protected readonly store = inject<Store<{ cart: CartState }>>(Store);
  protected readonly itineraryArticleService = inject(ItineraryArticleService);
  protected readonly articleCategoryService = inject(ArticleCategoryService);
  protected readonly quickArticleService = inject(QuickArticleService);
  protected readonly departureService = inject(DepartureService);
  protected readonly preferencesService = inject(PreferencesService);
  protected readonly localization = inject(MarlixLocalizationService);
  protected readonly routingService = inject(RoutingService);
  // The payment's code comes with the first purchase, not with the start's cart effects.
  protected readonly payment = lazyService(inject(LOAD_CHECKOUT_PAYMENT));
  /**
   * Injected directly rather than through a lazy loader, because resetState calls it synchronously
   * and must not wait for the payment's code.
   */
  protected readonly paymentState = inject(CheckoutPaymentState);

  async createAndNavigateToNewCartFromDeparture(
    departure: Departure,
    guestCustomer?: GuestCustomer,
  ): Promise<void> {
    const { CartFactory } = await loadCartFactory();
    const cart = CartFactory.createCartFromDeparture(new DepartureAdapter(departure));
    // A departure cart starts at the operation chooser for every tenant, with manual ticket choice
    // off.
    await this.openCart(cart, CheckoutStep.OperationChooser, false, guestCustomer);
  }

  async createAndNavigateToNewCartFromItinerary(
    itinerary: Itinerary,
    guestCustomer?: GuestCustomer,
  ): Promise<void> {
    const { CartFactory } = await loadCartFactory();
    const cart = CartFactory.createCartFromItinerary(new ItineraryAdapter(itinerary));
    // One flag drives two things: for KVL the cart skips the operation chooser, opens at ticket
    // configuration and has chooseTicketManually set. Otherwise it opens at the chooser with the
    // flag false. Keep the step and the flag in agreement when changing either.
    const isKvl = CompanyService.isKVL();
    const step = isKvl ? CheckoutStep.TicketConfiguration : CheckoutStep.OperationChooser;
    await this.openCart(cart, step, isKvl, guestCustomer);
  }

  /** The bundle with its offers, or undefined for a cart of no known kind. */
  async fetchArticles(
    cart: Cart,
    bundle: ArticlesBundle,
    durations: readonly DurationOption[],
    nearestStop?: NearestStop,
  ): Promise<ArticlesBundle | undefined> {
    const { passenger } = bundle;
    const { ArticleViewModelMapper } = await loadArticleMapper();
    // The kinds are tested in order and the first match returns, so a cart that satisfied several
    // predicates would take the earliest branch. Keep the specific quick-ticket checks ahead of
    // the general one at the end.
    if (isItineraryCart(cart)) {
      const itinerary = cart.journeyViewModel as Itinerary;
      // The mapping sits inside the try as well, so a failure while building the view models is
      // wrapped just like a failed request. The other kinds of cart have no such wrapper and let
      // their errors reach the caller unchanged.
      try {
        const articles = await this.itineraryArticleService.generateItineraryTicketArticles(
          itinerary,
          passenger,
          durations,
        );
        // The mapper function is handed to map as it is, so it runs without its class as `this`
        // and also receives the index and the array. It must not depend on `this`, nor gain an
        // optional second parameter carelessly.
        return this.withArticles(
          bundle,
          articles.map(ArticleViewModelMapper.itineraryArticleToViewModel),
        );
      } catch (error) {
        // The await is needed because the error is built asynchronously; without it a promise
        // would be thrown instead of a TechnicalError.
        throw await this.itineraryArticlesError(error, itinerary, bundle);
      }
    }
    if (isDepartureCart(cart)) {
      const articles = await this.departureService.generateDepartureTicketArticles(
        cart.journeyViewModel as Departure,
        passenger,
        durations,
      );
      return this.withArticles(
        bundle,
        articles.map(ArticleViewModelMapper.departureArticleToViewModel),
      );
    }
    if (isQuickTicketByCategoryCart(cart)) {
      const articles = await this.articleCategoryService.getTicketsUsingCategory(
        bundle,
        cart.origin?.categoryId ?? '',
      );
      // Each article is shown with its own zones, or with an empty list when it has none.
      return this.withArticles(
        bundle,
        articles.map((article) =>
          ArticleViewModelMapper.quickArticleToViewModel(article, article.zones ?? []),
        ),
      );
    }
    if (isQuickTicketByZonesCart(cart)) {
      // The zones come from the article already in the cart. They serve twice: reduced to their
      // ids for the request, and in full for each view model, whatever zones the returned articles
      // carry.
      const zones = cart.article?.zones ?? [];
      const articles = await this.quickArticleService.generateQuickArticleByZone(
        Number(cart.article?.id),
        zones.map(({ id }) => ({ id })),
        passenger,
      );
      return this.withArticles(
        bundle,
        articles.map((article) => ArticleViewModelMapper.quickArticleToViewModel(article, zones)),
      );
    }
    if (isQuickTicketCart(cart)) {
      // Of all the kinds of cart, this one alone uses nearestStop, which may be undefined and is
      // passed on as such.
      const articles = await this.quickArticleService.getQuickArticles(
        nearestStop,
        passenger,
        durations,
      );
      return this.withArticles(
        bundle,
        articles.map((article) => ArticleViewModelMapper.quickArticleToViewModel(article)),
      );
    }
    return undefined;
  }

  hasValidArticlesSelections(cart: Cart): boolean {
    // One selection with both an article and a passenger is enough; an empty list gives false.
    return cart.articleSelections.some(({ article, passenger }) => !!article && !!passenger);
  }

  getPreviousCheckoutStepFromPayment(): CheckoutStep {
    // The base class has no answer, so a subclass that leaves this out fails when the method is
    // called, not at compile time.
    throw new Error('Must be overriden in child class.');
  }

  canGoNextStep(
    step: CheckoutStep,
    hasSelectedPaymentMean: boolean,
    selectedZones: SelectedZones | null | undefined,
    articleSelections: readonly ArticleSelection[],
    cartOperations: CartOperations | null | undefined,
    isMarketingConsentsLoading: boolean,
    isOnline: boolean,
  ): boolean {
    // Being offline blocks each step, whatever has been selected.
    if (!isOnline) {
      return false;
    }
    switch (step) {
      case CheckoutStep.OperationChooser:
        return this.hasAvailableOperation(articleSelections, cartOperations);
      case CheckoutStep.TicketConfiguration:
        // Each selection needs an article whose first price is above zero; a missing article or
        // price counts as 0. First prices of 250 and 0 cents therefore give false. With no
        // selections the price test passes by itself, and the available operations alone decide.
        return (
          this.hasAvailableOperation(articleSelections, cartOperations) &&
          articleSelections.every(({ article }) => (article?.prices?.[0]?.amountInCents ?? 0) > 0)
        );
      case CheckoutStep.Payment:
        return hasSelectedPaymentMean && !isMarketingConsentsLoading;
      case CheckoutStep.ZonesPicker:
        return !!selectedZones;
      default:
        return false;
    }
  }

  hasAvailableOperation(
    articleSelections: readonly ArticleSelection[],
    cartOperations: CartOperations | null | undefined,
  ): boolean {
    // A chosen article, an available save or an available stop request suffices, so a cart without
    // any ticket can still move on. Null operations count as unavailable.
    return (
      articleSelections.some(({ article }) => !!article) ||
      !!cartOperations?.save.available ||
      !!cartOperations?.stopRequest.available
    );
  }

  async purchase(cart: Cart, guestCustomer?: GuestCustomer): Promise<OrderViewModel> {
    // The payment's code is awaited first, so a failed load rejects the purchase before
    // processPurchase is called.
    return (await this.payment()).processPurchase(cart, guestCustomer);
  }

  resetState(): void {
    this.store.dispatch(new ResetCart());
    this.paymentState.resetState();
  }

  /** An itinerary counts as gone from the minute after its real-time departure. */
  offerExpired(cart: Cart, itinerary?: Itinerary | null, now: Date = new Date()): boolean {
    // Carts of other kinds, and a missing itinerary, never expire here.
    if (!isItineraryCart(cart) || !itinerary) {
      return false;
    }
    const departure = new ItineraryAdapter(itinerary).getRealTimeDepartureDate();
    // The departure is moved to the last millisecond of its minute and the comparison is strict. A
    // departure at 10:15:20 becomes 10:15:59.999, so the offer still stands at 10:15:59 and has
    // expired at 10:16:00.
    return dayjs(departure).second(59).millisecond(999).isBefore(now);
  }

  private async openCart(
    cart: Cart,
    step: CheckoutStep,
    chooseTicketManually: boolean,
    guestCustomer?: GuestCustomer,
  ): Promise<void> {
    const travelType = this.preferencesService.getTravelType() ?? undefined;
    // The cart and its step are dispatched before navigation begins, so the checkout page does not
    // open ahead of them.
    this.store.dispatch(new InitCart({ cart, travelType, chooseTicketManually }));
    this.store.dispatch(new SetCheckoutStep(step));
    await this.routingService.navigateToCart(step, guestCustomer);
  }

  private withArticles(
    bundle: ArticlesBundle,
    availableArticles: ArticlesBundle['availableArticles'],
  ): ArticlesBundle {
    // Makes a shallow copy: the caller's bundle keeps its old offers, while the other fields are
    // shared between the two.
    return { ...bundle, availableArticles };
  }

  private async itineraryArticlesError(
    error: unknown,
    itinerary: Itinerary,
    bundle: ArticlesBundle,
  ): Promise<TechnicalError> {
    // A failing currency lookup is swallowed, since it would otherwise replace the error being
    // reported.
    const currency = await this.preferencesService.getCurrency().catch(() => undefined);
    return new TechnicalError(
      'Error while fetching itinerary articles',
      ErrorCodes.Purchase.PrepareItineraryArticle,
      toError(error),
      {
        currency,
        'passenger-id': bundle.passenger.id,
        'language-id': this.localization.languageCode,
        itinerary: itineraryContext(itinerary),
      },
    );
  }
}

/** Read from the raw legs so a malformed itinerary cannot hide the original failure. */
function itineraryContext(itinerary: Itinerary): Record<string, unknown> {
  const legs = itinerary.legs ?? [];
  // Walking legs are left out, so the context names the first and last transport stops. For a
  // walk, a bus from A to B, a walk and a train from C to D, it gives A, D and the bus's line.
  // With walking legs only, both stops are undefined.
  const transportLegs = legs.filter((leg) => !leg.byFoot);
  const firstStop = transportLegs[0]?.stops?.[0];
  const lastStop = transportLegs.at(-1)?.stops?.at(-1);
  return {
    id: itinerary.id,
    departure: firstStop?.name,
    arrival: lastStop?.name,
    scheduledAt: itinerary.scheduledDepartureDate,
    line: transportLegs[0]?.line?.number ?? '',
  };
}
