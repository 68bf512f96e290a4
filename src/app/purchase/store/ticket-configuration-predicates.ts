/*
 * Works out which pricing problem a configured ticket has and, from that, whether its ticket type
 * section is hidden and whether the travel type survives a change of price type. The pricing
 * predicates call one another so that at most one of selected-unpriced, all-unpriced and
 * traveller-without-offer holds at a time. A change to one of them therefore shifts the results of
 * those built on it.
 */
import { PriceType } from '../../model/enums/price-type';
import { ArticleSelection } from '../models/article-selection';
import { Cart } from '../models/cart';
import { ConfiguredTicket } from '../models/configured-ticket';
import { DurationOption } from '../../model/models/duration-option';
import { isQuickTicketCart } from '../services/cart-predicates';

export {
  getArticlesTravelClasses,
  getDistinctTravelClasses,
  getDistinctTravelTypes,
} from './article-matching';

/** Shown instead of a price for a traveller without an offer. */
export const NOT_AVAILABLE_LABEL = 'N/A';

export function isEmptyList(list: readonly unknown[] | null | undefined): boolean {
  // A missing list compares undefined with 0 and gives false, so null and undefined do not count
  // as empty.
  return list?.length === 0;
}

export function hasNoTicketTypes(configured: ConfiguredTicket | null | undefined): boolean {
  return isEmptyList(configured?.ticketTypes);
}

export function isSelectedTicketTypeUnpriced(
  selections: ArticleSelection[],
  configured: ConfiguredTicket,
): boolean {
  // Without a match this is undefined, which is not equal to 0, so a ticket with nothing selected
  // is not reported as unpriced.
  const selected = configured.ticketTypes.find((type) => type.id === configured.selectedProductId);
  return selections.length > 0 && selected?.priceInCents === 0;
}

export function areAllTicketTypesUnpriced(
  selections: ArticleSelection[],
  configured: ConfiguredTicket,
): boolean {
  // The call to every is true for an empty list, so the last condition is needed to keep out a
  // ticket without types. With A and B at 0 the result is true while nothing is selected and false
  // once A is selected.
  return (
    selections.length > 0 &&
    configured.ticketTypes.every((type) => type.priceInCents === 0) &&
    !isSelectedTicketTypeUnpriced(selections, configured) &&
    !hasNoTicketTypes(configured)
  );
}

export function hasTravellerWithoutOffer(
  selections: ArticleSelection[],
  configured: ConfiguredTicket,
): boolean {
  return (
    !areAllTicketTypesUnpriced(selections, configured) &&
    !isSelectedTicketTypeUnpriced(selections, configured) &&
    selections.length > 1 &&
    selections.some((selection) => !selection.article)
  );
}

/** A category cart opened on one product offers no ticket-type choice. */
export function isTicketTypeHidden(cart: Cart | null | undefined): boolean {
  return isQuickTicketCart(cart) && !!cart?.origin?.productId;
}

/** The section stays visible while it has to explain why nothing can be bought. */
export function shouldHideTicketTypeSection(
  hidden: boolean,
  selections: ArticleSelection[],
  configured: ConfiguredTicket,
): boolean {
  return (
    hidden &&
    !areAllTicketTypesUnpriced(selections, configured) &&
    !hasTravellerWithoutOffer(selections, configured)
  );
}

export function keepsTravelTypeOnPriceTypeChange(
  hidden: boolean,
  selections: ArticleSelection[],
  configured: ConfiguredTicket,
  priceType: PriceType | null,
  durations: DurationOption[],
): boolean {
  // What counts is whether the section really disappears, not the raw hidden flag: a section that
  // stays on screen to explain an unpriced ticket still allows the travel type to be kept.
  return (
    !shouldHideTicketTypeSection(hidden, selections, configured) &&
    durations.length > 1 &&
    priceType !== PriceType.Supersaver
  );
}
