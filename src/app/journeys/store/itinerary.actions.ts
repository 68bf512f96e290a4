/*
 * Defines the actions that empty the itinerary list and that set or reset the enabled transport
 * modes. Each class fixes its type to one enum value, by which effects and reducers recognise it.
 */
import { Action } from '@ngrx/store';
import { ActionWithPayload } from '../../core/store/action-with-payload';
import { TransportMode } from '../models/transport-mode';

export enum ItineraryActionTypes {
  ClearItineraries = '[Itinerary] Clear itineraries',
  ResetLoadedItineraries = '[Itinerary] Reset loaded itineraries and scroll viewport',
  SetEnabledTransportModes = '[Itinerary] Sets the value of the currently used transport modes',
  ResetEnabledTransportModes = '[Itinerary] Resets the currently filtered transport modes',
}

export class ClearItineraries implements Action {
  readonly type = ItineraryActionTypes.ClearItineraries;
}

export class ResetLoadedItineraries implements Action {
  readonly type = ItineraryActionTypes.ResetLoadedItineraries;
}

/**
 * After a reset, ItineraryEffect dispatches this with the modes read from storage.
 */
export class SetEnabledTransportModes extends ActionWithPayload<TransportMode[]> {
  readonly type = ItineraryActionTypes.SetEnabledTransportModes;
}

/** Every stored transport mode is enabled again. */
export class ResetEnabledTransportModes implements Action {
  readonly type = ItineraryActionTypes.ResetEnabledTransportModes;
}

/**
 * Checking type on this union narrows to the class, and so to its payload.
 */
export type ItineraryAction =
  ClearItineraries | ResetLoadedItineraries | SetEnabledTransportModes | ResetEnabledTransportModes;
