/** Brand names as their owners write them; the gateway sends constants such as "POSTFINANCE_CARD". */
const BRAND_NAMES: Readonly<Record<string, string>> = {
  visa: 'Visa',
  mastercard: 'Mastercard',
  maestro: 'Maestro',
  amex: 'American Express',
  americanexpress: 'American Express',
  diners: 'Diners Club',
  dinersclub: 'Diners Club',
  postfinance: 'PostFinance Card',
  postfinancecard: 'PostFinance Card',
  twint: 'TWINT',
  googlepay: 'Google Pay',
  applepay: 'Apple Pay',
};

/** What a payment tile's picture is called: the method's brand, never the gateway's constant. */
export function paymentMethodLabel(name: string): string {
  const known = BRAND_NAMES[name.toLowerCase().replace(/[\s_-]/g, '')];
  if (known) {
    return known;
  }
  return name
    .split(/[\s_-]+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}
