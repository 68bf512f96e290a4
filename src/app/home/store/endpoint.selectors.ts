/*
 * Derives what the home screen needs to know about the departure and the arrival from the endpoint
 * slice of the home state. The selectors build on one another: slice, then slot, then a field of
 * the slot. Being memoized, they compute again only when an input reference changes, which relies
 * on reducers replacing changed objects rather than mutating them. Two of them ask whether an end
 * follows the GPS, and they treat a hidden arrival differently.
 */
import { createSelector } from '@ngrx/store';
import { EndpointType } from '../../model/enums/endpoint-type';
import { EndpointAreas } from '../../model/models/endpoint-areas';
import { isClickFollowGps } from '../../model/utils/place-source';
import { selectHomeState } from './home.state';

export const selectEndpointState = createSelector(selectHomeState, (home) => home.endpoint);

export const selectDepartureEndpoint = createSelector(selectEndpointState, (s) => s.departure);
export const selectArrivalEndpoint = createSelector(selectEndpointState, (s) => s.arrival);

export const selectDepartureArea = createSelector(selectDepartureEndpoint, (slot) => slot.area);
export const selectArrivalArea = createSelector(selectArrivalEndpoint, (slot) => slot.area);

/**
 * Built from the two areas rather than the slice, so a change elsewhere in the slice, such as
 * isEnabled, keeps the same result object.
 */
export const selectEndpointAreas = createSelector(
  selectDepartureArea,
  selectArrivalArea,
  (departure, arrival): EndpointAreas => ({ departure, arrival }),
);

export const selectActiveEndpoint = createSelector(selectEndpointState, (s) => s.activeEndpoint);

/**
 * Whatever is not Departure falls to the arrival.
 */
export const selectActiveEndpointSlot = createSelector(selectEndpointState, (s) =>
  s.activeEndpoint === EndpointType.Departure ? s.departure : s.arrival,
);

/** The end that follows the user's position, the departure first; also a hidden arrival. */
export const selectEndpointFollowingGps = createSelector(
  selectEndpointState,
  (s): EndpointType | null => {
    // Testing the departure first settles the tie: with both ends following, the result is
    // Departure.
    if (isClickFollowGps(s.departure.area.metadata.source)) {
      return EndpointType.Departure;
    }
    // The hidden flag is left out on purpose of this test, so a hidden arrival can be returned
    // while selectIsFollowingGps gives false.
    return isClickFollowGps(s.arrival.area.metadata.source) ? EndpointType.Arrival : null;
  },
);

/** A hidden arrival does not count here. */
export const selectIsFollowingGps = createSelector(
  selectEndpointState,
  (s) =>
    isClickFollowGps(s.departure.area.metadata.source) ||
    (!s.arrival.hidden && isClickFollowGps(s.arrival.area.metadata.source)),
);

export const selectDepartureLocations = createSelector(
  selectDepartureEndpoint,
  (slot) => slot.endpoint.locations,
);

/**
 * Locations count as missing when empty: 'Gare' and '' give false, 'Gare' and 'Flon' give true.
 */
export const selectHaveBothEndpointsLocations = createSelector(
  selectEndpointState,
  (s) => !!s.departure.endpoint.locations && !!s.arrival.endpoint.locations,
);

/**
 * The double negation turns an unset flag into false.
 */
export const selectIsArrivalHidden = createSelector(selectArrivalEndpoint, (slot) => !!slot.hidden);

export const selectIsDepartureChanging = createSelector(
  selectDepartureEndpoint,
  (slot) => slot.isChanging,
);
export const selectIsArrivalChanging = createSelector(
  selectArrivalEndpoint,
  (slot) => slot.isChanging,
);

export const selectAreEndpointsEnabled = createSelector(selectEndpointState, (s) => s.isEnabled);

export const EndpointSelectors = {
  selectEndpointState,
  selectDepartureEndpoint,
  selectArrivalEndpoint,
  selectDepartureArea,
  selectArrivalArea,
  selectEndpointAreas,
  selectActiveEndpoint,
  selectActiveEndpointSlot,
  selectEndpointFollowingGps,
  selectIsFollowingGps,
  selectDepartureLocations,
  selectHaveBothEndpointsLocations,
  selectIsArrivalHidden,
  selectIsDepartureChanging,
  selectIsArrivalChanging,
  selectAreEndpointsEnabled,
};
