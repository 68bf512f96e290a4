/*
 * Tests the two booking rules and the icon chosen for a passenger type. The itineraries come from
 * the journey fixtures with just the flags or the leg that a rule reads, so each table row varies
 * little more than the deciding value.
 */
import { describe, expect, it } from 'vitest';
import { GqlPassengerType } from '../../gateway/generated/graphql';
import { ItineraryAdapter } from '../adapters/itinerary-adapter';
import { testItinerary, testLeg, testStop } from '../testing/journey-fixtures';
import {
  isBookingRequiredWithoutSupersaver,
  startsWithOptionalTrainStopOnly,
} from './booking-display';
import { getPassengerTypeIcon } from './passenger-type-icon';

describe('booking display rules', () => {
  // A supersaver flag left undefined counts as no offer, so the booking requirement stands.
  it.each([
    [true, undefined, true],
    [true, true, false],
    [false, false, false],
  ])('booking required %s, supersaver %s: %s', (required, supersaver, expected) => {
    const itinerary = testItinerary([], {
      hasBookingRequirements: required,
      hasSupersaverOffers: supersaver,
    });
    expect(isBookingRequiredWithoutSupersaver(itinerary)).toBe(expected);
  });

  it.each([
    [false, true],
    [true, false],
  ])('an optional regional-train start, booking required %s: %s', (required, expected) => {
    // The same optional first stop on a regional train serves both rows; only the booking
    // requirement turns the answer around.
    const leg = testLeg([testStop('s1', '10:00:00', { isOptional: true })], {
      vehicle: { transport: 'TRAINREGIO' },
    });
    const adapter = new ItineraryAdapter(
      testItinerary([leg], { hasBookingRequirements: required }),
    );
    expect(startsWithOptionalTrainStopOnly(adapter)).toBe(expected);
  });

  // An undefined type falls back to the person icon.
  it.each([
    [GqlPassengerType.Dog, 'paw'],
    [GqlPassengerType.Bike, 'bicycle-outline'],
    [GqlPassengerType.Person, 'person'],
    [undefined, 'person'],
  ])('passenger %s shows %s', (type, icon) => {
    expect(getPassengerTypeIcon(type)).toBe(icon);
  });
});
