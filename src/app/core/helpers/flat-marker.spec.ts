/*
 * Checks on a real Leaflet map that the marker stands where Leaflet would put it, but through
 * `left` and `top`. The second test follows it through a zoom, where a transform moves it until
 * the next placement.
 */
import L from 'leaflet';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestMap } from '../../home/testing/leaflet-test-map';
import { FlatMarker } from './flat-marker';

describe('FlatMarker', () => {
  let map: L.Map;
  beforeEach(() => (map = createTestMap([46.52, 6.63], 17)));
  afterEach(() => map.remove());

  it('is placed by left and top where Leaflet would translate it, and follows a new position', () => {
    const marker = new FlatMarker([46.5201, 6.6302]).addTo(map);
    const icon = marker.getElement()!;
    // Leaflet rounds the layer point before placing a marker, so the expectation is rounded too.
    const expected = map.latLngToLayerPoint(marker.getLatLng()).round();

    expect([icon.style.left, icon.style.top]).toEqual([`${expected.x}px`, `${expected.y}px`]);
    expect(icon.style.transform).toBe('');
    expect(L.DomUtil.getPosition(icon)).toEqual(expected);

    marker.setLatLng([46.5199, 6.6298]);
    const moved = map.latLngToLayerPoint(marker.getLatLng()).round();
    expect([icon.style.left, icon.style.top]).toEqual([`${moved.x}px`, `${moved.y}px`]);
  });

  it('moves with a transform during a zoom animation, cleared at the next placement', () => {
    const marker = new FlatMarker([46.5201, 6.6302]).addTo(map);
    const icon = marker.getElement()!;
    const placed = L.DomUtil.getPosition(icon);
    const centre = map.getCenter();
    const target = (
      map as unknown as {
        _latLngToNewLayerPoint(p: L.LatLng, z: number, c: L.LatLng): L.Point;
      }
    )
      ._latLngToNewLayerPoint(marker.getLatLng(), 18, centre)
      .round();

    // Called directly, so the transform can be read without running a real animation.
    (marker as unknown as { _animateZoom(e: object): void })._animateZoom({
      zoom: 18,
      center: centre,
    });
    // `left` and `top` still hold the old place, so the transform carries just the difference:
    // from x 100 to x 130 it would be 30px.
    expect(icon.style.transform).toBe(
      `translate(${target.x - placed.x}px, ${target.y - placed.y}px)`,
    );
    expect(icon.style.left).toBe(`${placed.x}px`);

    // A view set without animation places the marker again, which must remove the transform or the
    // shift would count twice.
    map.setView(centre, 18, { animate: false });
    expect(icon.style.transform).toBe('');
  });
});
