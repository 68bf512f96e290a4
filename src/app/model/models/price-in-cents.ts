/*
 * Holds an amount as a number, where `Price` holds digits as text.
 */
import { Currency } from '../enums/currency';

export interface PriceInCents {
  currency: Currency;
  amountInCents: number;
}
