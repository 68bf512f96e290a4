import type { Feature, FeatureCollection, Geometry } from 'geojson';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { BoundsRect } from '../models/bounds-rect';
import { Leg } from '../models/leg';
import { LegStop } from '../models/leg-stop';
import { Line } from '../models/line';
import { PhysicalStop } from '../models/physical-stop';
import { Vehicle } from '../models/vehicle';
import { DateUtils } from '../utils/date-utils';
import {
  createFeature,
  createFeatureCollection,
  createGeometryCollection,
  createPoint,
  getGeoJsonBounds,
  getMidPathPoint,
  hasAtLeastTwoPoints,
  isLineString,
  wktToLineString,
} from '../utils/geo-json';
import { formatDelay } from '../utils/journey-display';
import { readDate, readDateOrInvalid } from '../utils/read-date';
import { warnOnce } from '../utils/warn-once';
import { DataAdapter } from './data-adapter';
import { LegStopAdapter } from './leg-stop-adapter';
import { LineAdapter } from './line-adapter';

export interface LegFeatureProperties {
  cssClasses: string[];
  line: Line | null | undefined;
}

export type LegGeoJson = FeatureCollection<Geometry, LegFeatureProperties>;

/** Seconds set to 0, milliseconds kept. */
function withoutSeconds(date: Date): Date {
  const copy = new Date(date.getTime());
  copy.setSeconds(0);
  return copy;
}

export class LegAdapter extends DataAdapter<Leg> {
  getLine(): Line | null | undefined {
    return this.data.line;
  }

  getVehicle(): Vehicle | null | undefined {
    return this.data.vehicle;
  }

  getStops(): LegStop[] {
    return this.data.stops;
  }

  getTransportCompanyId(): string | null | undefined {
    return this.data.transportCompanyId;
  }

  getIsFirstClassAuthorized(): boolean | null | undefined {
    return this.data.isFirstClassAuthorized;
  }

  getWalkDuration(): number | string | null | undefined {
    return this.data.duration;
  }

  isByFoot(): boolean {
    return this.data.byFoot;
  }

  /** Every leg, walks included, is expected to carry a line. */
  getLineAdapter(): LineAdapter {
    return new LineAdapter(this.data.line as Line);
  }

  getAdditionalInformation(): string[] {
    return this.data.additionalInformation ?? [];
  }

  getStopAdapters(): LegStopAdapter[] {
    return this.data.stops.map((stop) => new LegStopAdapter(stop));
  }

  getFirstStop(): LegStop {
    return this.data.stops[0];
  }

  getLastStop(): LegStop {
    return this.data.stops[this.data.stops.length - 1];
  }

  getFirstPhyisicalStop(): PhysicalStop | null | undefined {
    return this.getFirstStop()?.physicalStopAssociated;
  }

  getLastPhyisicalStop(): PhysicalStop | null | undefined {
    return this.getLastStop()?.physicalStopAssociated;
  }

  getTransitStops(): LegStop[] {
    return this.data.stops.slice(1, -1);
  }

  getTransitStopsDidok(): number[] {
    return this.getTransitStops()
      .map((stop) => stop.didok)
      .filter((didok): didok is number => !!didok);
  }

  hasStop(stop: LegStopAdapter): boolean {
    return this.getStopAdapters().some((own) => own.isEqual(stop));
  }

  isEqual(other: LegAdapter): boolean {
    const stops = this.getStopAdapters();
    const otherStops = other.getStopAdapters();
    return (
      this.data.line?.id === other.getLine()?.id &&
      stops.length === otherStops.length &&
      stops.every((stop, i) => stop.isEqual(otherStops[i]))
    );
  }

  getTransportName(): string | null | undefined {
    return this.data.vehicle?.transport;
  }

  getTransportCode(): string | undefined {
    const code = this.data.vehicle?.code;
    if (!code) {
      console.warn('No transport code.');
      return undefined;
    }
    return code;
  }

  getDirection(): string | undefined {
    const destination = this.data.line?.destination;
    if (!destination) {
      warnOnce(`No direction on line ${this.data.line?.number}`);
      return undefined;
    }
    return destination;
  }

  getServiceNumber(): string | undefined {
    const serviceNumber = this.data.serviceNumber;
    if (!serviceNumber) {
      // A walk has none: that is no fact to report.
      if (!this.isByFoot()) {
        warnOnce(`No service number on leg ${this.data.serviceId}`);
      }
      return undefined;
    }
    return serviceNumber;
  }

  /** Not-a-number when the length is missing or zero. */
  getDistanceInMeters(): number {
    const length = Number(this.data.length);
    return length ? length : NaN;
  }

  getDepartureDate(): Date {
    return readDateOrInvalid(this.getFirstStop()?.departureTime);
  }

  getScheduledDepartureDate(): Date {
    const stop = this.getFirstStop();
    const scheduled = readDate(stop?.scheduledDepartureTime);
    if (!scheduled) {
      throw new TechnicalError(
        'Leg adapter: no scheduled departure time on stop',
        ErrorCodes.Itinerary.AdapterError,
        undefined,
        { stop },
      );
    }
    return scheduled;
  }

  getArrivalDate(): Date {
    return readDateOrInvalid(this.getLastStop()?.arrivalTime);
  }

  getScheduledArrivalTime(): Date {
    const scheduled = readDate(this.getLastStop()?.scheduledArrivalTime) ?? this.getArrivalDate();
    return DateUtils.roundUpMinute(scheduled);
  }

  /** Milliseconds from the departure minute to the arrival rounded up to the minute. */
  getDuration(): number {
    return (
      DateUtils.roundUpMinute(this.getArrivalDate()).getTime() -
      withoutSeconds(this.getDepartureDate()).getTime()
    );
  }

  getDepartureDelay(): string {
    const stop = this.getFirstStop();
    const departure = readDate(stop?.departureTime);
    const scheduled = readDate(stop?.scheduledDepartureTime);
    return departure && scheduled ? formatDelay(withoutSeconds(departure), scheduled) : '';
  }

  getArrivalDelay(): string {
    const arrival = readDate(this.getLastStop()?.arrivalTime);
    return arrival ? formatDelay(arrival, this.getScheduledArrivalTime()) : '';
  }

  /** Path, its middle point and the stops; nothing when the path cannot be drawn. */
  getGeoJson(): LegGeoJson | undefined {
    const path = wktToLineString(this.data.wkt);
    if (!isLineString(path) || !hasAtLeastTwoPoints(path)) {
      return undefined;
    }
    const classes = this.data.byFoot ? ['footpath'] : [];
    const line = this.data.line;
    // A stop without position is left out of the breadcrumbs.
    const stops = this.data.stops
      .filter((stop) => stop.latLon?.length === 2)
      .map(({ latLon }) => createPoint([(latLon as number[])[1], (latLon as number[])[0]]));
    const features: Feature<Geometry, LegFeatureProperties>[] = [
      createFeature(path, { cssClasses: classes, line }),
      createFeature(getMidPathPoint(path), { cssClasses: ['midpoint', ...classes], line }),
      createFeature(createGeometryCollection(...stops), { cssClasses: ['breadcrumb'], line }),
    ];
    return createFeatureCollection(...features);
  }

  getBbox(): BoundsRect | undefined {
    return getGeoJsonBounds(this.getGeoJson());
  }

  hasLegDisruption(): boolean {
    return (this.data.messages ?? []).length > 0;
  }
}
