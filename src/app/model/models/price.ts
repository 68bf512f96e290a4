import { Currency } from '../enums/currency';

/** An amount in cents written as decimal digits ("350" for 3.50). */
export interface Price {
  currency: Currency;
  value: string;
}
