/*
 * Pages through departures in both directions and compares the joined pages with the plain
 * timetable for the same period. The caller moves from page to page by time alone, which works
 * only if a page holds every departure planned at its last second. A separate test pins that rule,
 * and others cover midnight and empty requests.
 */
import { describe, expect, it } from 'vitest';
import { searchDepartures } from '../src/engines/departures';
import { network } from '../src/network/network';
import { eventKey, eventsBetween, StopEvent } from '../src/network/timetable';
import { parseWall } from '../src/time';

const stop = (didok: number) => network.stopByDidok.get(didok)!;
const wall = (text: string) => parseWall(text)!;
/**
 * Events are compared by key and in order, so a swapped pair fails as a missing one does.
 */
const keys = (events: StopEvent[]) => events.map(eventKey);

const gareAndCentre = [stop(8590001), stop(8590004)];

describe('departure paging', () => {
  it.each([
    { name: 'two busy stops', stops: gareAndCentre, count: 7, directions: undefined },
    {
      name: 'a single stop, pages of one',
      stops: [stop(8590001)],
      count: 1,
      directions: undefined,
    },
    {
      name: 'a line filter',
      stops: gareAndCentre,
      count: 4,
      directions: [{ lineId: 'LV-T1', wayback: false }],
    },
  ])(
    'pages forward and back over $name without duplicate or gap',
    ({ stops, count, directions }) => {
      const start = wall('2027-03-10 23:10:00');
      // Forward: each page starts one second after the last departure of the page before.
      const forward: StopEvent[] = [];
      // After the loop this is one second past the last departure shown, which serves both as the
      // end of the expected period and as the start of paging back.
      let at = start;
      for (let page = 0; page < 12; page++) {
        const events = searchDepartures({ stops, at, kind: 'LeaveAfterDate', count, directions });
        // The minimum is 1 for these counts: a page may be short but not empty, as its last event
        // is read below.
        expect(events.length).toBeGreaterThanOrEqual(Math.min(count, 1));
        forward.push(...events);
        at = events[events.length - 1].planned + 1;
      }
      const expected = eventsBetween(stops, start, at).filter(
        (e) =>
          !directions ||
          directions.some(
            (d) => d.lineId === e.trip.line.id && d.wayback === e.trip.pattern.wayback,
          ),
      );
      expect(keys(forward)).toEqual(keys(expected));

      // Back again from where forward paging stopped: each page ends before the first one shown.
      const backward: StopEvent[] = [];
      let before = at;
      while (before > start) {
        const events = searchDepartures({
          stops,
          at: before,
          kind: 'ArriveBeforeDate',
          count,
          directions,
        });
        expect(events.every((e) => e.planned < before)).toBe(true);
        // The oldest page can reach back past the start, so its surplus is dropped; unshift keeps
        // the joined list in time order.
        backward.unshift(...events.filter((e) => e.planned >= start));
        // Events run from earliest to latest, and the check above puts them before the old limit,
        // so the limit moves back each time and the loop ends.
        before = events[0].planned;
      }
      expect(keys(backward)).toEqual(keys(expected));
    },
  );

  it('crosses midnight into the trips of the next service day', () => {
    const events = searchDepartures({
      stops: gareAndCentre,
      at: wall('2027-03-10 23:50:00'),
      kind: 'LeaveAfterDate',
      count: 60,
    });
    const days = new Set(events.map((e) => e.trip.day));
    expect(days.size).toBe(2);
    expect(events.some((e) => e.planned >= wall('2027-03-11 00:00:00'))).toBe(true);
  });

  it('never ends a page inside a group of departures planned at the same second', () => {
    const at = wall('2027-03-10 08:00:00');
    const all = eventsBetween([stop(8590001)], at, at + 3600);
    // If events 4 and 5 are the first to share a second, this is 5, and a page cut at exactly five
    // would hold indexes 0 to 4 and lose the twin.
    const shared = all.findIndex((e, i) => i > 0 && e.planned === all[i - 1].planned);
    // findIndex gives -1 when no two departures coincide; the test would then prove nothing, so it
    // stops here.
    expect(shared).toBeGreaterThan(0);
    const count = shared; // a page of this size would end between the two
    const page = searchDepartures({ stops: [stop(8590001)], at, kind: 'LeaveAfterDate', count });
    expect(page.length).toBeGreaterThan(count);
    expect(page[page.length - 1].planned).toBe(all[shared].planned);
  });

  it('answers nothing for no stops or a count of zero', () => {
    const at = wall('2027-03-10 08:00:00');
    expect(searchDepartures({ stops: [], at, kind: 'LeaveAfterDate', count: 5 })).toEqual([]);
    expect(
      searchDepartures({ stops: gareAndCentre, at, kind: 'ArriveBeforeDate', count: 0 }),
    ).toEqual([]);
  });
});
