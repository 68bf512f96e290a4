/** A card saved at the payment provider, as the gateway lists it. */
export interface CreditCard {
  id: string;
  brand: string | null;
  maskedNumber: string | null;
  expirationYear: number | null;
  expirationMonth: number | null;
  primary: boolean | null;
  countryCode: string | null;
  holderName: string | null;
  /** The card's reference at the payment provider. */
  aliasId: string | null;
}
