import { Action } from '@ngrx/store';
import { ActionWithPayload } from '../../core/store/action-with-payload';
import { QueryKind } from '../../model/enums/query-kind';
import { Departure } from '../../model/models/departure';
import { PlaceholderItem } from '../../widgets/placeholder-list-item/placeholder-item';
import { LineFilter } from '../models/line-filter';

export interface DepartureSearchPayload {
  commercialStopIds: string[];
  departuresCount: number;
  /** The search time. */
  date: Date;
  way: QueryKind;
  /** Absent when no filter is active. */
  lineFilters?: LineFilter[];
}

export interface DeparturesLoadedPayload {
  departures: Departure[];
}

export interface LoadFailPayload {
  message: string;
  showMessage: boolean;
}

export type DepartureListItem = Departure | PlaceholderItem;

export enum DepartureActionTypes {
  Load = '[Departure] Load data...',
  Loading = '[Departure] Loading...',
  Reload = '[Departure] Reload',
  LoadedMore = '[Departure] Loaded more',
  LoadedPrevious = '[Departure] Loaded previous',
  LoadFail = '[Departure] Load fail ...',
  OpenDetails = '[Departure] Open details of departure',
  ClearDepartures = '[Departure] Clear departure state',
  SetDeparturesInScrollViewport = '[Departure] Set departures in scroll viewport',
  SetActiveLineFilters = '[Departure] Set active lines filter',
  SetLineFilters = '[Departure] Set lines filter',
  SetSelectedDeparture = '[Departure] Select a selected departure',
  StartRefreshLinesOfDeparture = '[Departure] Start refreshing lines of departure',
  StopRefreshLinesOfDeparture = '[Departure] Stop refreshing lines of departure',
  SetCommercialStopIdsTarget = '[Departure] Set physical stops array used to get departures',
}

export class Load extends ActionWithPayload<DepartureSearchPayload> {
  readonly type = DepartureActionTypes.Load;
}

export class Loading extends ActionWithPayload<QueryKind> {
  readonly type = DepartureActionTypes.Loading;
}

export class Reload extends ActionWithPayload<DepartureSearchPayload> {
  readonly type = DepartureActionTypes.Reload;
}

export class LoadedMore extends ActionWithPayload<DeparturesLoadedPayload> {
  readonly type = DepartureActionTypes.LoadedMore;
}

export class LoadedPrevious extends ActionWithPayload<DeparturesLoadedPayload> {
  readonly type = DepartureActionTypes.LoadedPrevious;
}

/** Without a payload the failure is not shown (no connection). */
export class LoadFail implements Action {
  readonly type = DepartureActionTypes.LoadFail;
  constructor(public readonly payload?: LoadFailPayload) {}
}

export class OpenDetails extends ActionWithPayload<Departure> {
  readonly type = DepartureActionTypes.OpenDetails;
}

export class ClearDepartures implements Action {
  readonly type = DepartureActionTypes.ClearDepartures;
}

export class SetDeparturesInScrollViewport extends ActionWithPayload<{
  departures: DepartureListItem[];
}> {
  readonly type = DepartureActionTypes.SetDeparturesInScrollViewport;
}

export class SetActiveLineFilters extends ActionWithPayload<LineFilter[]> {
  readonly type = DepartureActionTypes.SetActiveLineFilters;
}

export class SetLineFilters extends ActionWithPayload<LineFilter[]> {
  readonly type = DepartureActionTypes.SetLineFilters;
}

export class SetSelectedDeparture extends ActionWithPayload<Departure> {
  readonly type = DepartureActionTypes.SetSelectedDeparture;
}

export class StartRefreshLinesOfDeparture implements Action {
  readonly type = DepartureActionTypes.StartRefreshLinesOfDeparture;
}

export class StopRefreshLinesOfDeparture implements Action {
  readonly type = DepartureActionTypes.StopRefreshLinesOfDeparture;
}

export class SetCommercialStopIdsTarget implements Action {
  readonly type = DepartureActionTypes.SetCommercialStopIdsTarget;
  constructor(public readonly commercialStopIds: string[]) {}
}

export type DepartureAction =
  | Load
  | Loading
  | Reload
  | LoadedMore
  | LoadedPrevious
  | LoadFail
  | OpenDetails
  | ClearDepartures
  | SetDeparturesInScrollViewport
  | SetActiveLineFilters
  | SetLineFilters
  | SetSelectedDeparture
  | StartRefreshLinesOfDeparture
  | StopRefreshLinesOfDeparture
  | SetCommercialStopIdsTarget;

export const DepartureActions = {
  Load,
  Loading,
  Reload,
  LoadedMore,
  LoadedPrevious,
  LoadFail,
  OpenDetails,
  ClearDepartures,
  SetDeparturesInScrollViewport,
  SetActiveLineFilters,
  SetLineFilters,
  SetSelectedDeparture,
  StartRefreshLinesOfDeparture,
  StopRefreshLinesOfDeparture,
  SetCommercialStopIdsTarget,
};
