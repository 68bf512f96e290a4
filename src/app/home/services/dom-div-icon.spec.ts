/*
 * Checks the inline styles that DomDivIcon leaves on a marker once Leaflet has drawn it on a real
 * map. Leaflet first sets size and margins, then the icon adds padding and moves the margins by
 * the same amount.
 */
import L from 'leaflet';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestMap } from '../testing/leaflet-test-map';
import { createElement, DomDivIcon, MIN_TARGET_SIZE } from './dom-div-icon';

describe('DomDivIcon with a smallest tap target', () => {
  let map: L.Map;
  beforeEach(() => (map = createTestMap()));
  afterEach(() => map.remove());

  // Adding the marker to the map is what makes Leaflet call createIcon; before that there is no
  // element to read.
  const drawIcon = (iconSize: L.PointTuple, iconAnchor?: L.PointTuple) =>
    L.marker([46.52, 6.63], {
      icon: new DomDivIcon({
        className: 'ni-cluster',
        iconSize,
        iconAnchor,
        minTargetSize: MIN_TARGET_SIZE,
        buildContent: () => createElement('div', ['stop-marker-circle']),
      }),
    })
      .addTo(map)
      .getElement()!.style;

  // The content box keeps its size and its place on the anchor; the padding makes up the rest.
  it.each([
    {
      case: 'a stop circle',
      size: [10, 10],
      anchor: undefined,
      padding: '7px',
      margins: ['-12px', '-12px'],
    },
    {
      case: 'a far-out dot',
      size: [5, 5],
      anchor: undefined,
      padding: '9.5px',
      margins: ['-12px', '-12px'],
    },
    {
      case: 'an anchored icon',
      size: [12, 10],
      anchor: [1.5, 45],
      padding: '7px 6px',
      margins: ['-7.5px', '-52px'],
    },
  ] as const)('$case', ({ size, anchor, padding, margins }) => {
    // For the anchored icon, (24 - 12) / 2 = 6 and (24 - 10) / 2 = 7, so the margins go from -1.5
    // to -7.5 and from -45 to -52.
    const style = drawIcon([...size], anchor && [...anchor]);
    expect([style.width, style.height]).toEqual([`${size[0]}px`, `${size[1]}px`]);
    expect(style.boxSizing).toBe('content-box');
    expect(style.padding).toBe(padding);
    expect([style.marginLeft, style.marginTop]).toEqual(margins);
  });

  it('leaves an icon as large as the target alone', () => {
    const style = drawIcon([40, 40]);
    expect(style.padding).toBe('');
    expect([style.marginLeft, style.marginTop]).toEqual(['-20px', '-20px']);
  });
});
