/*
 * Checks each listed predicate against the whole enum, so one that also accepted a foreign source
 * would fail.
 */
import { describe, expect, it } from 'vitest';
import { PlaceSelectionSource } from '../enums/place-selection-source';
import {
  isAddressSelection,
  isCitySelection,
  isClickFollowGps,
  isManualMapMove,
  isMyGpsPositionSelection,
  isPoiSelection,
} from './place-source';

describe('place-source tests', () => {
  const tests = [
    [isAddressSelection, PlaceSelectionSource.AddressSelection],
    [isPoiSelection, PlaceSelectionSource.PoiSelection],
    [isManualMapMove, PlaceSelectionSource.ManualMapMove],
    [isMyGpsPositionSelection, PlaceSelectionSource.MyGpsPositionSelection],
    [isCitySelection, PlaceSelectionSource.CitySelection],
    [isClickFollowGps, PlaceSelectionSource.ClickFollowGps],
  ] as const;

  // The title uses the function's own name, which JavaScript takes from the constant it is
  // assigned to.
  it.each(tests.map(([test, source]) => ({ name: test.name, test, source })))(
    '$name holds for its own source only',
    ({ test, source }) => {
      // Comparing the full list of accepted values proves both the match and the refusals.
      const holding = Object.values(PlaceSelectionSource).filter((value) => test(value));
      expect(holding).toEqual([source]);
    },
  );
});
