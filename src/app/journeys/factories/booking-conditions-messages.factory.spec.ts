/*
 * Checks the booking notice on both kinds of journey: a departure with requirements gives one line
 * of markup, an itinerary without them gives an empty list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DepartureAdapter } from '../../model/adapters/departure-adapter';
import { ItineraryAdapter } from '../../model/adapters/itinerary-adapter';
import { testDeparture, testItinerary } from '../../model/testing/journey-fixtures';
import { buildConditionsMessages } from './booking-conditions-messages.factory';

const texts = ['Continuez,', 'demandez l’arrêt avant', 'et planifiez.'] as const;

describe('buildConditionsMessages', () => {
  // Runs after a failed test too, so a faked clock does not reach the next one.
  afterEach(() => vi.useRealTimers());

  // The deadline is 5 March at 09:30 in both rows, month index 2 being March. Seen at 08:00 that
  // day it reads as a time alone; seen the evening before, it carries its date.
  it.each([
    [new Date(2026, 2, 5, 8, 0), '09:30'],
    [new Date(2026, 2, 4, 20, 0), 'le 05.03 à 09:30'],
  ])('on %s names the deadline %s between the three texts', (now, deadline) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    const departure = new DepartureAdapter(
      testDeparture({ hasBookingRequirements: true, bookingDeadline: '2026-03-05 09:30:00' }),
    );
    expect(buildConditionsMessages(departure, ...texts)).toEqual([
      `Continuez, <br/>demandez l’arrêt avant<b> ${deadline}</b> <br/>et planifiez.`,
    ]);
  });

  it.each([[false], [null], [undefined]])(
    'gives no notice for a journey whose booking requirements are %j',
    (hasBookingRequirements) => {
      const itinerary = new ItineraryAdapter(testItinerary([], { hasBookingRequirements }));
      expect(buildConditionsMessages(itinerary, ...texts)).toEqual([]);
    },
  );
});
