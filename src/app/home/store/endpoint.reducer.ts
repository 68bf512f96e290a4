/*
 * Computes the next endpoint state from an action without changing the state it is given. Cases
 * that touch one end go through updateSlot, while a swap rebuilds both slots. Following,
 * unfollowing and a change of source pass through withSource, which keeps the area and the display
 * record agreed on the source. The ignore flag and isChanging belong to a slot; isEnabled and
 * activeEndpoint belong to the state as a whole.
 */
import { Action } from '@ngrx/store';
import { omit, omitBy } from 'lodash-es';
import { YOUR_LOCATION_KEY } from '../../model/constants/endpoint.constants';
import { EndpointType } from '../../model/enums/endpoint-type';
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { AreaMetadata } from '../../model/models/area-metadata';
import { BoundsRect } from '../../model/models/bounds-rect';
import { createClickFollowGpsArea, createEmptyArea } from '../../model/utils/area-builders';
import { getEndpointIcon } from '../../model/utils/endpoint-icon';
import { boundsCenter } from '../../model/utils/geo-bounds';
import { EndpointData } from '../models/endpoint-data';
import { EndpointSlot, EndpointState } from '../models/endpoint-state';
import { EndpointAction, EndpointActionTypes } from './endpoint.actions';

export type { EndpointSlot, EndpointState } from '../models/endpoint-state';

/**
 * A function and not a constant, so each slot of the initial state gets an object of its own.
 */
const emptyEndpointData = (): EndpointData => ({
  locations: '',
  source: PlaceSelectionSource.ManualMapMove,
  hasTooMuchStops: false,
  iconName: '',
});

/** The departure starts on the user's position while its field shows nothing. */
export const initialEndpointState: EndpointState = {
  departure: {
    area: createClickFollowGpsArea(),
    endpoint: emptyEndpointData(),
    ignoreNextChange: false,
    endpointValue: EndpointType.Departure,
    isChanging: false,
  },
  arrival: {
    area: createEmptyArea(PlaceSelectionSource.ManualMapMove),
    endpoint: emptyEndpointData(),
    ignoreNextChange: false,
    endpointValue: EndpointType.Arrival,
    hidden: true,
    isChanging: false,
  },
  activeEndpoint: EndpointType.Departure,
  isEnabled: true,
};

type SlotKey = 'departure' | 'arrival';

/**
 * Whatever is not Departure counts as the arrival.
 */
const slotKeyOf = (endpoint: EndpointType): SlotKey =>
  endpoint === EndpointType.Departure ? 'departure' : 'arrival';

/**
 * Makes a new state with a new value for one slot; the other slot keeps its reference, so a reader
 * that compares by reference sees it as unchanged.
 */
function updateSlot(
  state: EndpointState,
  key: SlotKey,
  change: (slot: EndpointSlot) => EndpointSlot,
): EndpointState {
  return { ...state, [key]: change(state[key]) };
}

/**
 * Writes the source to the area's metadata and to the display record, and derives the icon from
 * it. source and iconName come last in the spreads, so values for them in the two overlays cannot
 * win.
 */
function withSource(
  slot: EndpointSlot,
  source: PlaceSelectionSource,
  metadata: Partial<AreaMetadata> = {},
  endpoint: Partial<EndpointData> = {},
): EndpointSlot {
  return {
    ...slot,
    area: { ...slot.area, metadata: { ...slot.area.metadata, ...metadata, source } },
    endpoint: { ...slot.endpoint, ...endpoint, source, iconName: getEndpointIcon(source) },
  };
}

/**
 * With the flag on, the place is dropped and the flag goes off, so one flag skips one place: with
 * Gare in the slot and Flon sent twice, the slot holds Gare after the first and Flon after the
 * second.
 */
function newPlace(slot: EndpointSlot, area: EndpointSlot['area'], endpoint: EndpointData) {
  return slot.ignoreNextChange ? { ...slot, ignoreNextChange: false } : { ...slot, area, endpoint };
}

/**
 * Does not look at ignoreNextChange: bounds are applied even while the next place is to be
 * ignored. Undefined bounds are stored as null.
 */
function setBounds(slot: EndpointSlot, bounds: BoundsRect | null | undefined): EndpointSlot {
  if (!bounds) {
    // The coordinates of the previous bounds are kept: a position is better than none.
    console.warn('[SetBounds reducer] No bounds to set.');
    return { ...slot, area: { ...slot.area, boundsRect: null } };
  }
  // The coordinates follow the bounds and are stored as strings: corners at 46, 6 and 47, 7 give
  // '46.5' and '6.5'.
  const center = boundsCenter(bounds);
  return {
    ...slot,
    area: {
      ...slot.area,
      boundsRect: bounds,
      metadata: {
        ...slot.area.metadata,
        latitude: String(center.lat),
        longitude: String(center.lng),
      },
    },
  };
}

