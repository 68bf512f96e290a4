/*
 * Derives what the purchase pages read from the cart state. Small selectors pick single fields and
 * serve as inputs for the derived ones, so a result is recomputed when its input reference
 * changes. The mapping functions toCartMode and toArticlesSummary are exported on their own and
 * work without a store. The last two exports are stream steps for pipe, not selectors, and begin
 * by selecting the bundles.
 */
import { Observable, filter, map } from 'rxjs';
import { createSelector, select } from '@ngrx/store';
import { CompanyService } from '../../core/config/company.service';
import { GqlPassengerType } from '../../gateway/generated/graphql';
import { CartType } from '../../model/enums/cart-type';
import { ArticleSelection } from '../models/article-selection';
import { ArticlesBundle } from '../models/articles-bundle';
import { ArticlesSummaryLine } from '../models/articles-summary-line';
import { Cart } from '../models/cart';
import { SelectedZones } from '../models/selected-zones';
import { isDepartureCart, isItineraryCart, isQuickTicketCart } from '../services/cart-predicates';
import { CartState, selectCartState } from './cart.state';
import { isTicketTypeHidden } from './ticket-configuration-predicates';
import { getZoneCombinations, isMultizoneBundles } from './zone-combinations';

export { selectCartState } from './cart.state';

/** Shown in the summary for a traveller without an offer. */
export const UNAVAILABLE_TICKET_TITLE = 'billet non disponible';

export const getCart = createSelector(selectCartState, (state) => state.cart);
export const getCartPrice = createSelector(getCart, (cart) => cart?.totalPrice);
export const getArticlesBundles = createSelector(selectCartState, (state) => state.articlesBundles);
/**
 * Falls back to an empty list without a cart, so callers can iterate directly. Memoisation keeps
 * that list the same object while the cart stays null.
 */
export const getArticleSelections = createSelector(
  getCart,
  (cart): ArticleSelection[] => cart?.articleSelections ?? [],
);
export const getCheckoutStep = createSelector(selectCartState, (state) => state.checkoutStep);
export const getConfiguredTicket = createSelector(
  selectCartState,
  (state) => state.configureTicket,
);
export const getChooseTicketManually = createSelector(
  getConfiguredTicket,
  (configured) => configured.chooseTicketManually,
);
/**
 * Undefined when no ticket type carries the selected id, for example before a product was chosen.
 */
export const getSelectedTicketType = createSelector(getConfiguredTicket, (configured) =>
  configured.ticketTypes.find((type) => type.id === configured.selectedProductId),
);
export const getSelectedZones = createSelector(
  getConfiguredTicket,
  (configured) => configured.selectedZones,
);
export const getConnectedUserArticlesBundle = createSelector(
  selectCartState,
  (state) => state.connectedUserArticlesBundle,
);
export const getDurationsFilter = createSelector(selectCartState, (state) => state.durationsFilter);
export const getCartIsInitialized = createSelector(selectCartState, (state) => state.isInitialized);
export const getIsDefaultArticlesBundleLoading = createSelector(
  selectCartState,
  (state) => state.isDefaultArticlesBundleLoading,
);
export const getIsCartUpdating = createSelector(selectCartState, (state) => state.isCartUpdating);
export const getIsMarketingConsentsLoading = createSelector(
  selectCartState,
  (state) => state.isMarketingConsentsLoading,
);
export const hasSelectedPaymentMean = createSelector(
  selectCartState,
  (state) => state.isPaymentMeanSelected,
);
/**
 * Without a cart the operation counts as unchecked.
 */
export const isBuyOperationChecked = createSelector(
  getCart,
  (cart) => cart?.operations.buy.isChecked ?? false,
);

/** Nothing to buy: every loaded traveller came back without offers, or a failed load found none. */
export const isBuyOperationDisabled = createSelector(
  selectCartState,
  ({ articlesBundles, isInitialized }: CartState) =>
    articlesBundles
      ? articlesBundles.every((bundle) => bundle.availableArticles?.length === 0)
      : isInitialized,
);

