import L from 'leaflet';

/** The parts of Leaflet's marker and map this placement works with. */
interface PlacedMarker {
  _icon?: HTMLElement | null;
  _shadow?: HTMLElement | null;
  _map?: { _latLngToNewLayerPoint(position: L.LatLng, zoom: number, centre: L.LatLng): L.Point };
  _latlng: L.LatLng;
}

type PlacedElement = HTMLElement & { _leaflet_pos?: L.Point };

const leafletMarker = L.Marker.prototype as unknown as { _setPos(position: L.Point): void };

/**
 * A marker placed by `left` and `top`. Leaflet places each marker with a transform of its own,
 * and with a few hundred stops in view every frame of a pan pays for that many transformed boxes
 * (paint chunks to layerise, hit tests through each transform); placed boxes are painted as one.
 * A zoom animation still moves them with a transform, which the next placement clears.
 */
export class FlatMarker extends L.Marker {
  protected _setPos(position: L.Point): void {
    leafletMarker._setPos.call(this, position);
    for (const element of this.placedElements()) {
      element.style.transform = '';
      element.style.left = `${position.x}px`;
      element.style.top = `${position.y}px`;
    }
  }

  protected _animateZoom(event: L.ZoomAnimEvent): void {
    const marker = this as unknown as PlacedMarker;
    if (!marker._map) {
      return;
    }
    const target = marker._map
      ._latLngToNewLayerPoint(marker._latlng, event.zoom, event.center)
      .round();
    for (const element of this.placedElements()) {
      const placed = element._leaflet_pos ?? L.point(0, 0);
      element.style.transform = `translate(${target.x - placed.x}px, ${target.y - placed.y}px)`;
    }
  }

  private placedElements(): PlacedElement[] {
    const { _icon: icon, _shadow: shadow } = this as unknown as PlacedMarker;
    return [icon, shadow].filter((element): element is PlacedElement => !!element);
  }
}
