import L from 'leaflet';
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { PlaceAdapter } from '../adapters/place-adapter';
import { PlaceCoordinates } from '../models/place-coordinates';

/** What applying a picked place does, by kind of place; the base does nothing. */
export class PlaceBehavior<T extends PlaceAdapter = PlaceAdapter> {
  constructor(protected readonly place: T) {}

  getData(): T {
    return this.place;
  }

  getChangePlaceEvent(): PlaceSelectionSource {
    throw new Error('Need to be called in specific class');
  }

  /** The place is marked on the map. */
  hasMarker(): boolean {
    return false;
  }

  /** The end takes the place's source and name. */
  setsEndpointSource(): boolean {
    return false;
  }

  /** The map is fitted to the place. */
  fitsMap(): boolean {
    return false;
  }

  getCoordinates(): PlaceCoordinates | null {
    return null;
  }

  getDivIcon(options: L.DivIconOptions = {}): L.DivIcon {
    return L.divIcon({
      iconSize: [10, 10],
      popupAnchor: [-5, -5],
      className: 'ni-cluster',
      html: this.createMarkerContent(),
      ...options,
    });
  }

  /** A pin; built with the DOM API, no markup text. */
  protected createMarkerContent(): HTMLElement {
    const pin = document.createElement('div');
    pin.className = 'place-focus';
    return pin;
  }
}
