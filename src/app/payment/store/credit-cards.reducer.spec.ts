/*
 * Checks the credit card reducer one action at a time, as a plain function on a filled state. A
 * table row names only the fields that should change, and the test expects all others to keep
 * their value. A separate test covers the ownership of the loaded list.
 */
import { Action } from '@ngrx/store';
import { describe, expect, it } from 'vitest';
import { CreditCard } from '../models/credit-card';
import { CreditCardsState } from '../models/credit-cards-state';
import {
  LoadCreditCards,
  LoadCreditCardsFail,
  LoadCreditCardsSuccess,
  ResetCreditCards,
  SetCreateCreditCard,
  SetCreditCard,
  SetSkip3DSecure,
} from './credit-cards.actions';
import { creditCardsReducer, initialCreditCardsState } from './credit-cards.reducer';

function card(id: string): CreditCard {
  return {
    id,
    brand: 'visa',
    maskedNumber: `xxxx ${id}`,
    expirationYear: 2030,
    expirationMonth: 1,
    primary: false,
    countryCode: 'CH',
    holderName: 'Luc Favre',
    aliasId: `alias-${id}`,
  };
}

/**
 * The fields differ from the initial state, so a reset shows. B is selected rather than the first
 * card, which makes a kept selection visible.
 */
const loaded: CreditCardsState = {
  cards: [card('A'), card('B')],
  selectedCreditCard: card('B'),
  createCreditCard: true,
  skip3DSecure: true,
};

describe('creditCardsReducer', () => {
  it.each<[string, Action, Partial<CreditCardsState>]>([
    ['LoadCreditCards (old cards stay visible)', new LoadCreditCards(), { loadFailed: false }],
    [
      'LoadCreditCardsSuccess',
      new LoadCreditCardsSuccess([card('C')]),
      { cards: [card('C')], loadFailed: false },
    ],
    [
      'LoadCreditCardsFail (selection stays, the failure is kept)',
      new LoadCreditCardsFail(new Error('x')),
      { cards: null, loadFailed: true },
    ],
    ['SetCreditCard', new SetCreditCard(null), { selectedCreditCard: null }],
    ['SetCreateCreditCard', new SetCreateCreditCard(false), { createCreditCard: false }],
    ['SetSkip3DSecure', new SetSkip3DSecure(false), { skip3DSecure: false }],
    [
      'ResetCreditCards (3-D Secure choice stays)',
      new ResetCreditCards(),
      { cards: null, selectedCreditCard: null, createCreditCard: false, loadFailed: false },
    ],
    ['an unrelated action', { type: '[Payment] Reset state' }, {}],
  ])('%s', (_, action, changed) => {
    // For SetCreditCard(null) the expected state is the loaded one with selectedCreditCard null; a
    // stray loadFailed: false would break the equality, because the loaded state has no such
    // field.
    expect(creditCardsReducer(loaded, action)).toEqual({ ...loaded, ...changed });
  });

  it('stores its own copy of the loaded list', () => {
    const list = [card('A')];
    const state = creditCardsReducer(initialCreditCardsState, new LoadCreditCardsSuccess(list));
    // The caller's array now has two cards, while the slice must still hold the one it was given.
    list.push(card('B'));
    expect(state.cards).toEqual([card('A')]);
  });
});
