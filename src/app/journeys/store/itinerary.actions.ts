import { Action } from '@ngrx/store';
import { ActionWithPayload } from '../../core/store/action-with-payload';
import { LoadFailPayload } from '../../departures/store/departure.actions';
import { QueryKind } from '../../model/enums/query-kind';
import { EndpointAreas } from '../../model/models/endpoint-areas';
import { Itinerary } from '../../model/models/itinerary';
import { LegStop } from '../../model/models/leg-stop';
import { DatePickerBarSearchOption } from '../../widgets/date-picker/date-picker-bar-search-option';
import { PlaceholderItem } from '../../widgets/placeholder-list-item/placeholder-item';
import { TransportMode } from '../models/transport-mode';

export interface ItinerarySearchPayload {
  itinerariesCount: number;
  /** Either end may be missing: the search then fails without asking the gateway. */
  itineraryAreas: Partial<EndpointAreas>;
  way: QueryKind;
  date: Date;
  /** Transport-mode ids; empty sends no restriction. */
  transportModes: string[];
  /** Paging backwards only: the departure of the first listed itinerary. */
  highestDepartureTime?: Date;
  isRefresh?: boolean;
}

export interface ItinerariesPayload {
  itineraries: Itinerary[];
}

export interface OpenDetailsPayload {
  itinerary: Itinerary;
  conditionsMessages: string[];
}

export type ItineraryListItem = Itinerary | PlaceholderItem;

export enum ItineraryActionTypes {
  Load = '[Itinerary] Load check',
  Loading = '[Itinerary] Loading...',
  LoadedMore = '[Itinerary] Loaded more',
  LoadedPrevious = '[Itinerary] Loaded previous',
  LoadFail = '[Itinerary] Load fail',
  Refresh = '[Itinerary] Refresh',
  Reload = '[Itinerary] Reload',
  ReplaceItineraries = '[Itinerary] Set itineraries',
  ClearItineraries = '[Itinerary] Clear itineraries',
  ChangeDatePickerSearchOption = '[Itinerary] Datepicker search option changed',
  ChangeQueryKind = '[Itinerary] Change query kind',
  ClickOnLegArrival = '[Itinerary] Click on leg arrival',
  ClickOnLegDeparture = '[Itinerary] Click on leg departure',
  OpenDetails = '[Itinerary] Open details page',
  SetDeparturesInScrollViewport = '[Itinerary] Set itineraries in scroll viewport',
  ResetLoadedItineraries = '[Itinerary] Reset loaded itineraries and scroll viewport',
  SetEnabledTransportModes = '[Itinerary] Sets the value of the currently used transport modes',
  ResetEnabledTransportModes = '[Itinerary] Resets the currently filtered transport modes',
}

export class Load extends ActionWithPayload<ItinerarySearchPayload> {
  readonly type = ItineraryActionTypes.Load;
}

export class Loading implements Action {
  readonly type = ItineraryActionTypes.Loading;
}

export class LoadedMore extends ActionWithPayload<ItinerariesPayload> {
  readonly type = ItineraryActionTypes.LoadedMore;
}

export class LoadedPrevious extends ActionWithPayload<ItinerariesPayload> {
  readonly type = ItineraryActionTypes.LoadedPrevious;
}

/** Without a payload the failure is not shown (no connection, unusable ends). */
export class LoadFail implements Action {
  readonly type = ItineraryActionTypes.LoadFail;
  constructor(public readonly payload?: LoadFailPayload) {}
}

export class Refresh extends ActionWithPayload<ItinerarySearchPayload> {
  readonly type = ItineraryActionTypes.Refresh;
}

export class Reload extends ActionWithPayload<ItinerarySearchPayload> {
  readonly type = ItineraryActionTypes.Reload;
}

export class ReplaceItineraries extends ActionWithPayload<ItinerariesPayload> {
  readonly type = ItineraryActionTypes.ReplaceItineraries;
}

export class ClearItineraries implements Action {
  readonly type = ItineraryActionTypes.ClearItineraries;
}

export class ChangeDatePickerSearchOption extends ActionWithPayload<DatePickerBarSearchOption> {
  readonly type = ItineraryActionTypes.ChangeDatePickerSearchOption;
}

export class ChangeQueryKind extends ActionWithPayload<{ queryKind: QueryKind }> {
  readonly type = ItineraryActionTypes.ChangeQueryKind;
}

export class ClickOnLegArrival extends ActionWithPayload<LegStop> {
  readonly type = ItineraryActionTypes.ClickOnLegArrival;
}

export class ClickOnLegDeparture extends ActionWithPayload<LegStop> {
  readonly type = ItineraryActionTypes.ClickOnLegDeparture;
}

export class OpenDetails extends ActionWithPayload<OpenDetailsPayload> {
  readonly type = ItineraryActionTypes.OpenDetails;
}

export class SetDeparturesInScrollViewport extends ActionWithPayload<{
  itineraries: ItineraryListItem[];
}> {
  readonly type = ItineraryActionTypes.SetDeparturesInScrollViewport;
}

export class ResetLoadedItineraries implements Action {
  readonly type = ItineraryActionTypes.ResetLoadedItineraries;
}

export class SetEnabledTransportModes extends ActionWithPayload<TransportMode[]> {
  readonly type = ItineraryActionTypes.SetEnabledTransportModes;
}

export class ResetEnabledTransportModes implements Action {
  readonly type = ItineraryActionTypes.ResetEnabledTransportModes;
}

export type ItineraryAction =
  | Load
  | Loading
  | LoadedMore
  | LoadedPrevious
  | LoadFail
  | Refresh
  | Reload
  | ReplaceItineraries
  | ClearItineraries
  | ChangeDatePickerSearchOption
  | ChangeQueryKind
  | ClickOnLegArrival
  | ClickOnLegDeparture
  | OpenDetails
  | SetDeparturesInScrollViewport
  | ResetLoadedItineraries
  | SetEnabledTransportModes
  | ResetEnabledTransportModes;
