import { DAY } from '../time';
import { CommercialStop, Line, network, Pattern } from './network';

export interface Trip {
  /** Unique over days: "<day>:<serviceId>". */
  id: string;
  serviceId: number;
  /** Wall seconds of the service day's midnight. */
  day: number;
  pattern: Pattern;
  line: Line;
  /** Planned times, wall seconds, per stop of the pattern. */
  arrivals: number[];
  departures: number[];
  /** Real-time delay in seconds, the same at every stop. */
  delay: number;
  cancelled: boolean;
}

/** One departure of a trip at a stop (never its terminus). */
export interface StopEvent {
  trip: Trip;
  rank: number;
  planned: number;
}

/** FNV-1a: a stable hash so that delays and cancellations are the same on every run. */
export function stableHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

function realTime(day: number, serviceId: number): { delay: number; cancelled: boolean } {
  const hash = stableHash(`${day}:${serviceId}`);
  const cancelled = hash % 47 === 0;
  // Six trips in ten run on time; the others are up to about five minutes late.
  const delay = hash % 10 < 6 ? 0 : 30 + ((hash >>> 8) % 270);
  return { delay, cancelled };
}

function buildTrips(day: number): Trip[] {
  const trips: Trip[] = [];
  network.lines.forEach((line, lineIndex) => {
    for (const pattern of line.patterns) {
      pattern.starts.forEach((start, index) => {
        const serviceId = (lineIndex + 1) * 10_000 + (pattern.wayback ? 5_000 : 0) + index;
        const { delay, cancelled } = realTime(day, serviceId);
        trips.push({
          id: `${day}:${serviceId}`,
          serviceId,
          day,
          pattern,
          line,
          arrivals: pattern.arrivalOffsets.map((o) => day + start + o),
          departures: pattern.departureOffsets.map((o) => day + start + o),
          delay,
          cancelled,
        });
      });
    }
  });
  return trips;
}

interface DayTimetable {
  trips: Trip[];
  eventsByStop: Map<string, StopEvent[]>;
}

const days = new Map<number, DayTimetable>();

/** The trips of one service day (they may run past midnight into the next day). */
export function dayTimetable(day: number): DayTimetable {
  let timetable = days.get(day);
  if (!timetable) {
    const trips = buildTrips(day);
    const eventsByStop = new Map<string, StopEvent[]>();
    for (const trip of trips) {
      trip.pattern.stops.forEach((stop, rank) => {
        if (rank === trip.pattern.stops.length - 1) {
          return;
        }
        const list = eventsByStop.get(stop.id) ?? [];
        list.push({ trip, rank, planned: trip.departures[rank] });
        eventsByStop.set(stop.id, list);
      });
    }
    eventsByStop.forEach((list) => list.sort(compareEvents));
    timetable = { trips, eventsByStop };
    days.set(day, timetable);
    // A long-running server keeps only a few days.
    if (days.size > 8) {
      days.delete(days.keys().next().value as number);
    }
  }
  return timetable;
}

/** Time, then a stable key, so that departures at the same second keep one order everywhere. */
export function compareEvents(a: StopEvent, b: StopEvent): number {
  return a.planned - b.planned || eventKey(a).localeCompare(eventKey(b));
}

export function eventKey(event: StopEvent): string {
  return `${event.trip.id}:${event.rank}`;
}

/** Stop events at the given stops between two wall instants (from inclusive, to exclusive). */
export function eventsBetween(stops: CommercialStop[], from: number, to: number): StopEvent[] {
  const events: StopEvent[] = [];
  const firstDay = Math.floor(from / DAY) * DAY - DAY;
  for (let day = firstDay; day < to; day += DAY) {
    const timetable = dayTimetable(day);
    for (const stop of stops) {
      for (const event of timetable.eventsByStop.get(stop.id) ?? []) {
        if (event.planned >= from && event.planned < to) {
          events.push(event);
        }
      }
    }
  }
  return events.sort(compareEvents);
}

/** The trip of a service id whose departure at a stop is planned at the given wall minute. */
export function findTrip(serviceId: number, stop: CommercialStop, minute: number): Trip | null {
  for (const day of [Math.floor(minute / DAY) * DAY, Math.floor(minute / DAY) * DAY - DAY]) {
    const trip = dayTimetable(day).trips.find((t) => t.serviceId === serviceId);
    const rank = trip?.pattern.stops.indexOf(stop) ?? -1;
    if (trip && rank >= 0 && Math.floor(trip.departures[rank] / 60) * 60 === minute) {
      return trip;
    }
  }
  return null;
}
