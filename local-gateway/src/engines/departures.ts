import { CommercialStop } from '../network/network';
import { eventsBetween, StopEvent } from '../network/timetable';
import { DAY } from '../time';

export type DepartureDirection = 'LeaveAfterDate' | 'ArriveBeforeDate';

export interface DepartureQuery {
  stops: CommercialStop[];
  /** Wall seconds. */
  at: number;
  kind: DepartureDirection;
  count: number;
  directions?: { lineId: string; wayback: boolean }[] | null;
}

const WINDOW = 6 * 3600;
const HORIZON = 2 * DAY;

/**
 * Departures planned at or after `at` (leave after), or strictly before it (arrive before), in
 * time order. A page never ends inside a group of departures planned at the same second: paging
 * on with the last departure's time plus one second, or back with the first one's time, then
 * gives every departure exactly once.
 */
export function searchDepartures(query: DepartureQuery): StopEvent[] {
  const count = Math.max(0, query.count);
  if (count === 0 || query.stops.length === 0) {
    return [];
  }
  const wanted = query.directions?.length ? query.directions : null;
  const keep = (event: StopEvent) =>
    !wanted ||
    wanted.some((d) => d.lineId === event.trip.line.id && d.wayback === event.trip.pattern.wayback);

  if (query.kind === 'LeaveAfterDate') {
    const found: StopEvent[] = [];
    for (let from = query.at; from < query.at + HORIZON; from += WINDOW) {
      found.push(...eventsBetween(query.stops, from, from + WINDOW).filter(keep));
      if (found.length > count && found[count].planned !== found[count - 1].planned) {
        break;
      }
    }
    return wholeGroupsFromStart(found, count);
  }

  const found: StopEvent[] = [];
  for (let to = query.at; to > query.at - HORIZON; to -= WINDOW) {
    found.unshift(...eventsBetween(query.stops, to - WINDOW, to).filter(keep));
    const edge = found.length - count;
    if (edge > 0 && found[edge - 1].planned !== found[edge].planned) {
      break;
    }
  }
  return wholeGroupsFromEnd(found, count);
}

function wholeGroupsFromStart(events: StopEvent[], count: number): StopEvent[] {
  let end = Math.min(count, events.length);
  while (end > 0 && end < events.length && events[end].planned === events[end - 1].planned) {
    end++;
  }
  return events.slice(0, end);
}

function wholeGroupsFromEnd(events: StopEvent[], count: number): StopEvent[] {
  let start = Math.max(0, events.length - count);
  while (start > 0 && events[start - 1].planned === events[start].planned) {
    start--;
  }
  return events.slice(start);
}
