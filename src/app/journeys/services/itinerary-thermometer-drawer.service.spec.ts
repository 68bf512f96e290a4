/*
 * Checks the thermometer's geometry with plain elements whose bounding boxes are fixed, so each
 * expected coordinate can be worked out by hand. One drawer and one set of boxes serve all the
 * tests, and the first test appends its SVG to the shared container.
 */
import { describe, expect, it } from 'vitest';
import { ItineraryThermometerDrawerService } from './itinerary-thermometer-drawer.service';

function boxed(left: number, top: number, width: number, height: number): HTMLElement {
  const element = document.createElement('div');
  element.getBoundingClientRect = () =>
    ({ left, top, width, height, right: left + width, bottom: top + height }) as DOMRect;
  return element;
}

describe('ItineraryThermometerDrawerService', () => {
  const drawer = new ItineraryThermometerDrawerService();
  // The container's corner is the origin. The start centre is 40 + 10 - 10 = 40 across and 110 +
  // 10 - 100 = 20 down; the end centre is 310 + 10 - 100 = 220 down.
  const container = boxed(10, 100, 300, 400);
  const start = boxed(40, 110, 20, 20);
  const end = boxed(40, 310, 20, 20);

  it('joins the marker centres and writes the duration rotated at their midpoint', () => {
    drawer.drawTransportLegPathBetween(start, end, container, {
      lineBackgroundColor: '#ff0000',
      fallbackLineStyle: 'line-12',
      formattedDelayOfLeg: '14 MIN',
    });
    const svg = container.querySelector('svg.itinerary-transport-leg-thermometer-path')!;
    // The markers lie 220 - 20 = 200 apart, plus 50 of slack.
    expect(svg.getAttribute('height')).toBe('250');
    const line = svg.querySelector('line')!;
    expect(['x1', 'y1', 'x2', 'y2'].map((a) => line.getAttribute(a))).toEqual([
      '40',
      '20',
      '40',
      '220',
    ]);
    expect(line.getAttribute('stroke')).toBe('#ff0000');
    expect(line.classList.contains('line-12')).toBe(false);
    const text = svg.querySelector('text')!;
    expect(text.textContent).toBe('14 MIN');
    // 40 - 18 = 22 across and (20 + 220) / 2 = 120 down.
    expect(text.getAttribute('transform')).toBe('rotate(270, 22, 120)');
  });

  it.each([
    ['an empty colour draws with the style class', '', 'line-12', null, true],
    ['a colour wins over the style class', '#00ff00', 'line-12', '#00ff00', false],
  ])('%s', (_, color, style, stroke, classed) => {
    const line = drawer.createLineElement(drawer.calculatePositions(start, end, container), {
      lineBackgroundColor: color,
      fallbackLineStyle: style,
    });
    expect(line.getAttribute('stroke')).toBe(stroke);
    expect(line.classList.contains('line-12')).toBe(classed);
  });

  it('is not ready while the markers have no layout', () => {
    // Its centre lies at 0 - 100 = -100, above the container's top.
    const hidden = boxed(0, 0, 0, 0);
    expect(drawer.isReadyToDraw(hidden, hidden, container)).toBe(false);
    expect(drawer.isReadyToDraw(start, end, container)).toBe(true);
  });
});
