/*
 * Wraps a leg's stop, which may be absent, and turns its raw fields into texts, dates, coordinates
 * and delays. Plain readings answer a missing record with an empty text, undefined or false
 * instead of failing. Times pass through readDate; a scheduled time that gives no date is replaced
 * by the real one, and the delay methods build on both readings before handing them to
 * formatDelay. The constructor may also change the record it receives, by adding an empty message
 * list.
 */
import { GeoPoint } from '../models/geo-point';
import { LegStop } from '../models/leg-stop';
import { PhysicalStop } from '../models/physical-stop';
import { geoPoint } from '../utils/geo-bounds';
import { formatDelay } from '../utils/journey-display';
import { readDate } from '../utils/read-date';
import { DataAdapter } from './data-adapter';
import { PhysicalStopAdapter } from './physical-stop-adapter';

export class LegStopAdapter extends DataAdapter<LegStop | null | undefined> {
  constructor(stop?: LegStop | null) {
    super(stop);
    // Records held by the store are frozen; those keep their shape.
    if (stop && !stop.messages && !Object.isFrozen(stop)) {
      // Writes into the caller's object, so everyone holding this record sees the list. On a
      // frozen record the assignment would throw, because modules run in strict mode.
      stop.messages = [];
    }
  }

  getId(): string {
    return this.data?.id ?? '';
  }

  getName(): string {
    return this.data?.name ?? '';
  }

  getCityName(): string {
    return this.data?.cityName ?? '';
  }

  getLatitude(): number | undefined {
    // Index 0 is the latitude and index 1 the longitude; swapping them would misplace the stop
    // without any error.
    return this.data?.latLon?.[0];
  }

  getLongitude(): number | undefined {
    return this.data?.latLon?.[1];
  }

  getLatLng(): GeoPoint {
    // A missing coordinate becomes NaN, not 0, which would be a real place on the equator or the
    // prime meridian.
    return geoPoint(this.getLatitude() ?? NaN, this.getLongitude() ?? NaN);
  }

  getTrack(): string | undefined {
    // Turns a null letter into undefined, so callers have a single absent value to test.
    return this.data?.physicalStopAssociated?.letter ?? undefined;
  }

  getPhysicalStopAssociated(): PhysicalStop | null | undefined {
    return this.data?.physicalStopAssociated;
  }

  getPhysicalStop(): PhysicalStopAdapter | undefined {
    const stop = this.data?.physicalStopAssociated;
    return stop ? new PhysicalStopAdapter(stop) : undefined;
  }

  getDepartureTime(): string | null | undefined {
    return this.data?.departureTime;
  }

  getArrivalTime(): string | null | undefined {
    return this.data?.arrivalTime;
  }

  getDepartureDatetime(): Date | undefined {
    return readDate(this.data?.departureTime);
  }

  getArrivalDatetime(): Date | undefined {
    return readDate(this.data?.arrivalTime);
  }

  getScheduledDepartureTime(): Date | undefined {
    // The real time stands in for a missing scheduled one; the error is logged only when neither
    // gives a date.
    const date = readDate(this.data?.scheduledDepartureTime) ?? this.getDepartureDatetime();
    if (!date) {
      console.error("Departure date is undefined. Can't get date");
    }
    return date;
  }

  getScheduledArrivalTime(): Date | undefined {
    const date = readDate(this.data?.scheduledArrivalTime) ?? this.getArrivalDatetime();
    if (!date) {
      console.error("Arrival date is undefined. Can't get date");
    }
    return date;
  }

  getScheduledArrivalDatetime(): Date | undefined {
    return this.getScheduledArrivalTime();
  }

  getDepartureDelay(): string {
    const departureDate = this.getDepartureDatetime();
    // This call has the fallback built in, so a stop with only a real time is compared with itself
    // and shows no delay. Real 10:02 against scheduled 10:00 gives +2'. If both times are missing,
    // two errors are logged: one by this call and one below.
    const scheduledDepartureDate = this.getScheduledDepartureTime();
    if (!departureDate || !scheduledDepartureDate) {
      console.error(
        `Departure datetime is null. Can't get delay. (departureDate: ${!!departureDate}, scheduledDepartureDate: ${!!scheduledDepartureDate})`,
      );
      return '';
    }
    return formatDelay(departureDate, scheduledDepartureDate);
  }

  getArrivalDelay(): string {
    const arrivalDate = this.getArrivalDatetime();
    const scheduledArrivalDate = this.getScheduledArrivalDatetime();
    if (!arrivalDate || !scheduledArrivalDate) {
      console.error(
        `Arrival datetime is null. Can't get delay. (arrivalDate: ${!!arrivalDate}, scheduledArrivalDate: ${!!scheduledArrivalDate})`,
      );
      return '';
    }
    return formatDelay(arrivalDate, scheduledArrivalDate);
  }

  isCancelled(): boolean {
    return !!this.data?.isCancelled;
  }

  isOptional(): boolean {
    return !!this.data?.isOptional;
  }

  /**
   * Compares the id and the raw real-time texts, not parsed dates, so the same moment written in
   * two ways counts as different. Null, undefined and empty times are equal to each other.
   * Scheduled times, track and messages play no part.
   */
  isEqual(other: LegStopAdapter): boolean {
    return (
      this.getId() === other.getId() &&
      String(this.getArrivalTime() ?? '') === String(other.getArrivalTime() ?? '') &&
      String(this.getDepartureTime() ?? '') === String(other.getDepartureTime() ?? '')
    );
  }
}
