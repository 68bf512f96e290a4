/*
 * Checks the rule that decides whether a map move replaces the place of the active end, as a table
 * of move source, area and expected answer. The areas come from the area builders the app uses, so
 * the rule is tested on the metadata and stops they produce.
 */
import { describe, expect, it } from 'vitest';
import { PlaceSelectionSource as S } from '../../model/enums/place-selection-source';
import { Area } from '../../model/models/area';
import {
  createBookmarkArea,
  createClickFollowGpsArea,
  createEmptyArea,
  createStopArea,
} from '../../model/utils/area-builders';
import { bookmark } from '../testing/bookmark-fixtures';
import { testPhysicalStop } from '../testing/physical-stop-fixtures';
import { endTakesMapArea } from './map-area-follower';
import { MapMoveSource } from './map.actions';

const stopArea = (source: S): Area => createStopArea([testPhysicalStop('p1')], source);
/**
 * An empty id list gives a bookmark without stops, which an app move may fill.
 */
const bookmarkArea = (ids: string[]): Area => {
  const stored = bookmark('Gare', ids, []);
  return createBookmarkArea(stored, stored.metadata, stored.boundsRect);
};

describe('endTakesMapArea', () => {
  // With 'Other', a followed position gives true even with stops, and any other area gives true
  // only without stops. With 'Drag' the area no longer matters.
  it.each<[string, MapMoveSource, Area, boolean]>([
    ['a stop picked, the map fitted on it', 'Other', stopArea(S.StopSelection), false],
    ['a city picked with its main stops', 'Other', stopArea(S.CitySelection), false],
    ['a bookmark with its stops', 'Other', bookmarkArea(['c-1']), false],
    ['an area the passenger moved to, shown again', 'Other', stopArea(S.ManualMapMove), false],
    ['a bookmark without stops', 'Other', bookmarkArea([]), true],
    ['the position followed, before any stop', 'Other', createClickFollowGpsArea(), true],
    ['the position followed, with its stops', 'Other', stopArea(S.ClickFollowGps), true],
    ['an address, no stops yet', 'Other', createEmptyArea(S.AddressSelection), true],
    ['a stop picked, then the map moved by hand', 'Drag', stopArea(S.StopSelection), true],
    ['an area moved to by hand', 'Drag', stopArea(S.ManualMapMove), true],
  ])('%s, %s move: %s', (_, source, area, expected) => {
    expect(endTakesMapArea(source, area)).toBe(expected);
  });
});
