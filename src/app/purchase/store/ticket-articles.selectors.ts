/*
 * Reads the ticket-articles slice from the store and derives three memoized values from it. A
 * projector reruns only when the slice object changes, so the reducer has to replace that object.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { TICKET_ARTICLES_FEATURE_KEY, TicketArticlesState } from './ticket-articles.state';

export const selectTicketArticlesState = createFeatureSelector<TicketArticlesState>(
  TICKET_ARTICLES_FEATURE_KEY,
);

export const selectQuickTickets = createSelector(
  selectTicketArticlesState,
  (state) => state.quickTickets,
);

export const selectTicketArticlesIsLoading = createSelector(
  selectTicketArticlesState,
  (state) => state.isLoading,
);

export const selectTicketArticlesIsInitialized = createSelector(
  selectTicketArticlesState,
  (state) => state.isInitialized,
);
