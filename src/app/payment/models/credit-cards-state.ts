import { CreditCard } from './credit-card';

/** The "credit-cards" slice: the saved cards and the payment step's card choices. */
export interface CreditCardsState {
  /** None before the first load, after a reset and after a failed load. */
  cards: CreditCard[] | null;
  /** The last load failed: the cards are unknown, which is not the same as none. */
  loadFailed?: boolean;
  selectedCreditCard: CreditCard | null;
  createCreditCard: boolean;
  /** None while the user has made no choice in the payment step. */
  skip3DSecure: boolean | null;
}
