/*
 * Runs the credit card effects against a real store and reducer, with only the gateway calls, the
 * preferences and the logging replaced. A test sets what the gateway answers, dispatches a load,
 * waits for its last action and then reads the slice or the recorded actions. The chain under test
 * is therefore the whole one: load, success or failure, reducer, choice of the card. Because the
 * effects work asynchronously, assertions on the outcome must come after the awaited load.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { BehaviorSubject, Observable, of, Subject, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoggingService } from '../../core/logging/logging.service';
import { GqlCurrency } from '../../gateway/generated/graphql';
import { GetCreditCardsGQL } from '../../gateway/generated/account/get-credit-cards';
import { RemoveCreditCardGQL } from '../../gateway/generated/account/remove-credit-card';
import { PreferencesService } from '../../identity/services/preferences.service';
import { ColorMode } from '../../model/enums/color-mode';
import { Currency } from '../../model/enums/currency';
import { CreditCardsState } from '../models/credit-cards-state';
import { GqlCreditCard } from '../services/credit-cards.service';
import {
  CreditCardsActionType,
  LoadCreditCards,
  SetCreditCard,
  SetSkip3DSecure,
} from './credit-cards.actions';
import { CreditCardsEffects } from './credit-cards.effects';
import { CREDIT_CARDS_FEATURE_KEY, creditCardsReducer } from './credit-cards.reducer';
import { selectCreditCardsState } from './credit-cards.selectors';

/**
 * Builds a card in the gateway's shape, where the alias sits in a nested reference; the second
 * argument makes a changed record for the same id.
 */
function gatewayCard(id: string, maskedNumber = `xxxx ${id}`): GqlCreditCard {
  return {
    id,
    brand: 'visa',
    maskedNumber,
    holderName: 'Luc Favre',
    expirationYear: 2031,
    expirationMonth: 6,
    countryCode: 'CH',
    primary: false,
    gatewayReference: { reference: `alias-${id}` },
  };
}

/**
 * Wraps the cards as the query result does. Called with no arguments it describes a customer with
 * an empty list.
 */
function answer(...cards: GqlCreditCard[]) {
  return of({ data: { customer: { creditCards: cards } } });
}

