/*
 * Builds the plain records for lines, stops and platforms that the other mappers embed. Nesting
 * runs one way, from platform to commercial stop to lines, and a stop record does not list its
 * platforms, so it cannot loop.
 */
import { wktPoint } from '../geo';
import { CommercialStop, Line, linesAtStop, Platform } from '../network/network';

// Gateway records of the network itself: lines, commercial stops and platforms.

export function lineRecord(line: Line, wayback: boolean | null) {
  // Index 1 holds the wayback pattern and 0 the other one. Without a direction there is no single
  // destination, so it stays null.
  const pattern = wayback === null ? null : line.patterns[wayback ? 1 : 0];
  return {
    color: line.seed.color,
    destination: pattern ? pattern.destination.name : null,
    fontColor: line.seed.fontColor,
    id: line.id,
    lineOfficialCode: line.seed.number,
    networkId: line.seed.networkId,
    number: line.seed.number,
    style: `line-${line.key.toLowerCase()}`,
  };
}

/** "#D6001C" as the gateway writes a line style's colours: "rgb(214, 0, 28)". */
export function rgbText(hex: string): string {
  const value = hex.replace('#', '');
  // Needs all six digits: "FFF" would read as 255, 15 and NaN.
  const [r, g, b] = [0, 2, 4].map((start) => parseInt(value.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Colours are rewritten as rgb text here, whereas lineRecord passes them on as stored.
 */
export function lineStyleRecord(line: Line) {
  return {
    id: line.id,
    name: line.seed.number,
    longName: line.seed.longName,
    image: null,
    style: `line-${line.key.toLowerCase()}`,
    color: rgbText(line.seed.color),
    textColor: rgbText(line.seed.fontColor),
    lineOfficialCode: line.seed.number,
    networkId: line.seed.networkId,
  };
}

/**
 * Lines are listed without a direction, so their destination is null.
 */
export function commercialStopRecord(stop: CommercialStop) {
  return {
    cityName: stop.cityName,
    coordinates: { accuracy: null, latitude: stop.lat, longitude: stop.lon },
    id: stop.id,
    lines: linesAtStop(stop).map((line) => lineRecord(line, null)),
    name: stop.name,
    didok: stop.didok,
  };
}

export function platformRecord(platform: Platform) {
  return {
    geometry: wktPoint(platform),
    id: platform.id,
    letter: platform.letter,
    lines: platform.serves.map(({ line, wayback }) => lineRecord(line, wayback)),
    transportMode: platform.mode,
    associatedCommercialStop: commercialStopRecord(platform.stop),
  };
}
