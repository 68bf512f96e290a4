/*
 * Runs searchPlaceReducer as a pure function: a table pairs a state and an action with the state
 * expected next. Further cases check what equality alone can't show, namely that the list is
 * copied and that ignored actions return the same object. The last one reads the bookmarks through
 * the selector.
 */
import { describe, expect, it } from 'vitest';
import { bookmark } from '../testing/bookmark-fixtures';
import { EndpointType } from '../../model/enums/endpoint-type';
import { StopPlaceAdapter } from '../adapters/stop-place-adapter';
import {
  AddBookmark,
  BookmarkRemoved,
  InitBookmarks,
  PickPlace,
  PickPlaceCanceled,
  PickPlaceFail,
  PickPlaceSuccess,
  ResetBookmarks,
} from './search-place.actions';
import { searchPlaceReducer, SearchPlaceState } from './search-place.reducer';
import { selectBookmarks } from './search-place.selectors';

/**
 * These two differ in name and stop id but share the number 8590001, which is enough for a removal
 * of one to drop both.
 */
const gare = bookmark('Gare', ['ch:gare'], [8590001]);
const gareAgain = bookmark('Gare CFF', ['ch:gare-2'], [8590001]);
const flon = bookmark('Flon', ['ch:flon'], [8590004]);
/**
 * Builds a bookmark without stops, so only the name and latitude can tell two of them apart.
 * Without that, two empty stop lists could pass for the same place.
 */
const placeAt = (name: string, latitude: string) => {
  const created = bookmark(name, [], []);
  return { ...created, metadata: { ...created.metadata, latitude } };
};
const stopPlace = new StopPlaceAdapter({
  id: 'ch:gare',
  name: 'Gare',
  cityName: 'Lémanville',
  latLon: [46.5, 6.6],
  scoring: 1,
});
const ouchy = bookmark('Ouchy', ['ch:ouchy'], [8590007]);

const holding = (...bookmarks: ReturnType<typeof bookmark>[]): SearchPlaceState => ({
  bookmarks,
  isChangingPlace: false,
});
/**
 * Keeps a bookmark in the list, so the pick cases also prove that changing the flag leaves the
 * bookmarks alone.
 */
const picking = (isChangingPlace: boolean): SearchPlaceState => ({
  ...holding(gare),
  isChangingPlace,
});

describe('searchPlaceReducer', () => {
  it('starts without bookmarks', () => {
    expect(searchPlaceReducer(undefined, { type: '@@init' })).toEqual({
      bookmarks: [],
      isChangingPlace: false,
    });
  });

  // Each row reads: case name, state before, action, state after.
  it.each<[string, SearchPlaceState, { type: string }, SearchPlaceState]>([
    [
      'adding appends at the end',
      holding(gare),
      new AddBookmark({ newBookmark: flon }),
      holding(gare, flon),
    ],
    [
      'initializing replaces the list',
      holding(gare),
      new InitBookmarks({ bookmarks: [flon, ouchy] }),
      holding(flon, ouchy),
    ],
    [
      'a removal drops every equal entry',
      holding(gare, flon, gareAgain),
      new BookmarkRemoved({ bookmark: gare }),
      holding(flon),
    ],
    [
      'removing a place without stops keeps the others without stops',
      holding(gare, placeAt('Rue du Lac 1', '46.52'), placeAt('Musée', '46.53')),
      new BookmarkRemoved({ bookmark: placeAt('Rue du Lac 1', '46.52') }),
      holding(gare, placeAt('Musée', '46.53')),
    ],
    [
      'a removal of an unknown bookmark keeps the list',
      holding(gare),
      new BookmarkRemoved({ bookmark: ouchy }),
      holding(gare),
    ],
    ['a reset empties the list', holding(gare, flon), new ResetBookmarks(), holding()],
    [
      'a pick starts changing the place',
      picking(false),
      new PickPlace({ place: stopPlace }),
      picking(true),
    ],
    [
      'a successful pick ends it',
      picking(true),
      new PickPlaceSuccess(EndpointType.Arrival),
      picking(false),
    ],
    ['a failed pick ends it', picking(true), new PickPlaceFail('Oops'), picking(false)],
    ['a canceled pick leaves it as it is', picking(true), new PickPlaceCanceled(), picking(true)],
  ])('%s', (_case, state, action, expected) => {
    expect(searchPlaceReducer(state, action)).toEqual(expected);
  });

  it('keeps its own copy of the initial list', () => {
    const loaded = [gare];
    const state = searchPlaceReducer(undefined, new InitBookmarks({ bookmarks: loaded }));
    // Changes the caller's array after the dispatch; the state would grow to two bookmarks if the
    // reducer had stored that array itself.
    loaded.push(flon);
    expect(state.bookmarks).toEqual([gare]);
  });

  it.each([
    ['a kept bookmark', new BookmarkRemoved(null)],
    ['another action', { type: '[Home] Bookmark modified' }],
  ])('leaves the state as it is on %s', (_case, action) => {
    const state = holding(gare);
    // Compares by identity, not content: an unchanged reference keeps memoized selectors from
    // computing again.
    expect(searchPlaceReducer(state, action)).toBe(state);
  });

  // The root state here holds just the one slice the selector needs, under the feature's key
  // `home`.
  it('selectBookmarks reads the home feature', () => {
    expect(selectBookmarks({ home: { searchPlace: holding(gare, flon) } })).toEqual([gare, flon]);
  });
});
