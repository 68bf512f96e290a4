import { wktPoint } from '../geo';
import { CommercialStop, Line, linesAtStop, Platform } from '../network/network';

// Gateway records of the network itself: lines, commercial stops and platforms.

// A style names a class of the app's stylesheet, which holds none for this made-up network: the
// lines are drawn from their colours instead of as unstyled grey badges.
const NO_STYLE_CLASS = null;

export function lineRecord(line: Line, wayback: boolean | null) {
  const pattern = wayback === null ? null : line.patterns[wayback ? 1 : 0];
  return {
    color: line.seed.color,
    destination: pattern ? pattern.destination.name : null,
    fontColor: line.seed.fontColor,
    id: line.id,
    lineOfficialCode: line.seed.number,
    networkId: line.seed.networkId,
    number: line.seed.number,
    style: NO_STYLE_CLASS,
  };
}

/** "#D6001C" as the gateway's line styles write a colour: "rgb(214, 0, 28)". */
export function rgbText(hex: string): string {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

export function lineStyleRecord(line: Line) {
  return {
    id: line.id,
    name: line.seed.number,
    longName: line.seed.longName,
    image: null,
    style: NO_STYLE_CLASS,
    color: rgbText(line.seed.color),
    textColor: rgbText(line.seed.fontColor),
    lineOfficialCode: line.seed.number,
    networkId: line.seed.networkId,
  };
}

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
