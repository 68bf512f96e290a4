import { EnvironmentInjector, inject, Injector, runInInjectionContext } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { MemoizedSelector, Store } from '@ngrx/store';
import { firstValueFrom, map, merge } from 'rxjs';
import { GqlDeparture } from '../../gateway/generated/graphql';
import { GuestCustomer } from '../../identity/models/guest-customer';
import { HalfFareService } from '../../identity/services/half-fare.service';
import { PreferencesService } from '../../identity/services/preferences.service';
import { DepartureAdapter } from '../../model/adapters/departure-adapter';
import { CheckoutStep } from '../../model/enums/checkout-step';
import { DepartureRecordMapper } from '../../model/mappers/departure-record-mapper';
import { CreditCard } from '../models/credit-card';
import { OrderViewModel } from '../../purchase/models/order-view-model';
import { PaymentSliceState } from '../models/payment-slice-state';
import { BookingState } from '../store/booking.state';
import { selectBookingState } from '../store/booking.selectors';
import { BookingActionType, LoadOrders } from '../store/booking.actions';
import {
  CreditCardsActionType,
  LoadCreditCards,
  SetCreateCreditCard,
  SetCreditCard,
} from '../store/credit-cards.actions';
import { selectCreditCardsState } from '../store/credit-cards.selectors';
import {
  SetCardPaymentMethodName,
  SetMobilePaymentMethodName,
  SetPaymentMethodName,
} from '../store/payment.actions';
import { PaymentSelectors } from '../store/payment.selectors';
import { createArticlesBundle } from '../../purchase/factories/articles-bundle.factory';
import { CartFactory } from '../../purchase/factories/cart.factory';
import {
  customerToPassenger,
  guestCustomerToPassenger,
} from '../../purchase/factories/passenger.factory';
import { Cart } from '../../purchase/models/cart';
import { CartService } from '../../purchase/services/cart.service';
import {
  CartActionType,
  InitCart,
  PrepareArticlesBundle,
  SetCheckoutStep,
  SetSelectedPaymentMean,
} from '../../purchase/store/cart.actions';
import { selectCartState } from '../../purchase/store/cart.state';
import { ConfigService } from '../../core/config/config.service';
import { CustomerProviderService } from '../../identity/services/customer-provider.service';

export type PurchaseOutcome =
  { order: OrderViewModel } | { error: { message: string; code: string | null } };

/** What debug builds expose on `window.marlixPurchase`, until the checkout pages exist. */
export interface PurchaseDebugHook {
  /** Opens a departure cart on the ticket configuration step; answers the cart. */
  openDepartureCart(departure: GqlDeparture): Promise<Cart>;
  /** Loads the first traveller's offers (the logged-in customer, or the guest); answers the cart. */
  loadOffers(guest?: GuestCustomer): Promise<Cart | null>;
  /**
   * The saved card of that number or id, or none for the payment page (where a logged-in customer
   * may have the new card saved); answers the chosen card's id.
   */
  choosePayment(
    card: string | null,
    options?: { guest?: boolean; saveNewCard?: boolean },
  ): Promise<string | null>;
  purchase(guest?: GuestCustomer): Promise<PurchaseOutcome>;
  /** Loads the logged-in customer's saved cards into their slice and answers them. */
  savedCards(): Promise<CreditCard[]>;
  paymentState(): Promise<PaymentSliceState>;
  bookingState(): Promise<BookingState>;
  /** Loads the logged-in customer's orders as a login does; answers the slice once it ends. */
  loadOrders(): Promise<BookingState>;
}

declare global {
  interface Window {
    marlixPurchase?: PurchaseDebugHook;
  }
}

/**
 * Lets a debug build run a purchase through the app's own cart, payment and booking services from
 * outside Angular, doing what the checkout steps will do. Installed by the debug builds' hooks loader.
 */
