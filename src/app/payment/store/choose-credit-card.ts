import { CreditCard } from '../models/credit-card';
import { CreditCardsState } from '../models/credit-cards-state';

/**
 * The card to use after a load: the first one when none was chosen yet, else the fresh record of
 * the chosen card, or none when the gateway no longer lists it.
 */
export function chooseCreditCard(state: CreditCardsState): CreditCard | null {
  const cards = state.cards ?? [];
  const selected = state.selectedCreditCard;
  if (!selected) {
    return cards[0] ?? null;
  }
  return cards.find((card) => card.id === selected.id) ?? null;
}
