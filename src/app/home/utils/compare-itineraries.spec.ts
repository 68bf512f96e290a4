/*
 * Checks the order that compareItineraries gives to departures, and its neutral answer for day
 * separators.
 */
import { describe, expect, it } from 'vitest';
import { ItineraryAdapter } from '../../model/adapters/itinerary-adapter';
import { testItinerary } from '../../model/testing/journey-fixtures';
import { createPlaceholderItem } from '../../widgets/placeholder-list-item/placeholder-item';
import { compareItineraries } from './compare-itineraries';

const itinerary = (id: string, departureDate: string) =>
  new ItineraryAdapter(testItinerary([], { id, departureDate }));

describe('compareItineraries', () => {
  it('puts earlier departures first and keeps equal times in the order of their ids', () => {
    // Lists `b` before `a` at the same time on purpose: sorting is stable, so only the comparison
    // by id can bring `a` forward.
    const list = [
      itinerary('b', '2026-03-05 10:00:00'),
      itinerary('c', '2026-03-05 09:30:00'),
      itinerary('a', '2026-03-05 10:00:00'),
    ];

    expect([...list].sort(compareItineraries).map((item) => item.getId())).toEqual(['c', 'a', 'b']);
  });

  it('finds a day separator equal to anything', () => {
    const separator = createPlaceholderItem('a', new Date());

    // Tries the separator on both sides, since the comparison must hold whichever argument comes
    // first.
    expect(compareItineraries(separator, itinerary('a', '2026-03-05 10:00:00'))).toBe(0);
    expect(compareItineraries(itinerary('a', '2026-03-05 10:00:00'), separator)).toBe(0);
  });
});
