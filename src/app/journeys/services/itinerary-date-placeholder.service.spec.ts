/*
 * Checks that day separators follow the moment an itinerary's ride really leaves. The `riding`
 * helper builds itineraries whose real and planned departures differ, the service comes from the
 * TestBed with date items switched on in its config, and the resulting placeholders are compared
 * whole, id and date included.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigService } from '../../core/config/config.service';
import { testItinerary, testLeg, testStop } from '../../model/testing/journey-fixtures';
import { ItineraryDatePlaceholderService } from './itinerary-date-placeholder.service';

/** An itinerary whose ride leaves at `realTime`, planned at `planned`. */
const riding = (id: string, realTime: string, planned: string) =>
  testItinerary(
    [
      testLeg([
        testStop('1', '10:00:00', { departureTime: realTime, scheduledDepartureTime: planned }),
        testStop('2', '10:10:00'),
      ]),
    ],
    { id, departureDate: planned },
  );

describe('ItineraryDatePlaceholderService', () => {
  let service: ItineraryDatePlaceholderService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ItineraryDatePlaceholderService,
        { provide: ConfigService, useValue: { shouldShowDateItemInJourneysList: () => true } },
      ],
    });
    service = TestBed.inject(ItineraryDatePlaceholderService);
  });

  it('separates the days by the first ride in real time, not by the planned departure', () => {
    const late = riding('late', '2027-01-15 23:50:00', '2027-01-15 23:45:00');
    // Planned before midnight, but late enough to leave on the next day.
    const delayed = riding('delayed', '2027-01-16 00:04:00', '2027-01-15 23:55:00');
    // The separator takes its id from the itinerary before it and its date from the one after it.
    // By planned times, 23:45 and 23:55, both would fall on the 15th and no separator would appear
    // between them.
    expect(service.insertDatePlaceholdersBetweenDays([late, delayed])).toEqual([
      late,
      { isPlaceholder: true, id: 'placeholder-late', date: new Date(2027, 0, 16, 0, 4) },
      delayed,
    ]);
  });

  it('dates the separator of a list item by its itinerary', () => {
    const itinerary = riding('first', '2027-01-16 00:10:00', '2027-01-16 00:08:00');
    // Only `getData` is supplied, hence the cast. Month 0 in the expected date is January.
    expect(service.createDatePlaceholder({ getData: () => itinerary } as never)).toEqual({
      isPlaceholder: true,
      id: 'placeholder-first',
      date: new Date(2027, 0, 16, 0, 10),
    });
  });
});
