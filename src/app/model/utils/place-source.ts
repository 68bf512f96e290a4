/*
 * Named yes-or-no tests for how a place was selected, each a strict comparison with one enum
 * value.
 */
import { PlaceSelectionSource } from '../enums/place-selection-source';

/**
 * Unset sources are allowed so that callers need no check of their own; they match none of the
 * tests.
 */
type Source = PlaceSelectionSource | null | undefined;

export const isAddressSelection = (source: Source) =>
  source === PlaceSelectionSource.AddressSelection;
export const isPoiSelection = (source: Source) => source === PlaceSelectionSource.PoiSelection;
export const isManualMapMove = (source: Source) => source === PlaceSelectionSource.ManualMapMove;
export const isMyGpsPositionSelection = (source: Source) =>
  source === PlaceSelectionSource.MyGpsPositionSelection;
export const isCitySelection = (source: Source) => source === PlaceSelectionSource.CitySelection;
export const isClickFollowGps = (source: Source) => source === PlaceSelectionSource.ClickFollowGps;