describe('CreditCardsEffects', () => {
  let fetch: ReturnType<typeof vi.fn<(variables: unknown) => Observable<unknown>>>;
  let logLocalError: ReturnType<typeof vi.fn>;
  let store: Store;
  let dispatched: Action[];

  beforeEach(() => {
    fetch = vi.fn();
    logLocalError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideStore({ [CREDIT_CARDS_FEATURE_KEY]: creditCardsReducer }),
        provideEffects(CreditCardsEffects),
        { provide: GetCreditCardsGQL, useValue: { fetch } },
        { provide: RemoveCreditCardGQL, useValue: { mutate: vi.fn() } },
        {
          provide: PreferencesService,
          useValue: {
            getCurrency: async () => Currency.EUR,
            $getColorModeOption: () => new BehaviorSubject(ColorMode.Light),
          },
        },
        { provide: LoggingService, useValue: { logLocalError } },
      ],
    });
    store = TestBed.inject(Store);
    dispatched = [];
    // Records the actions dispatched by the tests and by the effects alike. ActionsSubject replays
    // its latest action on subscription, so the list does not start empty; the tests filter by
    // type or count from an offset.
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  });

  function slice(): CreditCardsState {
    // The store emits its current value during subscribe, so the variable is set before
    // unsubscribe runs and the definite assignment holds.
    let state!: CreditCardsState;
    store
      .select(selectCreditCardsState)
      .subscribe((value) => (state = value))
      .unsubscribe();
    return state;
  }

  function ofType(type: string): Action[] {
    return dispatched.filter((action) => action.type === type);
  }

  // Dispatches a load and resolves once it is finished. The end is SetCreditCard or
  // LoadCreditCardsFail; stopping at LoadCreditCardsSuccess would be too early, as the selection
  // follows in a second effect.
  async function load(): Promise<void> {
    // Only actions after this offset count, otherwise the SetCreditCard of an earlier load would
    // end the wait at once.
    const before = dispatched.length;
    store.dispatch(new LoadCreditCards());
    await vi.waitFor(() =>
      expect(
        dispatched
          .slice(before)
          .some(
            (action) =>
              action.type === CreditCardsActionType.SetCreditCard ||
              action.type === CreditCardsActionType.LoadCreditCardsFail,
          ),
      ).toBe(true),
    );
  }

  it('loads the cards in the preferred currency and selects the first one', async () => {
    fetch.mockReturnValue(answer(gatewayCard('A'), gatewayCard('B'), gatewayCard('C')));
    await load();

    expect(fetch).toHaveBeenCalledWith({ currency: GqlCurrency.Eur, onlyValid: true });
    expect(slice().cards?.map((card) => card.id)).toEqual(['A', 'B', 'C']);
    expect(slice().selectedCreditCard?.id).toBe('A');
  });

  it('stores an empty list and selects none when the customer has no card', async () => {
    fetch.mockReturnValue(answer());
    await load();
    expect(slice().cards).toEqual([]);
    // The selection is null from the start, so the slice alone would not show that the effect ran;
    // the dispatched payload does.
    expect((ofType(CreditCardsActionType.SetCreditCard)[0] as SetCreditCard).payload).toBeNull();
  });

  it('keeps the selected card while listed, drops it when gone, then picks the first again', async () => {
    fetch.mockReturnValue(answer(gatewayCard('A'), gatewayCard('B')));
    await load();
    // Selecting the second card makes a kept selection distinguishable from the default to the
    // first.
    store.dispatch(new SetCreditCard(slice().cards![1]));

    fetch.mockReturnValue(answer(gatewayCard('A'), gatewayCard('B', 'xxxx renewed')));
    await load();
    expect(slice().selectedCreditCard).toMatchObject({ id: 'B', maskedNumber: 'xxxx renewed' });

    fetch.mockReturnValue(answer(gatewayCard('A')));
    await load();
    // With B selected and only A listed, the choice is null. The next load then finds no selection
    // and takes A.
    expect(slice().selectedCreditCard).toBeNull();

    await load();
    expect(slice().selectedCreditCard?.id).toBe('A');
  });

  it('logs a failed load, forgets the cards, keeps the selection and goes on listening', async () => {
    fetch.mockReturnValue(answer(gatewayCard('A')));
    await load();
    store.dispatch(new SetSkip3DSecure(true));
    const setCardsBefore = ofType(CreditCardsActionType.SetCreditCard).length;

    const failure = new Error('gateway down');
    fetch.mockReturnValue(throwError(() => failure));
    await load();

    expect(slice()).toMatchObject({ cards: null, skip3DSecure: true });
    expect(slice().selectedCreditCard?.id).toBe('A');
    expect(logLocalError).toHaveBeenCalledWith(failure);
    // An unchanged count shows that a failed load never reaches the step that chooses a card.
    expect(ofType(CreditCardsActionType.SetCreditCard).length).toBe(setCardsBefore);

    // A further load after the error must still be answered, so the failure may not end the
    // effect.
    fetch.mockReturnValue(answer(gatewayCard('B')));
    await load();
    expect(slice().cards?.map((card) => card.id)).toEqual(['B']);
  });

  it('fails the load on a card without its provider reference', async () => {
    // The error arises while the answer is handled, not in the request, and must end in the same
    // failure action.
    fetch.mockReturnValue(answer({ ...gatewayCard('A'), gatewayReference: null }));
    await load();
    expect(slice().cards).toBeNull();
    expect(ofType(CreditCardsActionType.LoadCreditCardsFail)).toHaveLength(1);
  });

  it('answers only the newest of two overlapping loads', async () => {
    const slow = new Subject<unknown>();
    fetch.mockReturnValueOnce(slow).mockReturnValueOnce(answer(gatewayCard('NEW')));

    store.dispatch(new LoadCreditCards());
    // The first load has to reach fetch before the second starts, so that it takes the slow answer
    // and the second the quick one.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    await load();
    slow.next({ data: { customer: { creditCards: [gatewayCard('OLD')] } } });
    slow.complete();
    // Lets the callbacks of the late answer run first; a wrongly accepted OLD would then show in
    // the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(ofType(CreditCardsActionType.LoadCreditCardsSuccess)).toHaveLength(1);
    expect(slice().cards?.map((card) => card.id)).toEqual(['NEW']);
  });
});
