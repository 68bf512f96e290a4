/*
 * Checks which error a search event gets and when the endpoint areas produce an event at all. The
 * error tables call the service directly with ready-made areas, while the stream tests push areas
 * through two subjects that replace EndpointService. Those tests run on fake timers, since the
 * service waits for quiet time before it emits.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { ResultMode } from '../../model/enums/result-mode';
import { SearchEventError } from '../../model/enums/search-event-error';
import { Area } from '../../model/models/area';
import { createEmptyArea, createStopArea } from '../../model/utils/area-builders';
import { platform } from '../testing/bookmark-fixtures';
import { EndpointService } from './endpoint.service';
import { JourneysSearchEventService } from './journeys-search-event.service';

/**
 * Builds numbered stops whose ids follow the prefix: stops(2) uses s0 and s1, stops(2, 'a') uses
 * a0 and a1. Equal calls give equal but separate objects, and a different prefix gives areas that
 * share no stop.
 */
const stops = (count: number, prefix = 's') =>
  Array.from({ length: count }, (_, i) =>
    platform(`p-${prefix}${i}`, `${prefix}${i}`, 8500 + i, `Stop ${i}`),
  );
const stopArea = (count: number, prefix = 's'): Area =>
  createStopArea(stops(count, prefix), PlaceSelectionSource.ManualMapMove);
const address = (lat: string, lng: string): Area => ({
  metadata: {
    source: PlaceSelectionSource.AddressSelection,
    locationName: 'Rue',
    latitude: lat,
    longitude: lng,
  },
  boundsRect: null,
});
/**
 * These two areas differ only in their source. That alone decides the itinerary cases below: the
 * first counts as never set, the second as a GPS position that may still lack stops.
 */
const empty = createEmptyArea(PlaceSelectionSource.ManualMapMove);
const followingGps = createEmptyArea(PlaceSelectionSource.ClickFollowGps);

/**
 * Both ends start with the empty area, and a BehaviorSubject replays it, so a stream test has a
 * first value pending as soon as it subscribes.
 */
function setup() {
  const departure = new BehaviorSubject<Area>(empty);
  const arrival = new BehaviorSubject<Area>(empty);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: EndpointService,
        useValue: { $getDepartureArea: departure, $getArrivalArea: arrival },
      },
    ],
  });
  return { service: TestBed.inject(JourneysSearchEventService), departure, arrival };
}

describe('JourneysSearchEventService', () => {
  // Four and five stops sit on both sides of the limit. A GPS area without stops is an error here,
  // though an itinerary search accepts it.
  it.each<[string, Area, SearchEventError | undefined]>([
    ['five distinct stops', stopArea(5), SearchEventError.DEPARTURE_OVERFLOWN],
    ['no stop', empty, SearchEventError.EMPTY_DEPARTURE],
    ['a GPS departure without stops yet', followingGps, SearchEventError.EMPTY_DEPARTURE],
    ['four stops', stopArea(4), undefined],
  ])('gives a departure search of %s the error %s', (_, area, expected) => {
    const { service } = setup();

    expect(service.getDepartureSearchEventError({ data: area, mode: ResultMode.DEPARTURE })).toBe(
      expected,
    );
  });

  // The rows also fix the order of the checks: with both ends overflown the departure is reported,
  // and an overflown arrival comes before an empty departure. Equal addresses pass because the
  // same-area rule needs physical stops at both ends.
  it.each<[string, Area, Area, SearchEventError | undefined]>([
    ['both overflown', stopArea(5), stopArea(5, 'a'), SearchEventError.DEPARTURE_OVERFLOWN],
    [
      'an overflown arrival beside an empty departure',
      empty,
      stopArea(5),
      SearchEventError.ARRIVAL_OVERFLOWN,
    ],
    ['the same stop at both ends', stopArea(1), stopArea(1), SearchEventError.SAME_AREAS],
    ['the same address at both ends', address('46.5', '6.6'), address('46.5', '6.6'), undefined],
    [
      'an empty departure and an empty arrival',
      empty,
      empty,
      SearchEventError.EMPTY_ITINERARY_DEPARTURE,
    ],
    ['a departure never set', empty, stopArea(1), SearchEventError.EMPTY_ITINERARY_DEPARTURE],
    ['an arrival never set', stopArea(1), empty, SearchEventError.EMPTY_ITINERARY_ARRIVAL],
    ['a GPS departure without stops yet', followingGps, stopArea(1), undefined],
    ['two different stops', stopArea(1), stopArea(2, 'a'), undefined],
  ])('gives an itinerary search with %s the error %s', (_, departure, arrival, expected) => {
    const { service } = setup();

    expect(
      service.getItinerarySearchEventError({
        data: { departure, arrival },
        mode: ResultMode.ITINERARY,
      }),
    ).toBe(expected);
  });

  describe('streams', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The initial empty area and the single stop are both replaced within 5 ms, less than the 10
    // ms of quiet time, so only the two-stop area gets through. The 30 ms steps outlast the two
    // quiet periods, 20 ms together.
    it('makes one departure event of a burst of changes, and none of an equal area', () => {
      const { service, departure } = setup();
      const events: Area[] = [];
      service.$createDepartureSearchEvent().subscribe((event) => events.push(event.data));

      const two = stopArea(2);
      departure.next(stopArea(1));
      vi.advanceTimersByTime(5);
      departure.next(two);
      vi.advanceTimersByTime(30);
      // A new object with the same stops, so the test fails if areas are compared by reference.
      departure.next(stopArea(2));
      vi.advanceTimersByTime(30);

      expect(events).toEqual([two]);
    });

    it('pairs both ends into itinerary events once each has settled', () => {
      const { service, departure, arrival } = setup();
      const events: string[] = [];
      service
        .$createItinerarySearchEvent()
        .subscribe(({ data }) =>
          events.push(`${data.departure.metadata.source}>${data.arrival.metadata.source}`),
        );

      // This first pause lets the two empty areas settle into the first event. Both ends then
      // change in the same instant and must give one more event, with no pair of new departure and
      // old arrival in between.
      vi.advanceTimersByTime(30);
      departure.next(stopArea(1));
      arrival.next(address('46.2', '6.1'));
      vi.advanceTimersByTime(30);

      expect(events).toEqual(['ManualMapMove>ManualMapMove', 'ManualMapMove>AddressSelection']);
    });
  });
});
