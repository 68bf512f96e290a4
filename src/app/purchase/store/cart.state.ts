import { createFeatureSelector } from '@ngrx/store';
import { CheckoutStep } from '../../model/enums/checkout-step';
import { ArticlesBundle } from '../models/articles-bundle';
import { Cart } from '../models/cart';
import { CartOperationsProgress } from '../models/cart-operations-progress';
import { ConfiguredTicket } from '../models/configured-ticket';
import { DurationOption } from '../../model/models/duration-option';

export const CART_FEATURE_KEY = 'cart';

/** The one cart being checked out, each traveller's offers and the configuration choices. */
export interface CartState {
  /** One per traveller, in the order they were added; null before the first offers arrive. */
  articlesBundles: ArticlesBundle[] | null;
  cart: Cart | null;
  cartOperations: CartOperationsProgress;
  checkoutStep: CheckoutStep;
  configureTicket: ConfiguredTicket;
  /** The first traveller's bundle as first loaded: it fixes the default configuration. */
  connectedUserArticlesBundle: ArticlesBundle | null;
  /** Durations of the loaded offers, asked for again in the next offers request. */
  durationsFilter: DurationOption[];
  isCartUpdating: boolean;
  isDefaultArticlesBundleLoading: boolean;
  /** The first offers request of this cart has ended, successfully or not. */
  isInitialized: boolean;
  isPaymentMeanSelected: boolean;
  isMarketingConsentsLoading: boolean;
  nationalMarketingConsent?: boolean;
}

export const selectCartState = createFeatureSelector<CartState>(CART_FEATURE_KEY);
