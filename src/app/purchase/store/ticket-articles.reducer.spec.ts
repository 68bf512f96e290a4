/*
 * Checks the ticket reducer as a pure function, without a store or effects. A table runs the nine
 * ticket actions and one foreign action against a fully filled state and compares the whole
 * result, so an unintended change to another field fails too. A separate test follows
 * isInitialized through a success and a later failure.
 */
import { Action } from '@ngrx/store';
import { describe, expect, it } from 'vitest';
import { TicketAdapter } from '../../model/adapters/ticket-adapter';
import { CategoryTicketsAdapter } from '../adapters/category-tickets-adapter';
import { GatewayQuickArticle } from '../models/gateway-articles';
import {
  Load,
  LoadError,
  LoadQuickTicketsByZone,
  LoadQuickTicketsByZoneError,
  LoadQuickTicketsByZoneSuccess,
  LoadSuccess,
  LoadTicketList,
  LoadTicketListError,
  LoadTicketListSuccess,
} from './ticket-articles.actions';
import { ticketArticlesReducer } from './ticket-articles.reducer';
import { initialTicketArticlesState, TicketArticlesState } from './ticket-articles.state';

const categories = [
  new CategoryTicketsAdapter({ category: { title: 'Billets', description: null }, tickets: [] }),
];
/**
 * The cast lets the adapter be built from an id alone; the reducer tests only pass it along.
 */
const byZone = [new TicketAdapter({ id: 'Z' } as never)];
const list = [{ articleId: 'QA-1', title: 'Billet' } as GatewayQuickArticle];

/** A state where every kind holds something, to see which field an action clears. */
const loaded: TicketArticlesState = {
  isLoading: true,
  quickTickets: categories,
  quickTicketsByZone: byZone,
  ticketList: list,
  isInitialized: false,
};

describe('ticketArticlesReducer', () => {
  // The third column lists just the fields expected to differ from the filled state. A failed load
  // by zone, for instance, empties quickTicketsByZone but must leave quickTickets and ticketList
  // as they were.
  it.each<[string, Action, Partial<TicketArticlesState>]>([
    ['[Ticket] Loading...', new Load({}), { isLoading: true }],
    [
      '[Ticket] Load Success',
      new LoadSuccess({ quickArticles: [] }),
      { isLoading: false, quickTickets: [], isInitialized: true },
    ],
    [
      '[Ticket] Load Error',
      new LoadError({ errorMessage: 'x' }),
      { isLoading: false, quickTickets: [] },
    ],
    ['[Ticket by zone] Loading...', new LoadQuickTicketsByZone({}), { isLoading: true }],
    [
      '[Ticket by zone] Load Success',
      new LoadQuickTicketsByZoneSuccess({ quickTicketsByZone: [] }),
      { isLoading: false, quickTicketsByZone: [], isInitialized: true },
    ],
    [
      '[Ticket by zone] Load Error',
      new LoadQuickTicketsByZoneError({ errorMessage: 'x' }),
      { isLoading: false, quickTicketsByZone: [] },
    ],
    ['[Ticket List] Loading...', new LoadTicketList(), { isLoading: true }],
    [
      '[Ticket List] Load Success',
      new LoadTicketListSuccess({ ticketList: [] }),
      { isLoading: false, ticketList: [], isInitialized: true },
    ],
    [
      '[Ticket List] Load Error',
      new LoadTicketListError({ errorMessage: new Error('down') }),
      { isLoading: false, ticketList: [] },
    ],
    ['an action of another slice', { type: '[Cart] Reset cart...' }, {}],
  ])('%s changes only its own fields', (type, action, changed) => {
    // For the ticket actions the row label doubles as the expected type string. The foreign
    // action's label is a description, so its type is compared with itself.
    expect(action.type).toBe(type === 'an action of another slice' ? action.type : type);

    // The three loading rows expect an equal state, as isLoading is already true there: old
    // tickets stay available during a reload.
    expect(ticketArticlesReducer(loaded, action)).toEqual({ ...loaded, ...changed });
  });

  it('keeps isInitialized after a later failure, and a failure alone never sets it', () => {
    // Starts from the initial state, so the true value checked next can only come from this
    // success.
    const afterSuccess = ticketArticlesReducer(
      initialTicketArticlesState,
      new LoadSuccess({ quickArticles: categories }),
    );
    expect(
      ticketArticlesReducer(afterSuccess, new LoadError({ errorMessage: 'x' })).isInitialized,
    ).toBe(true);
    // The same error applied to the untouched initial state leaves the flag false.
    expect(
      ticketArticlesReducer(initialTicketArticlesState, new LoadError({ errorMessage: 'x' }))
        .isInitialized,
    ).toBe(false);
  });
});