/**
 * The ignore flag and isChanging move along with the place; endpointValue is set anew so that it
 * still names the slot it is in. hidden is left out on the way to the departure, and the arrival
 * is shown after a swap even if it was hidden before.
 */
function swap(state: EndpointState): EndpointState {
  return {
    ...state,
    departure: { ...omit(state.arrival, 'hidden'), endpointValue: EndpointType.Departure },
    arrival: { ...state.departure, endpointValue: EndpointType.Arrival, hidden: false },
  };
}

export function endpointReducer(
  state: EndpointState = initialEndpointState,
  action: Action,
): EndpointState {
  // Actions of other features reach this reducer too. The cast lets the switch narrow the payload
  // types, and a type not listed goes to the default case.
  const known = action as EndpointAction;
  switch (known.type) {
    case EndpointActionTypes.NewDeparture:
      return updateSlot(state, 'departure', (slot) =>
        newPlace(slot, known.payload.area, known.payload.endpoint),
      );
    case EndpointActionTypes.NewArrival:
      return updateSlot(state, 'arrival', (slot) =>
        newPlace(slot, known.payload.area, known.payload.endpoint),
      );
    case EndpointActionTypes.SetBounds:
      return updateSlot(state, slotKeyOf(known.payload.endpoint), (slot) =>
        setBounds(slot, known.payload.bounds),
      );
    case EndpointActionTypes.IgnoreNextChange:
      return updateSlot(state, slotKeyOf(known.payload.endpoint), (slot) => ({
        ...slot,
        ignoreNextChange: known.payload.isIgnored,
      }));
    case EndpointActionTypes.SetActiveEndpoint:
      return { ...state, activeEndpoint: known.endpoint };
    case EndpointActionTypes.FollowGps:
      return updateSlot(state, slotKeyOf(known.payload.endpoint), (slot) =>
        withSource(
          slot,
          PlaceSelectionSource.ClickFollowGps,
          { locationName: YOUR_LOCATION_KEY },
          { locations: YOUR_LOCATION_KEY },
        ),
      );
    case EndpointActionTypes.UnfollowGps:
      // No metadata is passed, so the name that FollowGps set stays.
      return updateSlot(state, slotKeyOf(known.payload.endpoint), (slot) =>
        withSource(slot, PlaceSelectionSource.ManualMapMove),
      );
    case EndpointActionTypes.SwapEndpoint:
      return swap(state);
    // The payload names no end, so the active one is changed. With a locationName of 'Musée' and
    // an undefined latitude, the undefined is dropped and '46.2' stays; spread unfiltered, it
    // would overwrite the coordinate.
    case EndpointActionTypes.SetChangePlaceEventSource: {
      // Only the fields the payload names are overlaid; a null clears a coordinate.
      const overlay = omitBy(known.payload.metadata ?? {}, (value) => value === undefined);
      return updateSlot(state, slotKeyOf(state.activeEndpoint), (slot) =>
        withSource(slot, known.payload.source, overlay as Partial<AreaMetadata>),
      );
    }
    case EndpointActionTypes.HideArrival:
      return updateSlot(state, 'arrival', (slot) => ({ ...slot, hidden: true }));
    case EndpointActionTypes.ShowArrival:
      return updateSlot(state, 'arrival', (slot) => ({ ...slot, hidden: false }));
    case EndpointActionTypes.Disable:
      return { ...state, isEnabled: false };
    case EndpointActionTypes.Enable:
      return { ...state, isEnabled: true };
    case EndpointActionTypes.DepartureChanged:
      return updateSlot(state, 'departure', (slot) => ({ ...slot, isChanging: false }));
    case EndpointActionTypes.ArrivalChanged:
      return updateSlot(state, 'arrival', (slot) => ({ ...slot, isChanging: false }));
    // Marks the slot alone; the fields are disabled by the separate Disable action.
    case EndpointActionTypes.StartChangingDeparture:
      return updateSlot(state, 'departure', (slot) => ({ ...slot, isChanging: true }));
    case EndpointActionTypes.StartChangingArrival:
      return updateSlot(state, 'arrival', (slot) => ({ ...slot, isChanging: true }));
    case EndpointActionTypes.SetTooMuchStopsOnActiveEndpoint:
      return updateSlot(state, slotKeyOf(state.activeEndpoint), (slot) => ({
        ...slot,
        endpoint: { ...slot.endpoint, hasTooMuchStops: known.payload },
      }));
    // Returns the same reference, so an unrelated action does not look like a change to the
    // store's readers.
    default:
      return state;
  }
}
