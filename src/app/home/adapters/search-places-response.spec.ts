/*
 * Checks how places added by the app are merged with a search answer: entries already listed are
 * skipped when added as a list, and kept when added singly without the skip.
 */
import { describe, expect, it } from 'vitest';
import { poiRecord, stopRecord } from '../testing/place-fixtures';
import { PoiPlaceAdapter } from './poi-place-adapter';
import { createEmptySearchPlacesData, SearchPlacesResponse } from './search-places-response';
import { StopPlaceAdapter } from './stop-place-adapter';

/**
 * The middle argument, a city name, is left undefined; `true` marks the stop as a history entry.
 */
const fromHistory = (id: string, name: string) =>
  new StopPlaceAdapter(stopRecord(id, name), undefined, true);

describe('SearchPlacesResponse', () => {
  it('leaves out history entries the answer or the custom places already list', () => {
    const response = new SearchPlacesResponse({
      ...createEmptySearchPlacesData(),
      stops: [stopRecord('gare', 'Lémanville, Gare')],
    });
    response.addCustomPlace(fromHistory('riponne', 'Riponne'));
    // "gare" is in the answer, "riponne" was added just before, and the second "vigie" repeats the
    // first, so of these four only one "vigie" is added.
    response.addCustomPlaces([
      fromHistory('gare', 'Lémanville, Gare'),
      fromHistory('riponne', 'Riponne'),
      fromHistory('vigie', 'Vigie'),
      fromHistory('vigie', 'Vigie'),
    ]);
    expect(response.getCustomPlaces().map((place) => place.getId())).toEqual(['riponne', 'vigie']);
  });

  it('adds a place without the skip even when it is listed', () => {
    const poi = poiRecord('Musée');
    const response = new SearchPlacesResponse({ ...createEmptySearchPlacesData(), poi: [poi] });
    // Built from the same record, so its id equals that of the listed one; it is added because
    // `skipExisting` is false by default.
    response.addCustomPlace(new PoiPlaceAdapter(poi, true));
    expect(response.getCustomPlaces()).toHaveLength(1);
  });
});
