/*
 * Folds the quick-ticket actions into the slice state, returning a new object for a handled action
 * so that selectors can notice the change by reference. Three kinds of load share one loading
 * flag: a start action raises it, and a success or error lowers it while writing that kind's own
 * list. Actions outside the switch get the same state object back.
 */
import { Action } from '@ngrx/store';
import { TicketActionType, TicketArticlesAction } from './ticket-articles.actions';
import { initialTicketArticlesState, TicketArticlesState } from './ticket-articles.state';

export function ticketArticlesReducer(
  state: TicketArticlesState = initialTicketArticlesState,
  incoming: Action,
): TicketArticlesState {
  const action = incoming as TicketArticlesAction;
  switch (action.type) {
    case TicketActionType.Load:
    case TicketActionType.LoadQuickTicketsByZone:
    case TicketActionType.LoadTicketList:
      return { ...state, isLoading: true };
    case TicketActionType.LoadSuccess:
      return {
        ...state,
        isLoading: false,
        quickTickets: action.payload.quickArticles,
        isInitialized: true,
      };
    case TicketActionType.LoadError:
      // A failed load empties its own list, so results of an earlier load do not linger, and
      // leaves the other lists and isInitialized as they were.
      return { ...state, isLoading: false, quickTickets: [] };
    case TicketActionType.LoadQuickTicketsByZoneSuccess:
      return {
        ...state,
        isLoading: false,
        quickTicketsByZone: action.payload.quickTicketsByZone,
        isInitialized: true,
      };
    case TicketActionType.LoadQuickTicketsByZoneError:
      return { ...state, isLoading: false, quickTicketsByZone: [] };
    case TicketActionType.LoadTicketListSuccess:
      return {
        ...state,
        isLoading: false,
        ticketList: action.payload.ticketList,
        isInitialized: true,
      };
    case TicketActionType.LoadTicketListError:
      return { ...state, isLoading: false, ticketList: [] };
    default:
      return state;
  }
}
