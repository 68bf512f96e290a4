/*
 * Defines the messages that drive the quick ticket slice, in three families: tickets at a stop,
 * tickets by zone, and the plain ticket list. In each family a request is answered by either a
 * success, which carries the loaded data, or an error. Effects pick up the requests by type, and
 * the reducer takes requests and answers alike.
 */
import { Action } from '@ngrx/store';
import { ActionWithPayload } from '../../core/store/action-with-payload';
import { GqlZoneInput } from '../../gateway/generated/graphql';
import { Passenger } from '../../model/models/passenger';
import { TicketAdapter } from '../../model/adapters/ticket-adapter';
import { CategoryTicketsAdapter } from '../adapters/category-tickets-adapter';
import { GatewayQuickArticle } from '../models/gateway-articles';
import { NearestStop } from '../models/nearest-stop';

/**
 * Effects and reducer match on these strings, so each must stay distinct; the bracketed prefix
 * names the family.
 */
export enum TicketActionType {
  Load = '[Ticket] Loading...',
  LoadSuccess = '[Ticket] Load Success',
  LoadError = '[Ticket] Load Error',
  LoadQuickTicketsByZone = '[Ticket by zone] Loading...',
  LoadQuickTicketsByZoneSuccess = '[Ticket by zone] Load Success',
  LoadQuickTicketsByZoneError = '[Ticket by zone] Load Error',
  LoadTicketList = '[Ticket List] Loading...',
  LoadTicketListSuccess = '[Ticket List] Load Success',
  LoadTicketListError = '[Ticket List] Load Error',
}

/** The quick tickets valid at a stop; without a stop the answer is an empty list. */
export class Load extends ActionWithPayload<{ nearestStop?: NearestStop | null }> {
  /**
   * Being readonly, the field keeps the exact enum member as its type, which lets the union be
   * narrowed by type.
   */
  readonly type = TicketActionType.Load;
}

export class LoadSuccess extends ActionWithPayload<{ quickArticles: CategoryTicketsAdapter[] }> {
  readonly type = TicketActionType.LoadSuccess;
}

/** `errorMessage` is the text shown to the user. */
export class LoadError extends ActionWithPayload<{ errorMessage: string }> {
  readonly type = TicketActionType.LoadError;
}

export class LoadQuickTicketsByZone extends ActionWithPayload<{
  /**
   * The effect converts this to a number: "12" becomes 12, and a missing id becomes 0.
   */
  articleId?: string | number | null;
  zones?: GqlZoneInput[] | null;
  traveler?: Passenger | null;
}> {
  readonly type = TicketActionType.LoadQuickTicketsByZone;
}

export class LoadQuickTicketsByZoneSuccess extends ActionWithPayload<{
  quickTicketsByZone: TicketAdapter[];
}> {
  readonly type = TicketActionType.LoadQuickTicketsByZoneSuccess;
}

export class LoadQuickTicketsByZoneError extends ActionWithPayload<{ errorMessage: string }> {
  readonly type = TicketActionType.LoadQuickTicketsByZoneError;
}

/**
 * Has no payload, so it implements Action directly.
 */
export class LoadTicketList implements Action {
  readonly type = TicketActionType.LoadTicketList;
}

export class LoadTicketListSuccess extends ActionWithPayload<{
  ticketList: GatewayQuickArticle[];
}> {
  readonly type = TicketActionType.LoadTicketListSuccess;
}

/** Carries the failure itself, not a text for the user. */
export class LoadTicketListError extends ActionWithPayload<{ errorMessage: unknown }> {
  readonly type = TicketActionType.LoadTicketListError;
}

/**
 * A new action class has to be added here before code typed on this union accepts it.
 */
export type TicketArticlesAction =
  | Load
  | LoadSuccess
  | LoadError
  | LoadQuickTicketsByZone
  | LoadQuickTicketsByZoneSuccess
  | LoadQuickTicketsByZoneError
  | LoadTicketList
  | LoadTicketListSuccess
  | LoadTicketListError;
