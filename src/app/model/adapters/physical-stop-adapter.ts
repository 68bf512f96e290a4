/*
 * Wraps a physical stop and hands its parts on as further adapters: its lines, and the commercial
 * stop it belongs to, if any. Position, name and city are worked out by the shared stop-position
 * helpers, which receive the whole record, while the other readings come straight from its fields.
 */
import { getStopCityName, getStopLatLng, getStopName } from '../utils/stop-position';
import { GeoPoint } from '../models/geo-point';
import { PhysicalStop } from '../models/physical-stop';
import { geoPoint } from '../utils/geo-bounds';
import { CommercialStopAdapter } from './commercial-stop-adapter';
import { DataAdapter } from './data-adapter';
import { LineAdapter } from './line-adapter';

export class PhysicalStopAdapter extends DataAdapter<PhysicalStop> {
  get lines(): LineAdapter[] {
    // Builds a new array of new adapters on each read, so two reads never compare equal by
    // reference; a missing list gives an empty array.
    return (this.data.lines ?? []).map((line) => new LineAdapter(line));
  }

  /** The platform's own position, else the fallback (an unreadable geometry never fails). */
  getLatLng(fallback: { latitude: number; longitude: number }): GeoPoint {
    return getStopLatLng(this.data, geoPoint(fallback.latitude, fallback.longitude));
  }

  getTrack(): string {
    return this.data.letter ?? '';
  }

  getId(): string {
    return this.data.id;
  }

  getGeometry(): string | null | undefined {
    return this.data.geometry;
  }

  getCommercialStopId(): string | undefined {
    return this.data.associatedCommercialStop?.id;
  }

  getAssociatedCommercialStop(): CommercialStopAdapter | undefined {
    const stop = this.data.associatedCommercialStop;
    return stop ? new CommercialStopAdapter(stop) : undefined;
  }

  getName(): string {
    return getStopName(this.data);
  }

  getCommercialStopName(): string {
    // Same helper and same record as getName, so the two names cannot differ; the two city
    // readings are paired in the same way.
    return getStopName(this.data);
  }

  getCityName(): string {
    return getStopCityName(this.data);
  }

  getCommercialCityName(): string {
    return getStopCityName(this.data);
  }
}
