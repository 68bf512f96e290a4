/*
 * Computes the next purchase cart state for a dispatched action: the offers per traveller, the
 * ticket configuration that selects among them, the order and the progress of its operations. A
 * choice of type, class, travel type or zones rewrites the configuration and selects articles
 * again in the bundles, so the two stay in step. Those choices leave the order's selections and
 * total alone; both are rebuilt from the bundles when UpdateCart arrives, so that action has to
 * follow a change that should reach the price. Loading flags are raised by one action and lowered
 * by its success or error counterpart.
 */
import { cloneDeep } from 'lodash-es';
import { Action } from '@ngrx/store';
import { GqlTravelType } from '../../gateway/generated/graphql';
import { CartOperationProgress } from '../../model/enums/cart-operation-progress';
import { CheckoutStep } from '../../model/enums/checkout-step';
import { PriceType } from '../../model/enums/price-type';
import { TravelClassType } from '../../model/enums/travel-class-type';
import { ArticlesBundle } from '../models/articles-bundle';
import { CartOperation } from '../models/cart-operation';
import { CartOperationsProgress } from '../models/cart-operations-progress';
import { ConfiguredTicket } from '../models/configured-ticket';
import { SelectedZones } from '../models/selected-zones';
import { TicketType } from '../models/ticket-type';
import {
  articlesOf,
  getDistinctArticles,
  hasZones,
  resolveTravelClass,
  resolveTravelType,
} from './article-matching';
import {
  applyPriceType,
  buildTicketTypeSelection,
  configuredCriteria,
  isManual,
  mergeTicketTypes,
  refreshTicketTypePrices,
  removeArticlesBundleOf,
  reselectTicketType,
  selectArticlesInBundles,
  sumSelectionsInCents,
  toArticleSelections,
  upsertArticlesBundle,
} from './articles-selection-rules';
import { CartAction, CartActionType } from './cart.actions';
import { CartState } from './cart.state';

/**
 * Shared by the initial state and ResetCart. That works because withOperations copies the record
 * instead of writing into it.
 */
const initialCartOperations: CartOperationsProgress = {
  buy: CartOperationProgress.INITIAL,
  requestStop: CartOperationProgress.INITIAL,
  save: CartOperationProgress.INITIAL,
};

/**
 * Null stands for a choice not made yet. InitCart does not start from this object but writes its
 * own configuration, with the normal price type already chosen.
 */
export const initialConfiguredTicket: ConfiguredTicket = {
  chooseTicketManually: null,
  selectedClass: null,
  selectedPriceType: null,
  selectedProductId: null,
  selectedTravelType: null,
  selectedZones: null,
  ticketTypes: [],
};

/**
 * Null bundles mean that no offers have arrived, which is a different state from an empty list:
 * selectors and reducer steps below branch on it.
 */
export const initialCartState: CartState = {
  articlesBundles: null,
  cart: null,
  cartOperations: initialCartOperations,
  checkoutStep: CheckoutStep.OperationChooser,
  configureTicket: initialConfiguredTicket,
  connectedUserArticlesBundle: null,
  durationsFilter: [],
  isCartUpdating: false,
  isDefaultArticlesBundleLoading: false,
  isInitialized: false,
  isPaymentMeanSelected: false,
  isMarketingConsentsLoading: false,
};

/**
 * Merges the change into the existing progress, so an operation that is not named keeps its own.
 * Setting save to PROCESS, for instance, leaves buy and requestStop as they were.
 */
function withOperations(state: CartState, change: Partial<CartOperationsProgress>): CartState {
  return { ...state, cartOperations: { ...state.cartOperations, ...change } };
}

/**
 * Ticks or unticks an operation of the order. The names are keys of cart.operations, where the
 * stop request is 'stopRequest'; the progress record in cartOperations spells it 'requestStop', so
 * the two are not interchangeable.
 */
function withCartOperation(
  state: CartState,
  operation: 'buy' | 'stopRequest',
  isChecked: boolean,
): CartState {
  // Without an order there is nothing to tick. Returning the same object lets memoised selectors
  // keep their results.
  if (!state.cart) {
    return state;
  }
  const updated: CartOperation = { ...state.cart.operations[operation], isChecked };
  // The path down to the operation is copied level by level, because selectors compare references
  // and would miss a change made in place.
  return {
    ...state,
    cart: { ...state.cart, operations: { ...state.cart.operations, [operation]: updated } },
  };
}

