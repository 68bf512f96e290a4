/*
 * Checks which card is picked from a loaded list and an earlier selection, using plain state
 * objects. The table covers a missing and an empty list, the default to the first card, and a
 * selection that is still listed or gone.
 */
import { describe, expect, it } from 'vitest';
import { CreditCard } from '../models/credit-card';
import { chooseCreditCard } from './choose-credit-card';

/**
 * Calls with the same id give equal but separate objects, and the second argument lets two records
 * of one card differ.
 */
function card(id: string, maskedNumber = `xxxx ${id}`): CreditCard {
  return {
    id,
    brand: 'mastercard',
    maskedNumber,
    expirationYear: 2028,
    expirationMonth: 12,
    primary: false,
    countryCode: 'CH',
    holderName: 'Mia Blanc',
    aliasId: `alias-${id}`,
  };
}

describe('chooseCreditCard', () => {
  it.each<[string, CreditCard[] | null, CreditCard | null, CreditCard | null]>([
    ['the first card when none is selected', [card('A'), card('B'), card('C')], null, card('A')],
    ['none from an empty list', [], null, null],
    ['none before any list', null, null, null],
    ['the selected card when still listed', [card('A'), card('B')], card('B'), card('B')],
    ['none when the selected card is gone', [card('A')], card('B'), null],
  ])('chooses %s', (_, cards, selectedCreditCard, expected) => {
    expect(
      chooseCreditCard({ cards, selectedCreditCard, createCreditCard: false, skip3DSecure: null }),
    ).toEqual(expected);
  });

  it('takes the fresh record of the selected card, not the old one', () => {
    const fresh = card('B', 'xxxx 9999');
    // Both records have the id B; the result must be the listed one with "xxxx 9999", not the
    // selected one with "xxxx B".
    expect(
      chooseCreditCard({
        cards: [card('A'), fresh],
        selectedCreditCard: card('B'),
        createCreditCard: false,
        skip3DSecure: null,
      }),
    ).toBe(fresh);
  });
});
