/*
 * Reads position, names and letter from a stop whose fields may all be absent. The position goes
 * through a strict WKT parser that throws, and the stop reader turns that failure into the
 * caller's fallback; the labels become empty texts.
 */
import { parse } from 'wellknown';
import { GeoPoint } from '../models/geo-point';
import { geoPoint } from './geo-bounds';

/** What these helpers read of a platform-level stop. */
export interface StopLocationSource {
  geometry?: string | null;
  letter?: string | null;
  associatedCommercialStop?: { name?: string | null; cityName?: string | null } | null;
}

/** A WKT point (longitude first) as a map position (latitude first). */
export function wktPointToLatLng(wkt: string): GeoPoint {
  const geometry = parse(wkt);
  if (geometry?.type !== 'Point') {
    throw new Error(`Not a WKT point: ${wkt}`);
  }
  // The order is swapped here, so POINT(6.14 46.2) becomes latitude 46.2, longitude 6.14.
  const [lng, lat] = geometry.coordinates;
  return geoPoint(lat, lng);
}

export function getStopLatLng(stop: StopLocationSource, fallback: GeoPoint): GeoPoint {
  try {
    // A missing geometry takes the same path as an unreadable one.
    return wktPointToLatLng(stop.geometry ?? '');
  } catch {
    return fallback;
  }
}

export function getStopName(stop: StopLocationSource): string {
  return stop.associatedCommercialStop?.name ?? '';
}

export function getStopCityName(stop: StopLocationSource): string {
  return stop.associatedCommercialStop?.cityName ?? '';
}

export function getStopLetter(stop: StopLocationSource): string {
  return stop.letter ?? '';
}