/** Bundles stay null until the first offers arrive, whatever a choice recomputes. */
function withBundles(state: CartState, bundles: ArticlesBundle[]): ArticlesBundle[] | null {
  // Callers hand the selection rules an empty list when there are no bundles yet. Storing that
  // list would turn "not loaded" into "loaded with nothing", and isBuyOperationDisabled would then
  // disable buying during the first load.
  return state.articlesBundles ? bundles : null;
}

/**
 * Brings the order in line with the bundles. Selections and total come from the same array, so
 * they agree, and missing bundles count as an empty list. The updating flag stays up until
 * UpdateCartSuccess or UpdateCartFail.
 */
function updateCart(state: CartState): CartState {
  const bundles = state.articlesBundles ?? [];
  const articleSelections = toArticleSelections(bundles);
  return {
    ...state,
    cart: state.cart
      ? { ...state.cart, articleSelections, totalPrice: sumSelectionsInCents(articleSelections) }
      : null,
    configureTicket: refreshTicketTypePrices(state.configureTicket, bundles),
    isCartUpdating: true,
  };
}

/**
 * Derives the configuration from the connected user's offers, trying to honour the preferred class
 * and the travel type chosen before. The bundle is kept beside articlesBundles, not added to it;
 * joining that list takes an UpdateArticlesBundle action.
 */
function setDefaultArticlesBundle(
  state: CartState,
  bundle: ArticlesBundle,
  preferredClass: TravelClassType | null,
): CartState {
  // The mode has to be read before the configuration is replaced below. In manual mode no travel
  // type is handed on.
  const manual = isManual(state.configureTicket);
  const articles = articlesOf(bundle);
  const travelClass = resolveTravelClass(articles, preferredClass);
  const travelType = resolveTravelType(articles, state.configureTicket.selectedTravelType);
  return {
    ...state,
    connectedUserArticlesBundle: bundle,
    configureTicket: buildTicketTypeSelection(
      articles,
      travelClass,
      manual ? null : travelType,
      manual,
      state.configureTicket.selectedPriceType,
    ),
  };
}

/**
 * Stores one traveller's offers and selects again over the whole list. The upsert comes first so
 * that the new bundle takes part in the selection. The criteria come from the configuration as it
 * was before the bundle's ticket types are merged in.
 */
function updateArticlesBundle(state: CartState, bundle: ArticlesBundle): CartState {
  const configured = state.configureTicket;
  const bundles = upsertArticlesBundle(state.articlesBundles ?? [], bundle);
  return {
    ...state,
    articlesBundles: selectArticlesInBundles(
      bundles,
      configuredCriteria(configured),
      isManual(configured),
    ),
    configureTicket: mergeTicketTypes(configured, bundle),
  };
}

/**
 * Takes a traveller's bundle out and, outside manual mode, lets the remaining offers decide the
 * ticket type again.
 */
function removeArticlesBundle(state: CartState, bundle: ArticlesBundle): CartState {
  if (!state.articlesBundles) {
    return { ...state };
  }
  const remaining = removeArticlesBundleOf(state.articlesBundles, bundle);
  // A manual choice is left as it stands: the other bundles keep their selections and the
  // configuration does not change.
  if (isManual(state.configureTicket)) {
    return { ...state, articlesBundles: remaining };
  }
  // Works on the remaining offers, so the removed traveller's articles no longer weigh on the
  // ticket type.
  const configured = reselectTicketType(
    state.configureTicket,
    getDistinctArticles(remaining),
    false,
  );
  // The product id is cleared from the criteria, so articles are matched by the other criteria of
  // the new configuration and not by one product.
  return {
    ...state,
    articlesBundles: selectArticlesInBundles(
      remaining,
      { ...configuredCriteria(configured), productId: null },
      false,
    ),
    configureTicket: configured,
  };
}

/**
 * Makes one ticket type the selected one. The id and the isSelected flags are written together:
 * with types A, B and C, choosing B stores B's id and leaves A and C unselected.
 */
function setTypeSelected(state: CartState, type: TicketType): CartState {
  const configured: ConfiguredTicket = {
    ...state.configureTicket,
    selectedProductId: type.id,
    ticketTypes: state.configureTicket.ticketTypes.map((other) => ({
      ...other,
      isSelected: other.id === type.id,
    })),
  };
  // The product id leads here, so the travel type is left out of the criteria. The configuration
  // itself still remembers it.
  const bundles = selectArticlesInBundles(
    state.articlesBundles ?? [],
    { ...configuredCriteria(configured), productId: type.id, travelType: null },
    isManual(configured),
  );
  return { ...state, articlesBundles: withBundles(state, bundles), configureTicket: configured };
}

