import { CreditCard } from '../models/credit-card';

/**
 * Whether the card's expiry month has ended: a card runs until the last day of the month on it.
 * A card without a readable expiry is taken as valid, as the gateway listed it.
 */
export function isCreditCardExpired(
  card: Pick<CreditCard, 'expirationYear' | 'expirationMonth'>,
  now: Date = new Date(),
): boolean {
  const { expirationYear: year, expirationMonth: month } = card;
  if (!Number.isInteger(year) || !Number.isInteger(month) || month! < 1 || month! > 12) {
    return false;
  }
  // Month numbers count from 1, so this is the first instant after the expiry month.
  return now.getTime() >= new Date(year!, month!, 1).getTime();
}
