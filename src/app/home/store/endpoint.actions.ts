/*
 * Defines the actions that change the departure and arrival of a search, for the reducer and the
 * effects to match on. A change is bracketed by them: a start action leads to `Disable` and a
 * loading overlay, a new place is answered by its "changed" action, and that one hides the overlay
 * and leads to `Enable`. The readonly `type` of a class keeps its literal enum value, which lets
 * `EndpointAction` be narrowed to the right payload.
 */
import { Action } from '@ngrx/store';
import { ActionWithPayload } from '../../core/store/action-with-payload';
import { EndpointType } from '../../model/enums/endpoint-type';
import { Area } from '../../model/models/area';
import { BoundsRect } from '../../model/models/bounds-rect';
import { ChangePlaceEventSourcePayload } from '../models/change-place-event-source-payload';
import { NewEndpointPayload } from '../models/new-endpoint-payload';

/**
 * Reducers and effects tell actions apart by these strings alone, so two members with the same
 * text would be taken for one another.
 */
export enum EndpointActionTypes {
  LinkableClickSearch = '[Endpoint] Link clicked',
  NewDeparture = '[Endpoint] New departure',
  DepartureChanged = '[Endpoint] Departure has been changed',
  NewArrival = '[Endpoint] New arrival',
  ArrivalChanged = '[Endpoint] Arrival has been changed',
  StartChangingArrival = '[Endpoint] Start changing arrival...',
  StartChangingDeparture = '[Endpoint] Start changing departure...',
  IgnoreNextChange = '[Endpoint] Ignore next change on specific endpoint',
  SetActiveEndpoint = '[Endpoint] Set active endpoint',
  FollowGps = '[Endpoint] Follow GPS',
  UnfollowGps = '[Endpoint] Unfollow GPS',
  SwapEndpoint = '[Endpoint] Swap endpoint',
  HideArrival = '[Endpoint] Hide arrival endpoint',
  ShowArrival = '[Endpoint] Show arrival endpoint',
  SetChangePlaceEventSource = '[Endpoint] Set change place event source',
  SetTooMuchStopsOnActiveEndpoint = '[Endpoint] Set hasTooMuchStopsInBounds on active endpoint',
  Disable = '[Endpoint] Disabled endpoints',
  Enable = '[Endpoint] Enable endpoints',
  SetBounds = '[Endpoint] Set bounds (bypass ignoreNextChange)',
}

/** How a change of one end begins: a loading overlay, and the fields disabled. */
export interface StartChangingPayload {
  presentLoading: boolean;
  disabledEndpoint: boolean;
}

/**
 * Used only when no payload is passed at all; it is not merged into a given one, so a caller who
 * wants to change one flag must state both.
 */
const DEFAULT_START_CHANGING: StartChangingPayload = {
  presentLoading: true,
  disabledEndpoint: true,
};

/** The area of the bookmark tile clicked. */
export class LinkableClickSearch extends ActionWithPayload<{ area: Area }> {
  readonly type = EndpointActionTypes.LinkableClickSearch;
}

/**
 * The effect sends `IgnoreNextChange` for the departure with the payload's `ignoreNextChange`, a
 * missing flag counting as false, and answers with `DepartureChanged`.
 */
export class NewDeparture extends ActionWithPayload<NewEndpointPayload> {
  readonly type = EndpointActionTypes.NewDeparture;
}

/**
 * Ends a change: the overlay is hidden and the fields are enabled again, except on a journey
 * details page, where they stay disabled.
 */
export class DepartureChanged implements Action {
  readonly type = EndpointActionTypes.DepartureChanged;
}

export class NewArrival extends ActionWithPayload<NewEndpointPayload> {
  readonly type = EndpointActionTypes.NewArrival;
}

export class ArrivalChanged implements Action {
  readonly type = EndpointActionTypes.ArrivalChanged;
}

export class StartChangingArrival extends ActionWithPayload<StartChangingPayload> {
  readonly type = EndpointActionTypes.StartChangingArrival;
  constructor(payload: StartChangingPayload = DEFAULT_START_CHANGING) {
    super(payload);
  }
}

export class StartChangingDeparture extends ActionWithPayload<StartChangingPayload> {
  readonly type = EndpointActionTypes.StartChangingDeparture;
  constructor(payload: StartChangingPayload = DEFAULT_START_CHANGING) {
    super(payload);
  }
}

export class IgnoreNextChange extends ActionWithPayload<{
  isIgnored: boolean;
  endpoint: EndpointType;
}> {
  readonly type = EndpointActionTypes.IgnoreNextChange;
}

/**
 * Carries its value in `endpoint`, not in `payload` as the actions built on `ActionWithPayload`
 * do. It may name the end that is already active: after a swap it is sent again so that the map
 * follows the exchanged place.
 */
export class SetActiveEndpoint implements Action {
  readonly type = EndpointActionTypes.SetActiveEndpoint;
  constructor(public readonly endpoint: EndpointType) {}
}

export class FollowGps extends ActionWithPayload<{ endpoint: EndpointType }> {
  readonly type = EndpointActionTypes.FollowGps;
}

/**
 * Answered by `SetChangePlaceEventSource` with the manual map move source, which applies to the
 * active end.
 */
export class UnfollowGps extends ActionWithPayload<{ endpoint: EndpointType }> {
  readonly type = EndpointActionTypes.UnfollowGps;
}

/**
 * Exchanges the places, not the active end: with the arrival active before the swap, the arrival
 * is activated again after it.
 */
export class SwapEndpoint implements Action {
  readonly type = EndpointActionTypes.SwapEndpoint;
}

export class HideArrival implements Action {
  readonly type = EndpointActionTypes.HideArrival;
}

export class ShowArrival implements Action {
  readonly type = EndpointActionTypes.ShowArrival;
}

export class SetChangePlaceEventSource extends ActionWithPayload<ChangePlaceEventSourcePayload> {
  readonly type = EndpointActionTypes.SetChangePlaceEventSource;
}

/** Sent after each map move: whether the view holds too many commercial stops. */
export class SetTooMuchStopsOnActiveEndpoint extends ActionWithPayload<boolean> {
  readonly type = EndpointActionTypes.SetTooMuchStopsOnActiveEndpoint;
}

export class Disable implements Action {
  readonly type = EndpointActionTypes.Disable;
}

export class Enable implements Action {
  readonly type = EndpointActionTypes.Enable;
}

/** Applied even while the end ignores its next change. */
export class SetBounds extends ActionWithPayload<{ endpoint: EndpointType; bounds: BoundsRect }> {
  readonly type = EndpointActionTypes.SetBounds;
}

/**
 * A new action class has to be added here too, or code typed with this union will not accept it.
 */
export type EndpointAction =
  | LinkableClickSearch
  | NewDeparture
  | DepartureChanged
  | NewArrival
  | ArrivalChanged
  | StartChangingArrival
  | StartChangingDeparture
  | IgnoreNextChange
  | SetActiveEndpoint
  | FollowGps
  | UnfollowGps
  | SwapEndpoint
  | HideArrival
  | ShowArrival
  | SetChangePlaceEventSource
  | SetTooMuchStopsOnActiveEndpoint
  | Disable
  | Enable
  | SetBounds;