/**
 * Applies a class in a fixed order: articles are selected for the class, the ticket type is chosen
 * again from the resulting articles, then prices are refreshed from the same bundles. Refreshing
 * earlier would price the ticket types that the reselection is about to revise.
 */
function setClassSelected(state: CartState, travelClass: TravelClassType): CartState {
  const manual = isManual(state.configureTicket);
  const configured: ConfiguredTicket = { ...state.configureTicket, selectedClass: travelClass };
  const bundles = selectArticlesInBundles(
    state.articlesBundles ?? [],
    configuredCriteria(configured),
    manual,
  );
  const reselected = reselectTicketType(configured, getDistinctArticles(bundles), manual);
  return {
    ...state,
    articlesBundles: withBundles(state, bundles),
    configureTicket: refreshTicketTypePrices(reselected, bundles),
  };
}

/**
 * Applies a travel type, or clears it with null. The product id chosen earlier is dropped from the
 * criteria, so the articles follow the travel type and not the old product.
 */
function setTravelTypeSelected(state: CartState, travelType: GqlTravelType | null): CartState {
  const configured: ConfiguredTicket = {
    ...state.configureTicket,
    selectedTravelType: travelType,
  };
  const bundles = selectArticlesInBundles(
    state.articlesBundles ?? [],
    { ...configuredCriteria(configured), productId: null, travelType },
    isManual(configured),
  );
  const reselected = reselectTicketType(configured, getDistinctArticles(bundles), false);
  return {
    ...state,
    articlesBundles: withBundles(state, bundles),
    configureTicket: refreshTicketTypePrices(reselected, bundles),
  };
}

/**
 * Applies a zone choice to the bundles and rebuilds the ticket types from it. The first bundle
 * serves as the reference for the configuration, while articles are selected in all bundles.
 */
function setSelectedZones(state: CartState, selectedZones: SelectedZones): CartState {
  const configured = state.configureTicket;
  const manual = isManual(configured);
  // Covers both null bundles and an empty list; either way the steps below work with no articles.
  const firstArticles = state.articlesBundles?.[0] ? articlesOf(state.articlesBundles[0]) : [];
  // Ticket types are built from the articles with the chosen zones, whereas class and travel type
  // are resolved from all articles of the first bundle.
  const zoneArticles = firstArticles.filter((article) => hasZones(article, selectedZones.zones));
  const travelClass = resolveTravelClass(firstArticles, configured.selectedClass);
  const travelType = manual
    ? null
    : resolveTravelType(firstArticles, configured.selectedTravelType);
  // The criteria are written out because the configuration still holds the previous zones at this
  // point.
  const bundles = selectArticlesInBundles(
    state.articlesBundles ?? [],
    {
      productId: null,
      travelClass: configured.selectedClass,
      travelType,
      priceType: configured.selectedPriceType,
      selectedZones,
    },
    manual,
  );
  // The spread order matters: the rebuilt selection overrides the old configuration, and the new
  // zones come last so that neither can replace them.
  return {
    ...state,
    articlesBundles: withBundles(state, bundles),
    configureTicket: {
      ...configured,
      ...buildTicketTypeSelection(
        zoneArticles,
        travelClass,
        travelType,
        manual,
        configured.selectedPriceType,
      ),
      selectedZones,
    },
  };
}

