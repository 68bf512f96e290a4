import { formatPrice } from '../../../model/utils/price-format';

/** "+1.50" or "-0.80" beside an alternative; nothing when it costs the same. */
export function priceDifferenceText(cents: number, currency: string, isKvl: boolean): string {
  if (cents === 0) {
    return '';
  }
  const text = formatPrice(currency, cents / 100, true, !isKvl);
  return cents > 0 ? `+${text}` : text;
}
