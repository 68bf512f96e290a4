/*
 * Turns the raw ticket catalogue into the lists that can be shown for one language and one
 * currency. Work goes down from category to sub-category to ticket; each level is sorted first and
 * then passed through flatMap, where an empty list removes the entry. A level is judged by its
 * already filtered children, so one ticket that cannot be shown may take its sub-category and then
 * its category with it.
 */
import { CompanyService } from '../../../core/config/company.service';
import { Currency } from '../../../model/enums/currency';
import { formatPrice } from '../../../model/utils/price-format';
import {
  SmsTicket,
  SmsTicketCategory,
  SmsTicketLabel,
  SmsTicketSubCategory,
} from '../models/sms-ticket-category';
import {
  SmsTicketCategoryViewModel,
  SmsTicketSubCategoryViewModel,
  SmsTicketViewModel,
} from '../models/sms-ticket-category-view-model';

/** Ascending order, equal orders kept as listed; an entry without order goes last. */
function byOrder<T extends { order: number | null }>(entries: T[] | null | undefined): T[] {
  const rank = (entry: T) => entry.order ?? Number.POSITIVE_INFINITY;
  // The copy keeps sort from reordering the caller's array. Two entries without order give
  // Infinity - Infinity, which is NaN, and sort treats that as equal.
  return [...(entries ?? [])].sort((a, b) => rank(a) - rank(b));
}

/**
 * The first match wins. Undefined means that the language is absent, and the callers then drop the
 * entry.
 */
export function labelIn(labels: SmsTicketLabel[], languageCode: string): string | undefined {
  const language = languageCode.toUpperCase();
  return labels.find((label) => label.languageCode.toUpperCase() === language)?.label;
}

export function displayPriceIn(ticket: SmsTicket, currency: Currency): string | undefined {
  const price = ticket.price.find(
    (candidate) => candidate.currency.toUpperCase() === currency.toUpperCase(),
  );
  if (!price) {
    return undefined;
  }
  // Amounts are held in cents, so 370 is passed on as 3.7.
  return formatPrice(currency, price.amountInCents / 100, false, !CompanyService.isKVL());
}

function toTickets(
  tickets: SmsTicket[] | null | undefined,
  languageCode: string,
  currency: Currency,
): SmsTicketViewModel[] {
  return byOrder(tickets).flatMap((ticket) => {
    const label = labelIn(ticket.label, languageCode);
    const displayPrice = displayPriceIn(ticket, currency);
    // Testing for truth rather than for undefined also drops a ticket whose label or code is an
    // empty string.
    return label && displayPrice && ticket.code ? [{ label, displayPrice, code: ticket.code }] : [];
  });
}

function toSubCategories(
  subCategories: SmsTicketSubCategory[] | null | undefined,
  languageCode: string,
  currency: Currency,
): SmsTicketSubCategoryViewModel[] {
  return byOrder(subCategories).flatMap((subCategory) => {
    const label = labelIn(subCategory.label, languageCode);
    const tickets = toTickets(subCategory.tickets, languageCode, currency);
    return label && tickets.length > 0 ? [{ label, tickets }] : [];
  });
}

/** The categories that have a name and something to buy in this language and currency. */
export function toSmsTicketCategoryViewModels(
  categories: SmsTicketCategory[],
  languageCode: string,
  currency: Currency,
): SmsTicketCategoryViewModel[] {
  return byOrder(categories).flatMap((category) => {
    const label = labelIn(category.label, languageCode);
    const subCategories = toSubCategories(category.subCategories, languageCode, currency);
    const tickets = toTickets(category.tickets, languageCode, currency);
    // One of the two lists may be empty, but not both.
    return label && (tickets.length > 0 || subCategories.length > 0)
      ? [{ label, tickets, subCategories }]
      : [];
  });
}