/** Each case returns a new state and never changes the previous one. */
export function cartReducer(state: CartState = initialCartState, action: Action): CartState {
  // The store passes other actions through here too, its own start-up action included. The cast
  // merely enables narrowing by type; an unknown type ends in the default case.
  const known = action as CartAction;
  switch (known.type) {
    case CartActionType.InitCart:
      // The deep copy keeps the stored order apart from the object in the payload, so neither side
      // can change the other. Bundles return to null, which makes the next load count as a first
      // load.
      return {
        ...state,
        cart: cloneDeep(known.payload.cart),
        articlesBundles: null,
        connectedUserArticlesBundle: null,
        isInitialized: false,
        checkoutStep: CheckoutStep.TicketConfiguration,
        configureTicket: {
          ticketTypes: [],
          selectedClass: null,
          selectedProductId: null,
          selectedTravelType: known.payload.travelType ?? null,
          chooseTicketManually: known.payload.chooseTicketManually,
          selectedPriceType: PriceType.Normal,
        },
      };
    case CartActionType.SetCheckoutStep:
      return { ...state, checkoutStep: known.payload };
    case CartActionType.UpdateCart:
      return updateCart(state);
    // Either outcome just lowers the flag; the selections and total computed by updateCart stay.
    case CartActionType.UpdateCartSuccess:
    case CartActionType.UpdateCartFail:
      return { ...state, isCartUpdating: false };
    case CartActionType.UpdateBuyOperationOfCart:
      return withCartOperation(state, 'buy', known.payload.isChecked);
    case CartActionType.UpdateStopRequestOperationOfCart:
      return withCartOperation(state, 'stopRequest', known.payload.isChecked);
    case CartActionType.Save:
      return withOperations(state, { save: CartOperationProgress.PROCESS });
    case CartActionType.SaveSuccess:
      return withOperations(state, { save: CartOperationProgress.DONE });
    // A failed save also leads back to ticket configuration, unlike a failed stop request, which
    // leaves the step alone.
    case CartActionType.SaveError:
      return {
        ...withOperations(state, { save: CartOperationProgress.FAIL }),
        checkoutStep: CheckoutStep.TicketConfiguration,
      };
    case CartActionType.AskToStop:
      return withOperations(state, { requestStop: CartOperationProgress.PROCESS });
    case CartActionType.AskToStopSuccess:
      return withOperations(state, { requestStop: CartOperationProgress.DONE });
    case CartActionType.AskToStopError:
      return withOperations(state, { requestStop: CartOperationProgress.FAIL });
    case CartActionType.SetDurationsFilter:
      return { ...state, durationsFilter: known.payload.durations };
    case CartActionType.SetSelectedPaymentMean:
      return { ...state, isPaymentMeanSelected: known.payload.selected };
    case CartActionType.SetNationalMarketingConsent:
      return { ...state, nationalMarketingConsent: known.payload.nationalMarketingConsent };
    case CartActionType.SetMarketingConsentsLoading:
      return { ...state, isMarketingConsentsLoading: known.payload.isLoading };
    // The default loading flag rises when no bundles exist and stays up if a second preparation
    // starts meanwhile. With bundles present and the flag down, a reload raises isCartUpdating
    // alone.
    case CartActionType.PrepareArticlesBundle:
      return {
        ...state,
        isCartUpdating: true,
        isDefaultArticlesBundleLoading:
          state.articlesBundles === null || state.isDefaultArticlesBundleLoading,
      };
    // A failure initialises the cart as well. With bundles still null, that is how a finished load
    // without offers differs from one still running.
    case CartActionType.PrepareArticlesBundleSuccess:
    case CartActionType.PrepareArticlesBundleError:
      return {
        ...state,
        isDefaultArticlesBundleLoading: false,
        isCartUpdating: false,
        isInitialized: true,
      };
    case CartActionType.SetDefaultArticlesBundle:
      return setDefaultArticlesBundle(
        state,
        known.payload.articlesBundle,
        known.payload.travelClass,
      );
    case CartActionType.UpdateArticlesBundle:
      return updateArticlesBundle(state, known.payload.articlesBundle);
    case CartActionType.RemoveArticlesBundle:
      return removeArticlesBundle(state, known.payload.articlesBundle);
    case CartActionType.SetTypeSelected:
      return setTypeSelected(state, known.payload);
    case CartActionType.SetClassSelected:
      return setClassSelected(state, known.payload.travelClassType);
    case CartActionType.SetTravelTypeSelected:
      return setTravelTypeSelected(state, known.payload.travelType);
    case CartActionType.SetPriceTypeSelected:
      return applyPriceType(state, known.payload.priceType);
    case CartActionType.SetSelectedZones:
      return setSelectedZones(state, known.payload.selectedZones);
    // Fields not listed here survive the reset, among them the ticket configuration and the
    // marketing consent.
    case CartActionType.ResetCart:
      return {
        ...state,
        checkoutStep: CheckoutStep.TicketConfiguration,
        cart: null,
        connectedUserArticlesBundle: null,
        articlesBundles: null,
        isDefaultArticlesBundleLoading: false,
        isCartUpdating: false,
        isInitialized: false,
        isPaymentMeanSelected: false,
        durationsFilter: [],
        cartOperations: initialCartOperations,
      };
    // Unknown actions must return the same object, otherwise unrelated actions would make
    // selectors recompute.
    default:
      return state;
  }
}
