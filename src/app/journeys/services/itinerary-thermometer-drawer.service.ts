/*
 * Measures two stop markers inside a container and lays an absolutely positioned SVG over it,
 * holding a line between their centres and a rotated label. `calculatePositions` turns the boxes
 * into container coordinates, and the create methods build the elements from that one result.
 * Callers should ask `isReadyToDraw` first, since drawing does not check the layout itself.
 */
import { Injectable } from '@angular/core';

/**
 * SVG elements must be created in this namespace; plain `createElement` would yield unknown HTML
 * elements that draw nothing.
 */
const SVG_NS = 'http://www.w3.org/2000/svg';
const TEXT_SHIFT_LEFT_PX = 18;

export interface ThermometerOptions {
  lineBackgroundColor: string;
  fallbackLineStyle: string;
  formattedDelayOfLeg: string;
}

interface Point {
  x: number;
  y: number;
}

export interface ThermometerPositions {
  lineStart: Point;
  lineEnd: Point;
  text: Point;
}

/**
 * Both boxes are relative to the viewport, so subtracting the container's corner cancels the
 * page's scroll position.
 */
function centreIn(element: Element, container: Element): Point {
  const box = element.getBoundingClientRect();
  const origin = container.getBoundingClientRect();
  return {
    x: box.left + box.width / 2 - origin.left,
    y: box.top + box.height / 2 - origin.top,
  };
}

/** Draws a ride's route line between its two stop markers, with its duration along it. */
@Injectable({ providedIn: 'root' })
export class ItineraryThermometerDrawerService {
  /** A hidden form has empty boxes, so its end never comes below the container's top. */
  isReadyToDraw(start: Element, end: Element, container: Element): boolean {
    return this.calculatePositions(start, end, container).lineEnd.y > 0;
  }

  drawTransportLegPathBetween(
    start: Element,
    end: Element,
    container: Element,
    options: ThermometerOptions,
  ): void {
    // Measured once, so the line and the label agree. Each call appends another SVG and leaves
    // those already in the container.
    const positions = this.calculatePositions(start, end, container);
    const svg = this.createSVGElement(positions);
    svg.appendChild(this.createLineElement(positions, options));
    svg.appendChild(this.createTextElement(positions, options.formattedDelayOfLeg));
    container.appendChild(svg);
  }

  calculatePositions(start: Element, end: Element, container: Element): ThermometerPositions {
    const lineStart = centreIn(start, container);
    const lineEnd = centreIn(end, container);
    return {
      lineStart,
      lineEnd,
      text: {
        x: (lineStart.x + lineEnd.x) / 2 - TEXT_SHIFT_LEFT_PX,
        y: (lineStart.y + lineEnd.y) / 2,
      },
    };
  }

  createSVGElement({ lineStart, lineEnd }: ThermometerPositions): SVGSVGElement {
    const svg = document.createElementNS(SVG_NS, 'svg');
    svg.classList.add('itinerary-transport-leg-thermometer-path');
    svg.setAttribute('width', '200');
    // The height spans the distance between the markers plus 50, whichever of them is higher.
    svg.setAttribute('height', String(Math.abs(lineEnd.y - lineStart.y) + 50));
    // Top and left 0 refer to the container only if it is itself positioned. Without
    // `pointer-events: none` the overlay would catch clicks meant for what lies under it.
    svg.setAttribute('style', 'position: absolute; top: 0; left: 0; pointer-events: none;');
    return svg;
  }

  createLineElement(
    { lineStart, lineEnd }: ThermometerPositions,
    options: Pick<ThermometerOptions, 'lineBackgroundColor' | 'fallbackLineStyle'>,
  ): SVGLineElement {
    const line = document.createElementNS(SVG_NS, 'line');
    line.setAttribute('x1', String(lineStart.x));
    line.setAttribute('y1', String(lineStart.y));
    line.setAttribute('x2', String(lineEnd.x));
    line.setAttribute('y2', String(lineEnd.y));
    line.setAttribute('stroke-width', '.8rem');
    // An empty colour counts as absent. With neither colour nor class the line gets no stroke
    // here.
    if (options.lineBackgroundColor) {
      line.setAttribute('stroke', options.lineBackgroundColor);
    } else if (options.fallbackLineStyle) {
      line.classList.add(options.fallbackLineStyle);
    }
    return line;
  }

  createTextElement({ text }: ThermometerPositions, content: string): SVGTextElement {
    const element = document.createElementNS(SVG_NS, 'text');
    element.classList.add('duration');
    element.setAttribute('x', String(text.x));
    element.setAttribute('y', String(text.y));
    element.setAttribute('text-anchor', 'middle');
    element.setAttribute('dominant-baseline', 'middle');
    // Turns the label to read upwards about its own anchor; without the centre the rotation would
    // swing it around the SVG's origin.
    element.setAttribute('transform', `rotate(270, ${text.x}, ${text.y})`);
    element.textContent = content;
    return element;
  }
}
