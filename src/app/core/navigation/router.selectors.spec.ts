/*
 * Feeds hand-built router states to the selectors and compares their flags as one list, so each
 * table row also proves which flags stay false for its address.
 */
import { describe, expect, it } from 'vitest';
import { RouterSelectors } from './router.selectors';

/**
 * Mirrors the nesting the selectors read, with the address at router.state.url.
 */
const stateAt = (url: string) => ({ router: { state: { url }, navigationId: 1 } });

describe('RouterSelectors', () => {
  // The flags must keep the order of the list compared below. The journey list flag is true for
  // departure and itinerary lists alike, while a booking's details do not count as journey
  // details.
  it.each([
    // url, departure list, itinerary list, journey list, journey details, bookings
    ['/tabs/home/departure/list?lat=1', true, false, true, false, false],
    ['/tabs/home/itinerary/list', false, true, true, false, false],
    ['/tabs/home/departure/details', false, false, false, true, false],
    ['/tabs/home/itinerary/details', false, false, false, true, false],
    ['/tabs/bookings/details/42', false, false, false, false, true],
    ['/tabs/menu', false, false, false, false, false],
  ])('%s', (url, departures, itineraries, journeys, details, bookings) => {
    const state = stateAt(url);
    expect(RouterSelectors.selectUrl(state)).toBe(url);
    expect([
      RouterSelectors.selectIsOnDepartureList(state),
      RouterSelectors.selectIsOnItineraryList(state),
      RouterSelectors.selectIsOnJourneyList(state),
      RouterSelectors.selectIsOnJourneyDetails(state),
      RouterSelectors.selectIsOnBookings(state),
    ]).toEqual([departures, itineraries, journeys, details, bookings]);
  });

  it('gives false everywhere before the router slice holds a state', () => {
    // The selectors must get past the absent slice without throwing.
    const state = { router: undefined };
    expect([
      RouterSelectors.selectIsOnDepartureList(state),
      RouterSelectors.selectIsOnItineraryList(state),
      RouterSelectors.selectIsOnJourneyList(state),
      RouterSelectors.selectIsOnJourneyDetails(state),
      RouterSelectors.selectIsOnBookings(state),
    ]).toEqual([false, false, false, false, false]);
  });
});
