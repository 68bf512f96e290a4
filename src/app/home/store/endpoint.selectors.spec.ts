/*
 * Runs the endpoint selectors against a whole root state, so the path from the home slice down to
 * the two ends is exercised along with the selector logic. Each test builds an EndpointState from
 * the initial one, wraps it with root and compares what the selectors return. The tables pin the
 * rules that are easy to break: which end wins when both follow the GPS, how a hidden arrival
 * counts, and how empty locations are treated.
 */
import { describe, expect, it } from 'vitest';
import { EndpointType } from '../../model/enums/endpoint-type';
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { createEmptyArea } from '../../model/utils/area-builders';
import { EndpointState } from '../models/endpoint-state';
import { initialEndpointState } from './endpoint.reducer';
import {
  selectActiveEndpointSlot,
  selectDepartureLocations,
  selectEndpointAreas,
  selectEndpointFollowingGps,
  selectHaveBothEndpointsLocations,
  selectIsFollowingGps,
} from './endpoint.selectors';
import { rootStateWithHome } from './testing/home-state.fixture';

/**
 * Replaces just the two areas and the arrival's hidden flag, so a difference between rows can come
 * from nothing else.
 */
const withSources = (
  departure: PlaceSelectionSource,
  arrival: PlaceSelectionSource,
  arrivalHidden: boolean,
): EndpointState => ({
  ...initialEndpointState,
  departure: { ...initialEndpointState.departure, area: createEmptyArea(departure) },
  arrival: {
    ...initialEndpointState.arrival,
    area: createEmptyArea(arrival),
    hidden: arrivalHidden,
  },
});

const root = (endpoint: EndpointState) => rootStateWithHome({ endpoint });
/**
 * Within this file the alias Map hides JavaScript's built-in Map.
 */
const { ClickFollowGps: Gps, ManualMapMove: Map } = PlaceSelectionSource;

describe('endpoint selectors', () => {
  it('the initial departure follows the GPS while its field is empty', () => {
    const state = root(initialEndpointState);
    expect(selectIsFollowingGps(state)).toBe(true);
    expect(selectEndpointFollowingGps(state)).toBe(EndpointType.Departure);
    expect(selectDepartureLocations(state)).toBe('');
  });

  // The fourth row is where the two selectors disagree: a hidden arrival that follows the GPS
  // gives false for following, yet still names Arrival as the end.
  it.each([
    ['the departure', Gps, Map, false, true, EndpointType.Departure],
    ['both, the departure first', Gps, Gps, false, true, EndpointType.Departure],
    ['the shown arrival', Map, Gps, false, true, EndpointType.Arrival],
    ['only the hidden arrival', Map, Gps, true, false, EndpointType.Arrival],
    ['neither', Map, Map, false, false, null],
  ])('following GPS: %s', (_case, departure, arrival, hidden, following, followingEnd) => {
    const state = root(withSources(departure, arrival, hidden));
    expect(selectIsFollowingGps(state)).toBe(following);
    expect(selectEndpointFollowingGps(state)).toBe(followingEnd);
  });

  it.each([
    ['', '', false],
    ['Gare', '', false],
    ['', 'Flon', false],
    ['Gare', 'Flon', true],
  ])('both locations of "%s" and "%s": %s', (departure, arrival, both) => {
    // An empty string stands for an end without locations, so 'Gare' with '' must give false.
    const state = root({
      ...initialEndpointState,
      departure: {
        ...initialEndpointState.departure,
        endpoint: { ...initialEndpointState.departure.endpoint, locations: departure },
      },
      arrival: {
        ...initialEndpointState.arrival,
        endpoint: { ...initialEndpointState.arrival.endpoint, locations: arrival },
      },
    });
    expect(selectHaveBothEndpointsLocations(state)).toBe(both);
  });

  it('the active slot and the two areas', () => {
    const state = root({ ...initialEndpointState, activeEndpoint: EndpointType.Arrival });
    // The slot is compared by identity because the selector hands back the object held in the
    // state; the areas are wrapped in a new object and can be compared by content only.
    expect(selectActiveEndpointSlot(state)).toBe(initialEndpointState.arrival);
    expect(selectEndpointAreas(state)).toEqual({
      departure: initialEndpointState.departure.area,
      arrival: initialEndpointState.arrival.area,
    });
  });
});
