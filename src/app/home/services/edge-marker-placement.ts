import L from 'leaflet';
import { createElement, DomDivIcon } from './dom-div-icon';
import { createTrackLabel } from './stop-marker-layers';

export type EdgeSide = 'top' | 'bottom' | 'left' | 'right';

// Distances kept from the safe area's edges: the sign is taller than it is wide.
const EDGE_INSET_Y = 35;
const EDGE_INSET_X = 25;
const EDGE_INSET_LEFT = 30;
const TRACK_ICON_SIZE: L.PointTuple = [12, 10];
const STOP_POPUP_ANCHOR: L.PointTuple = [-5, -5];

const ARROW_OFFSETS: Record<EdgeSide, Partial<CSSStyleDeclaration>> = {
  top: { top: '-23px', left: '-8px' },
  bottom: { top: '21px', left: '-8px' },
  right: { top: '-4px', left: '15px' },
  left: { top: '-2px', right: '17px' },
};

/** The sign of a track out of sight, with an arrow that points towards it. */
export function edgeMarkerIcon(letter: string, side: EdgeSide, angleInDegrees: number): L.DivIcon {
  return new DomDivIcon({
    className: 'ni-cluster',
    iconSize: TRACK_ICON_SIZE,
    popupAnchor: STOP_POPUP_ANCHOR,
    buildContent: () => {
      const content = createElement('div', ['edge-marker']);
      const arrow = createElement('div', ['edge-marker-arrow']);
      Object.assign(arrow.style, ARROW_OFFSETS[side], {
        transform: `rotate(${angleInDegrees + 180}deg)`,
      });
      content.append(createTrackLabel(letter), arrow);
      return content;
    },
  });
}

export interface EdgePlacement {
  side: EdgeSide;
  point: L.Point;
  angleInDegrees: number;
}

/**
 * Where on the border of the safe area (container pixels) the edge marker of a point stands: on
 * the line from the area's centre to the point, kept a sign's size inside the border.
 */
export function computeEdgePlacement(point: L.Point, area: L.Bounds): EdgePlacement {
  const min = area.min as L.Point;
  const max = area.max as L.Point;
  const centre = area.getCenter();
  const angle = Math.atan2(centre.y - point.y, centre.x - point.x);
  const corner = Math.atan2(centre.y - min.y, centre.x - min.x);
  const absolute = Math.abs(angle);
  let side: EdgeSide;
  let x: number;
  let y: number;
  if (corner < absolute && absolute < Math.PI - corner) {
    if (point.y < centre.y) {
      side = 'top';
      y = min.y + EDGE_INSET_Y;
      x = centre.x - (centre.y - y) / Math.tan(absolute);
    } else {
      side = 'bottom';
      y = max.y - EDGE_INSET_Y;
      x = centre.x - (y - centre.y) / Math.tan(absolute);
    }
  } else if (point.x < centre.x) {
    side = 'left';
    x = min.x + EDGE_INSET_LEFT;
    y = centre.y - (centre.x - x) * Math.tan(angle);
  } else {
    side = 'right';
    x = max.x - EDGE_INSET_X;
    y = centre.y + (x - centre.x) * Math.tan(angle);
  }
  if (y < min.y + EDGE_INSET_Y) {
    y = min.y + EDGE_INSET_Y;
  } else if (y > max.y - EDGE_INSET_Y) {
    y = max.y - EDGE_INSET_Y;
  }
  if (x > max.x - EDGE_INSET_X) {
    x = max.x - EDGE_INSET_X;
  } else if (x < min.x + EDGE_INSET_X) {
    x = min.x + EDGE_INSET_X;
  }
  return { side, point: L.point(x, y), angleInDegrees: (angle * 180) / Math.PI };
}
