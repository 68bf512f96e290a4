/*
 * Formats money and adds up tickets. Every price text is made from whole cents: amounts in francs
 * or euros are rounded to cents first, and cents held as text are parsed. The ticket total is
 * summed in cents and goes through the same formatting as a single price.
 */
import { Currency } from '../enums/currency';
import { Price } from '../models/price';
import { Ticket } from '../models/ticket';

/** Writes whole cents as units and two decimals; no floating-point arithmetic on money. */
function centsToText(cents: number, shortWholeAmounts: boolean): string {
  // The sign is kept apart because the units of -50 cents are 0 and would lose it; the result is
  // "-0.50".
  const sign = cents < 0 ? '-' : '';
  const absolute = Math.abs(cents);
  const units = Math.trunc(absolute / 100);
  const fraction = absolute % 100;
  if (shortWholeAmounts && fraction === 0) {
    return `${sign}${units}.-`;
  }
  return `${sign}${units}.${String(fraction).padStart(2, '0')}`;
}

function formatCents(
  currency: Currency | string,
  cents: number,
  hideCurrency: boolean,
  shortWholeAmounts: boolean,
): string {
  if (currency === Currency.CHF) {
    const amount = centsToText(cents, shortWholeAmounts);
    return hideCurrency ? amount : `CHF ${amount}`;
  }
  // Both display flags end here: other currencies keep two decimals and their code.
  return `${centsToText(cents, false)} ${currency}`;
}

/**
 * "CHF 3.50", "CHF 3.-" (short whole amounts), "3.50" (currency hidden);
 * other currencies always "3.50 EUR". The amount is in francs or euros.
 */
export function formatPrice(
  currency: Currency | string,
  amount: number,
  hideCurrency = false,
  shortWholeAmounts = false,
): string {
  // Rounding removes floating-point residue: 0.1 + 0.2 times 100 is slightly above 30 and becomes
  // 30 cents.
  return formatCents(currency, Math.round(amount * 100), hideCurrency, shortWholeAmounts);
}

export function formatPriceInCents(
  price: Price,
  hideCurrency = false,
  shortWholeAmounts = false,
): string {
  return formatCents(price.currency, parseInt(price.value, 10), hideCurrency, shortWholeAmounts);
}

export function sumTicketPrices(
  tickets: Ticket[],
  filter: (ticket: Ticket) => boolean = () => true,
): number {
  // A ticket without a price parses as NaN, which carries through the sum and tells the caller
  // that the total is incomplete.
  return tickets
    .filter(filter)
    .reduce((sum, ticket) => sum + parseInt(ticket.article?.prices?.[0]?.value ?? '', 10), 0);
}

/** The empty text when any ticket lacks a price. */
export function formatTicketsTotal(tickets: Ticket[] | null | undefined): string {
  try {
    const currency = tickets?.[0]?.article?.prices?.[0]?.currency;
    if (!tickets || !currency) {
      return '';
    }
    const total = sumTicketPrices(tickets);
    return Number.isNaN(total) ? '' : formatPriceInCents({ currency, value: String(total) });
  } catch {
    return '';
  }
}

export function areAllTicketsThirdPartyPayerEligible(order: {
  tickets?: Ticket[] | null;
}): boolean {
  // Only a literal true counts, so missing information fails; an empty or missing list passes.
  return (order.tickets ?? []).every(
    (ticket) => ticket.article?.thirdPartyPayerInformation?.isEligible === true,
  );
}
