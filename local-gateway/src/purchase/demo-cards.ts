// Saved cards of the demo customers at the simulated payment provider.

export interface SavedCard {
  id: string;
  brand: string;
  maskedNumber: string;
  holderName: string;
  expirationYear: number;
  expirationMonth: number;
  countryCode: string;
  primary: boolean;
  /** The card's alias at the payment provider. */
  reference: string;
}

export const demoCards: Readonly<Record<string, readonly SavedCard[]>> = {
  'c-1001-lea-dubois': [
    {
      id: 'card-1001-visa',
      brand: 'VISA',
      maskedNumber: 'xxxx xxxx xxxx 4242',
      holderName: 'Léa Dubois',
      expirationYear: 2029,
      expirationMonth: 8,
      countryCode: 'CH',
      primary: true,
      reference: 'alias-7f3a91c2',
    },
    {
      id: 'card-1001-mastercard',
      brand: 'Mastercard',
      maskedNumber: 'xxxx xxxx xxxx 5100',
      holderName: 'Léa Dubois',
      expirationYear: 2028,
      expirationMonth: 2,
      countryCode: 'CH',
      primary: false,
      reference: 'alias-0b66d4e8',
    },
    {
      // Expired: listed only when the app asks for every card, not only the valid ones.
      id: 'card-1001-maestro',
      brand: 'Maestro',
      maskedNumber: 'xxxx xxxx xxxx 0019',
      holderName: 'Léa Dubois',
      expirationYear: 2024,
      expirationMonth: 11,
      countryCode: 'CH',
      primary: false,
      reference: 'alias-c81e2d57',
    },
  ],
  'c-1002-marc-rochat': [
    {
      id: 'card-1002-amex',
      brand: 'American Express',
      maskedNumber: 'xxxx xxxxxx x1005',
      holderName: 'Marc Rochat',
      expirationYear: 2030,
      expirationMonth: 5,
      countryCode: 'FR',
      primary: true,
      reference: 'alias-5d20aa13',
    },
  ],
};
