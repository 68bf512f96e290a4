/*
 * Turns an itinerary and a display mode into the plain values of a list row. An adapter does the
 * reading; calls that may throw without a ride are wrapped to give undefined, and required fields
 * then get a fallback. Departure and delay are chosen as a pair, so that a delay already contained
 * in the time is not passed on again.
 */
import dayjs from 'dayjs';
import { ItineraryAdapter } from '../../../model/adapters/itinerary-adapter';
import { LegAdapter } from '../../../model/adapters/leg-adapter';
import { TimeDisplayMode } from '../../../model/enums/time-display-mode';
import { Itinerary } from '../../../model/models/itinerary';
import { Line } from '../../../model/models/line';
import {
  isBookingRequiredWithoutSupersaver,
  startsWithOptionalTrainStopOnly,
} from '../../../model/utils/booking-display';

/** What an itinerary row shows, derived once per change of its inputs. */
export interface ItineraryRowState {
  showButtonStop: boolean;
  showOnDemandIcon: boolean;
  /**
   * Holds for the moment of the call; nothing here renews it as time passes.
   */
  isOutdated: boolean;
  legs: LegAdapter[];
  lines: Line[];
  /** Milliseconds. */
  departureTimestamp: number;
  /** Seconds. */
  departureDelay: number;
  /** "HH:mm"; empty when the itinerary has no readable arrival. */
  arrivalTime: string;
  track?: string;
  duration: string;
}

/** Calls that need a ride answer nothing for an itinerary that is one walk. */
function orNothing<T>(read: () => T): T | undefined {
  // The read comes in as a function so that it runs inside the try. Any exception ends as
  // undefined, whatever its cause.
  try {
    return read();
  } catch {
    return undefined;
  }
}

export function itineraryRowState(
  itinerary: Itinerary,
  timeDisplayMode: TimeDisplayMode,
): ItineraryRowState {
  const adapter = new ItineraryAdapter(itinerary);
  const legs = adapter.getLegsAdapters();
  // For a bus due at 10:00:00 and leaving at 10:01:30, relative passes 10:01:30 with 0, absolute
  // 10:00:00 with 90.
  const relative = timeDisplayMode === TimeDisplayMode.Relative;
  const realTime = adapter.getRealTimeDepartureTimestamp();
  // When undefined, the real time is used with a delay of 0 in either mode.
  const scheduled = orNothing(() => adapter.getScheduledDepartureTimestamp());
  // May be an invalid date, whose time is NaN; dayjs would format that as "Invalid Date".
  const arrival = adapter.getRealTimeArrivalDate();
  return {
    showButtonStop: orNothing(() => startsWithOptionalTrainStopOnly(adapter)) ?? false,
    showOnDemandIcon: isBookingRequiredWithoutSupersaver(itinerary),
    isOutdated: adapter.isOutdated(),
    legs,
    lines: legs
      .filter((leg) => !leg.isByFoot())
      .map((leg) => leg.getLine())
      .filter((line): line is Line => !!line),
    departureTimestamp: relative ? realTime : (scheduled ?? realTime),
    departureDelay: relative || scheduled === undefined ? 0 : adapter.getDepartureDelay(),
    arrivalTime: Number.isNaN(arrival.getTime()) ? '' : dayjs(arrival).format('HH:mm'),
    track: orNothing(() => adapter.getTrack()),
    duration: orNothing(() => adapter.getItineraryDuration()) ?? '',
  };
}
