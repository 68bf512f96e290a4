/*
 * Adapts one stop of a route for display, shortening its times and working out its arrival delay.
 * Scheduled and real-time arrivals each come as a date text and a time text; joinDateAndTime
 * merges such a pair into a Date, and getArrivalDelay passes both results to formatDelay.
 */
import { TransitStop } from '../models/transit-stop';
import { DateUtils } from '../utils/date-utils';
import { formatDelay } from '../utils/journey-display';
import { DataAdapter } from './data-adapter';

function joinDateAndTime(date: string | null | undefined, time: string | null | undefined) {
  if (!date || !time) {
    return undefined;
  }
  const joined = DateUtils.syntheseDatetimeStringToDate(date, time);
  // An unreadable text yields an Invalid Date, which is still a truthy object; turning it into
  // undefined lets callers test for absence alone.
  return Number.isNaN(joined.getTime()) ? undefined : joined;
}

/** One stop of a departure's route. */
export class TransitStopAdapter extends DataAdapter<TransitStop> {
  get stopAreaName(): string | null | undefined {
    return this.data.stopAreaName;
  }

  getName(): string {
    return this.data.stopAreaName ?? '';
  }

  getCityName(): string {
    return this.data.cityName ?? '';
  }

  getId(): string {
    return this.data.id ?? '';
  }

  getArrivalTime(): string {
    // Cuts the text without parsing it: 10:05:00 becomes 10:05.
    return this.data.arrivalTime?.slice(0, 5) ?? '';
  }

  getArrivalRealTime(): string {
    return this.data.arrivalRealTime?.slice(0, 5) ?? '';
  }

  getArrivalDate(): Date | undefined {
    return joinDateAndTime(this.data.arrivalDate, this.data.arrivalTime);
  }

  getArrivalRealtimeDate(): Date | undefined {
    return joinDateAndTime(this.data.arrivalRealTimeDate, this.data.arrivalRealTime);
  }

  isCancelled(): boolean {
    return !!this.data.isCancelled;
  }

  getArrivalDelay(): string {
    // Either date may be undefined here; without real-time data the delay is an empty text.
    return formatDelay(this.getArrivalRealtimeDate(), this.getArrivalDate());
  }
}