/**
 * Comparing with true makes a missing article or missing payer information count as not eligible.
 * An existing cart with no selections passes, since nothing contradicts it.
 */
export const isSelectionEligibleForThirdPartyPayement = createSelector(
  getCart,
  (cart) =>
    !!cart &&
    cart.articleSelections.every(
      (selection) => selection.article?.thirdPartyPayerInformation?.isEligible === true,
    ),
);

/**
 * Finds the display mode, with the first matching test deciding. The order matters: multizone
 * offers on the right tenant are checked before the cart's own kind and so take precedence over
 * it. A cart that fits no kind gives UNKNOWN, like a missing one.
 */
export function toCartMode(cart: Cart | null, bundles: ArticlesBundle[] | null): CartType {
  if (!cart) {
    return CartType.UNKNOWN;
  }
  if (isMultizoneBundles(bundles) && CompanyService.isKVL()) {
    return CartType.QUICK_TICKET_MULTIZONE;
  }
  if (isItineraryCart(cart)) {
    return CartType.ITINERARY;
  }
  if (isDepartureCart(cart)) {
    return CartType.DEPARTURE;
  }
  return isQuickTicketCart(cart) ? CartType.QUICK_TICKET : CartType.UNKNOWN;
}

/**
 * Recomputed when the cart or the bundles change. The tenant is read inside toCartMode and is not
 * an input, so a change of tenant alone would not refresh the result.
 */
export const getCartMode = createSelector(getCart, getArticlesBundles, toCartMode);

export const hideTicketType = createSelector(getCart, isTicketTypeHidden);

/** Ids of the travellers of one kind, in bundle order; undefined while no offers arrived. */
export const getPassengerIdsByPassengerType = (type: GqlPassengerType) =>
  createSelector(getArticlesBundles, (bundles) =>
    bundles
      ?.filter((bundle) => bundle.passenger.type === type)
      .map((bundle) => bundle.passenger.id),
  );

/**
 * The description's text between its first and second colon, or all of it when it has none,
 * set apart from the title by a blank ("Carte journalière Zones 11", not "...journalièreZones 11").
 */
function summarySuffix(description: string | null | undefined): string {
  // Also catches an empty description, so the title then stands without a trailing blank.
  if (!description) {
    return '';
  }
  const suffix = description.includes(':') ? description.split(':')[1] : description;
  // Text that already starts with a blank is kept as it is, which avoids a double one. A
  // description ending in its colon, such as 'Zone 10:', leaves an empty suffix and adds nothing.
  return suffix === '' || /^\s/.test(suffix) ? suffix : ` ${suffix}`;
}

/**
 * Counts selections by their displayed title, so tickets that differ in price or traveller but
 * read the same share a line. The counts add up to the number of selections, and a missing cart
 * gives an empty list.
 */
export function toArticlesSummary(cart: Cart | null): ArticlesSummaryLine[] {
  const lines: ArticlesSummaryLine[] = [];
  for (const { article } of cart?.articleSelections ?? []) {
    const title = article
      ? `${article.title}${summarySuffix(article.description)}`
      : UNAVAILABLE_TICKET_TITLE;
    const line = lines.find((other) => other.title === title);
    // Raising the count in place is fine because the line was created in this call and is not part
    // of the stored state.
    if (line) {
      line.count += 1;
    } else {
      lines.push({ title, count: 1 });
    }
  }
  return lines;
}

export const getArticlesSummary = createSelector(getCart, toArticlesSummary);

/** Stream step: the zone combinations offered by the loaded bundles. */
export const getAvailableArticlesZones = <T extends object>(
  source$: Observable<T>,
): Observable<SelectedZones[]> =>
  source$.pipe(select(getArticlesBundles), map(getZoneCombinations));

/** Stream step: whether every offer is a multizone quick ticket, once bundles are there. */
export const getIsMultizones = <T extends object>(source$: Observable<T>): Observable<boolean> =>
  source$.pipe(
    select(getArticlesBundles),
    filter((bundles): bundles is ArticlesBundle[] => !!bundles),
    map(isMultizoneBundles),
  );