export function installPurchaseDebugHook(injector: EnvironmentInjector): void {
  runInInjectionContext(injector, () => {
    const injector = inject(Injector);
    const store = inject(Store);
    const actions$ = inject(Actions);
    const read = <T>(selector: MemoizedSelector<object, T>): Promise<T> =>
      firstValueFrom(store.select(selector));

    const loadCards = async (): Promise<CreditCard[]> => {
      const loaded = firstValueFrom(
        actions$.pipe(
          ofType(
            CreditCardsActionType.LoadCreditCardsSuccess,
            CreditCardsActionType.LoadCreditCardsFail,
          ),
        ),
      );
      store.dispatch(new LoadCreditCards());
      await loaded;
      return (await read(selectCreditCardsState)).cards ?? [];
    };

    window.marlixPurchase = {
      openDepartureCart: async (record) => {
        const cart = CartFactory.createCartFromDeparture(
          new DepartureAdapter(DepartureRecordMapper.toDeparture(record)),
        );
        const travelType = injector.get(PreferencesService).getTravelType() ?? undefined;
        store.dispatch(new InitCart({ cart, travelType, chooseTicketManually: false }));
        store.dispatch(new SetCheckoutStep(CheckoutStep.TicketConfiguration));
        return cart;
      },
      loadOffers: async (guest) => {
        const passenger = guest
          ? guestCustomerToPassenger(guest)
          : customerToPassenger(
              await injector.get(CustomerProviderService).getCustomer(),
              await injector.get(HalfFareService).getHasHalfFareFromStorage(),
            );
        // A departure cart has no legs to price: the offers follow the departure's stop.
        const bundle = createArticlesBundle(null, passenger);
        const done = firstValueFrom(
          merge(
            actions$.pipe(
              ofType(CartActionType.UpdateCartSuccess),
              map(() => true),
            ),
            actions$.pipe(
              ofType(CartActionType.PrepareArticlesBundleError),
              map(() => false),
            ),
          ),
        );
        store.dispatch(new PrepareArticlesBundle({ articlesBundle: bundle }));
        return (await done) ? (await read(selectCartState)).cart : null;
      },
      choosePayment: async (wanted, { guest = false, saveNewCard = false } = {}) => {
        // A guest has no saved cards: the card selector does not load them.
        const cards = guest ? [] : await loadCards();
        const card = cards.find(({ id, maskedNumber }) => wanted === id || wanted === maskedNumber);
        if (wanted && !card) {
          throw new Error(`No saved card ${wanted}`);
        }
        // As the card selector does: a saved card carries no method name, a new card the first
        // card method the configuration lists.
        const method = card
          ? null
          : ((await injector.get(ConfigService).getPaymentMethods()).cards[0] ?? null);
        store.dispatch(new SetCreditCard(card ?? null));
        store.dispatch(new SetPaymentMethodName(method));
        store.dispatch(new SetCardPaymentMethodName(method));
        store.dispatch(new SetMobilePaymentMethodName(null));
        store.dispatch(new SetSelectedPaymentMean({ selected: true }));
        store.dispatch(new SetCreateCreditCard(!card && saveNewCard));
        return card?.id ?? null;
      },
      purchase: async (guest) => {
        const { cart } = await read(selectCartState);
        if (!cart) {
          throw new Error('No cart is open');
        }
        try {
          return { order: await injector.get(CartService).purchase(cart, guest) };
        } catch (error) {
          const failure = error as { message?: string; errorCode?: string };
          return { error: { message: String(failure.message), code: failure.errorCode ?? null } };
        }
      },
      savedCards: loadCards,
      paymentState: () => read(PaymentSelectors.selectPaymentState),
      bookingState: () => read(selectBookingState),
      loadOrders: async () => {
        const loaded = firstValueFrom(
          actions$.pipe(ofType(BookingActionType.SetOrders, BookingActionType.LoadOrdersFail)),
        );
        store.dispatch(new LoadOrders());
        await loaded;
        return read(selectBookingState);
      },
    };
  });
}
