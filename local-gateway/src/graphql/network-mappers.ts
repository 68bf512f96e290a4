import { wktPoint } from '../geo';
import { CommercialStop, Line, linesAtStop, Platform } from '../network/network';

// Gateway records of the network itself: lines, commercial stops and platforms.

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
    style: `line-${line.key.toLowerCase()}`,
  };
}

export function lineStyleRecord(line: Line) {
  return {
    id: line.id,
    name: line.seed.number,
    longName: line.seed.longName,
    image: null,
    style: `line-${line.key.toLowerCase()}`,
    color: line.seed.color,
    textColor: line.seed.fontColor,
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
