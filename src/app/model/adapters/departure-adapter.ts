/*
 * Wraps a departure record and tags it as one on construction, so isDeparture can later recognise
 * the plain record without an adapter. The getters mostly pass fields through, while the time
 * methods turn the real-time timestamp and the planned time into dates that the delay is computed
 * from. Stop and line data are also offered in the forms other code needs, such as a named stop or
 * a line adapter.
 */
import { JourneyType } from '../enums/journey-type';
import { AssociatedCommercialStop } from '../models/associated-commercial-stop';
import { Departure } from '../models/departure';
import { DepartureStop } from '../models/departure-stop';
import { Line } from '../models/line';
import { PhysicalStop } from '../models/physical-stop';
import { NamedStop, toNamedStop } from '../models/named-stop';
import { readDate, readDateOrInvalid } from '../utils/read-date';
import { JourneyAdapter } from './journey-adapter';
import { LineAdapter } from './line-adapter';

export class DepartureAdapter extends JourneyAdapter<Departure> {
  constructor(departure: Departure) {
    super(departure);
    // Writes to the caller's record unless the tag already matches, so a frozen record must carry
    // the departure tag beforehand.
    this.setType(JourneyType.Departure);
  }

  getId(): string {
    return this.data.id;
  }

  getLine(): Line {
    return this.data.line;
  }

  getLines(): Line[] {
    return [this.data.line];
  }

  getLineAdapter(): LineAdapter {
    return new LineAdapter(this.data.line);
  }

  getTrack(): string | null | undefined {
    return this.data.track;
  }

  getTransport(): string | null | undefined {
    return this.data.transport;
  }

  getServiceId(): string | number | null | undefined {
    return this.data.serviceId;
  }

  getDirection(): string {
    // An empty string falls through to the stop name and city as well, which ?? would not do.
    return this.data.direction || `${this.data.directionStopName} ${this.data.directionCity}`;
  }

  getDirectionStopName(): string {
    return this.data.directionStopName;
  }

  getDirectionCity(): string {
    return this.data.directionCity;
  }

  getAdditionalInformation(): string[] {
    return this.data.additionalInformation ?? [];
  }

  getStop(): DepartureStop {
    return this.data.stop;
  }

  getCommercialStop(): DepartureStop {
    return this.data.stop;
  }

  getDepartureStop(): NamedStop {
    return toNamedStop(this.data.stop);
  }

  getPhysicalStop(): PhysicalStop | null | undefined {
    return this.data.stop.physicalStop;
  }

  getAssociatedCommercialStop(): AssociatedCommercialStop | null | undefined {
    return this.data.stop.physicalStop?.associatedCommercialStop;
  }

  getRealTimeDepartureDate(): Date {
    // The timestamp is in seconds and may be text, so it is made a number and scaled to the
    // milliseconds Date expects.
    return new Date(Number(this.data.departureTimestamp) * 1000);
  }

  getScheduledDepartureDate(): Date {
    return readDateOrInvalid(this.data.plannedDepartureTime);
  }

  getScheduledDepartureTimestamp(): number {
    return this.getScheduledDepartureDate().getTime();
  }

  /** Whole seconds late, negative when early. */
  getDepartureDelay(): number {
    // Cuts toward zero, so 1500 ms early gives -1, where rounding down would give -2. An invalid
    // planned date yields NaN.
    return Math.trunc(
      (this.getRealTimeDepartureTimestamp() - this.getScheduledDepartureTimestamp()) / 1000,
    );
  }

  /**
   * A date equal to the current time is not yet outdated. The negated comparison matters for an
   * invalid date: NaN >= now is false, so the result is true, whereas a plain less-than would
   * report it as current.
   */
  isOutdated(): boolean {
    const outdated = this.data.outdatedDate;
    // A record read back from storage holds the date as text.
    const date = outdated instanceof Date ? outdated : readDate(outdated);
    // An unreadable date counts as gone, like a missing one.
    return !date || !(date.getTime() >= Date.now());
  }
}

export function isDeparture(record: { __type__?: JourneyType } | null | undefined): boolean {
  // Goes by the tag alone, so an untagged record gives false until a DepartureAdapter has been
  // built on it.
  return !!record && record.__type__ === JourneyType.Departure;
}
