import L from 'leaflet';
import { StopMarker } from '../../core/helpers/stop-marker';

/** A marker on the border of the visible area that stands for a track marker out of sight. */
export class EdgeMarker extends L.Marker {
  private originalMarker?: StopMarker;

  setOriginalMarker(marker: StopMarker): this {
    this.originalMarker = marker;
    return this;
  }

  getOriginalMarker(): StopMarker | undefined {
    return this.originalMarker;
  }
}
