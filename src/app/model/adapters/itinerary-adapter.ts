import type { FeatureCollection } from 'geojson';
import { JourneyType } from '../enums/journey-type';
import { Itinerary } from '../models/itinerary';
import { BoundsRect } from '../models/bounds-rect';
import { Leg } from '../models/leg';
import { Line } from '../models/line';
import { DateUtils } from '../utils/date-utils';
import { formatDuration } from '../utils/journey-display';
import { padBounds } from '../utils/geo-bounds';
import { getGeoJsonBounds, mergeGeoJson } from '../utils/geo-json';
import { readDate, readDateOrInvalid } from '../utils/read-date';
import { isRegionalTrain } from '../utils/stop-icon';
import { JourneyAdapter } from './journey-adapter';
import { LegAdapter } from './leg-adapter';
import { LegStopAdapter } from './leg-stop-adapter';

const PATH_BOUNDS_PADDING = 0.2;

export class ItineraryAdapter extends JourneyAdapter<Itinerary> {
  constructor(itinerary: Itinerary) {
    if (!itinerary) {
      throw new Error('Cannot create ItineraryAdapter with null or undefined data');
    }
    super(itinerary);
    this.setType(JourneyType.Itinerary);
  }

  getId(): string {
    return this.data.id;
  }

  getLegs(): Leg[] {
    return this.data.legs;
  }

  getLegsAdapters(): LegAdapter[] {
    return this.data.legs.map((leg) => new LegAdapter(leg));
  }

  getTransportLegs(): LegAdapter[] {
    return this.getLegsAdapters().filter((leg) => !leg.isByFoot());
  }

  getFirstTransportLeg(): LegAdapter {
    const leg = this.getTransportLegs()[0];
    if (!leg) {
      throw new Error("Can't found first transport leg.");
    }
    return leg;
  }

  private getLastTransportLeg(): LegAdapter {
    const legs = this.getTransportLegs();
    if (legs.length === 0) {
      throw new Error("Can't found last transport leg.");
    }
    return legs[legs.length - 1];
  }

  getLines(): (Line | null | undefined)[] {
    return this.getTransportLegs().map((leg) => leg.getLine());
  }

  isStartingWithPedestrianLeg(): boolean {
    const first = this.data.legs[0];
    if (!first) {
      throw new Error('First leg is missing.');
    }
    return first.byFoot;
  }

  getDepartureStop(): LegStopAdapter {
    return new LegStopAdapter(this.getFirstTransportLeg().getFirstStop());
  }

  getArrivalStop(): LegStopAdapter {
    return new LegStopAdapter(this.getLastTransportLeg().getLastStop());
  }

  getTrack(): string | undefined {
    return this.getDepartureStop().getTrack();
  }

  getDirection(): string {
    return '';
  }

  getDirectionCity(): string {
    return '';
  }

  getDirectionStopName(): string {
    return '';
  }

  getRealTimeDepartureDate(): Date {
    const leg = this.getTransportLegs()[0];
    return leg ? leg.getDepartureDate() : readDateOrInvalid(this.data.departureDate);
  }

  getScheduledDepartureDate(): Date {
    const leg = this.getTransportLegs()[0];
    if (leg) {
      return leg.getScheduledDepartureDate();
    }
    const scheduled = readDate(this.data.scheduledDepartureDate);
    if (!scheduled) {
      throw new Error('No scheduled departure date found.');
    }
    return scheduled;
  }

  getScheduledDepartureTimestamp(): number {
    return this.getScheduledDepartureDate().getTime();
  }

  getArrivalDate(): Date {
    return readDateOrInvalid(this.data.arrivalDate);
  }

  getRealTimeArrivalDate(): Date {
    return DateUtils.roundUpMinute(this.getArrivalDate());
  }

  getDepartureDelay(): number {
    return Math.trunc(
      (this.getRealTimeDepartureTimestamp() - this.getScheduledDepartureTimestamp()) / 1000,
    );
  }

  /** Whole minutes from the departure to the arrival rounded up to the minute, any rest counted. */
  getItineraryDuration(): string {
    const seconds = Math.trunc(
      (this.getRealTimeArrivalDate().getTime() - this.getRealTimeDepartureTimestamp()) / 1000,
    );
    const minutes = seconds % 60 === 0 ? seconds / 60 : Math.floor(seconds / 60) + 1;
    return formatDuration(minutes);
  }

  isOutdated(): boolean {
    return this.getRealTimeDepartureTimestamp() < Date.now();
  }

  hasSupersaverOffers(): boolean {
    return this.data.hasSupersaverOffers ?? false;
  }

  isStartingWithTrainOptionalStop(): boolean {
    const leg = this.getFirstTransportLeg();
    return !!leg.getFirstStop()?.isOptional && isRegionalTrain(leg.getTransportName());
  }

  getGeoJson(): FeatureCollection {
    const legs = this.getLegsAdapters()
      .map((leg) => leg.getGeoJson())
      .filter((geoJson) => geoJson !== undefined);
    return mergeGeoJson(...legs);
  }

  /** Padded by a fifth on every side; none when no leg has a drawable path. */
  getPathBounds(): BoundsRect | undefined {
    const bounds = getGeoJsonBounds(this.getGeoJson());
    return bounds && padBounds(bounds, PATH_BOUNDS_PADDING);
  }

  getLegIndex(leg: LegAdapter): number {
    return this.getLegsAdapters().findIndex((own) => own.isEqual(leg));
  }

  getLegAtIndex(leg: LegAdapter, index: number): LegAdapter | undefined {
    if (this.getLegIndex(leg) < 0) {
      return undefined;
    }
    return this.getLegsAdapters()[index];
  }

  getPreviousLeg(leg: LegAdapter): LegAdapter | undefined {
    const index = this.getLegIndex(leg);
    return index < 0 ? undefined : this.getLegAtIndex(leg, index - 1);
  }

  getNextLeg(leg: LegAdapter): LegAdapter | undefined {
    const index = this.getLegIndex(leg);
    return index < 0 ? undefined : this.getLegAtIndex(leg, index + 1);
  }

  getLegWithStop(stop: LegStopAdapter): LegAdapter | undefined {
    return this.getLegsAdapters().find((leg) => leg.hasStop(stop));
  }
}

export function isItinerary(record: { __type__?: JourneyType } | null | undefined): boolean {
  return !!record && record.__type__ === JourneyType.Itinerary;
}
