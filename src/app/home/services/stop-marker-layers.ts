/*
 * Builds the Leaflet markers for stops in two looks, a track sign and a small circle, and gathers
 * them in cluster groups. Each marker gets an icon whose content comes from a callback, plus a
 * title naming the stop. Circles also carry the stop's id as a key, which stopKeyOf reads back
 * when a drawn layer is compared with a new set of stops. The two looks differ in how they treat a
 * missing position and in who decides on clustering.
 */
import L from 'leaflet';
import 'leaflet.markercluster';
import { addLayersToGroup } from '../../core/helpers/map-layers';
import { FlatMarker } from '../../core/helpers/flat-marker';
import { StopMarker } from '../../core/helpers/stop-marker';
import {
  getStopCityName,
  getStopLatLng,
  getStopName,
  wktPointToLatLng,
} from '../../model/utils/stop-position';
import { PhysicalStop } from '../../model/models/physical-stop';
import { TrackIconResolver } from '../../model/utils/track-icon-resolver';
import { createElement, DomDivIcon, MIN_TARGET_SIZE } from './dom-div-icon';

/**
 * Leaflet stacks markers by their position on the screen and adds this offset, which lifts track
 * markers over neighbours without one.
 */
export const STOP_MARKER_Z_INDEX_OFFSET = 50;

/** Stop markers carry the id of what they stand for, so that a layer can be updated in place. */
export interface KeyedMarkerOptions extends L.MarkerOptions {
  stopKey?: string;
}

/**
 * Undefined for a layer without options or key; an in-place update then removes that layer, since
 * it cannot be matched to a wanted stop.
 */
export function stopKeyOf(layer: L.Layer): string | undefined {
  return ((layer as L.Marker).options as KeyedMarkerOptions | undefined)?.stopKey;
}

export interface PhysicalStopMarkersOptions {
  iconSize: L.PointExpression;
  iconAnchor: L.PointExpression;
  popupAnchor: L.PointExpression;
  /**
   * Its disableClusteringAtZoom has no effect on track markers, as the layer sets its own.
   */
  markerClusterGroupOptions: L.MarkerClusterGroupOptions;
  classByCompany: string;
  defaultPlaceForStop: L.LatLng;
}

/** What a screen reader says of a stop's marker: its name and platform ("Gare, Quai A"). */
export function stopMarkerTitle(stop: PhysicalStop): string {
  const letter = stop.letter ?? '';
  const platform = letter ? `${TrackIconResolver.getTrackType(letter)} ${letter}` : '';
  // Empty parts are dropped before joining, so a stop without a letter reads "Gare", with no
  // trailing comma.
  return [getStopName(stop), platform].filter(Boolean).join(', ');
}

/** The platform sign: "Voie" or "Quai" over the letter. */
export function createTrackLabel(letter: string): HTMLElement {
  // For a track that is not double-digit, the last entry is false instead of a class name.
  const square = createElement('div', [
    'stop-marker-square',
    'sbb-track',
    TrackIconResolver.isDoubleDigitTrack(letter) && 'is-double-digit-track',
  ]);
  square.append(
    createElement('span', ['track'], TrackIconResolver.getTrackType(letter)),
    createElement('span', ['number'], letter),
  );
  return square;
}

function createTrackMarkerContent(letter: string, classByCompany: string): HTMLElement {
  const content = createElement('div', ['track-marker']);
  content.append(createTrackLabel(letter), createElement('div', ['bar', classByCompany]));
  return content;
}

/** One track marker per stop, never merged: clustering is off from zoom 1. */
export function createPhysicalStopMarkersLayer(
  stops: PhysicalStop[],
  options: PhysicalStopMarkersOptions,
): L.MarkerClusterGroup {
  const markers = stops.map((stop) => {
    const letter = stop.letter ?? '';
    const icon = new DomDivIcon({
      className: 'ni-cluster',
      iconSize: options.iconSize,
      iconAnchor: options.iconAnchor,
      popupAnchor: options.popupAnchor,
      minTargetSize: MIN_TARGET_SIZE,
      // The content is built inside the callback, so each call yields a new element; a DOM node
      // can sit in only one place at a time.
      buildContent: () => createTrackMarkerContent(letter, options.classByCompany),
    });
    return new StopMarker(getStopLatLng(stop, options.defaultPlaceForStop), {
      icon,
      zIndexOffset: STOP_MARKER_Z_INDEX_OFFSET,
      title: stopMarkerTitle(stop),
      letter,
      stopName: getStopName(stop),
      stopCityName: getStopCityName(stop),
    });
  });
  // The zoom setting comes after the spread so that it overrides the one in the caller's options.
  const group = L.markerClusterGroup({
    ...options.markerClusterGroupOptions,
    disableClusteringAtZoom: 1,
  });
  return addLayersToGroup(group, markers);
}

/** One small circle per stop; the stylesheet shows the letter from `data-after-content`. */
export function createStopCircleMarkers(
  stops: PhysicalStop[],
  iconSize: L.PointExpression,
  popupAnchor: L.PointExpression,
  className: string,
): L.Marker[] {
  const markers: L.Marker[] = [];
  for (const stop of stops) {
    // Only noted: the circle is still drawn, with an empty letter.
    if (!stop.letter) {
      console.debug('No letter on this stop: ' + stop.id);
    }
    const letter = stop.letter ?? '';
    let position: L.LatLngExpression;
    try {
      // Throws when the point cannot be read; there is no default place here, unlike for track
      // markers.
      position = wktPointToLatLng(stop.geometry ?? '');
    } catch {
      // A circle has no sensible place without the stop's own point.
      console.warn('No position for the circle of stop ' + stop.id);
      // Leaves out this stop alone, so the result can hold fewer markers than there are stops.
      continue;
    }
    const icon = new DomDivIcon({
      className: 'ni-cluster',
      iconSize,
      popupAnchor,
      minTargetSize: MIN_TARGET_SIZE,
      buildContent: () => {
        const circle = createElement('div', ['stop-marker-circle', className]);
        circle.setAttribute('data-after-content', letter);
        return circle;
      },
    });
    markers.push(
      new FlatMarker(position, {
        icon,
        title: stopMarkerTitle(stop),
        stopKey: stop.id,
      } as KeyedMarkerOptions),
    );
  }
  return markers;
}

export function createStopCircleMarkersLayer(
  stops: PhysicalStop[],
  iconSize: L.PointExpression,
  popupAnchor: L.PointExpression,
  markerClusterGroupOptions: L.MarkerClusterGroupOptions,
  className: string,
): L.MarkerClusterGroup {
  // The cluster options are used as given, so here the caller decides whether and from which zoom
  // circles merge.
  return addLayersToGroup(
    L.markerClusterGroup(markerClusterGroupOptions),
    createStopCircleMarkers(stops, iconSize, popupAnchor, className),
  );
}
