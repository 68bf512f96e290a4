/*
 * Checks the icon chosen for an endpoint and for a stop. The paths are written out in full rather
 * than built from the shared base path, so a change of that constant shows up here.
 */
import { describe, expect, it } from 'vitest';
import { PlaceSelectionSource } from '../enums/place-selection-source';
import { getEndpointIcon } from './endpoint-icon';
import { getStopDetailIconPath, getThermometerStopIconPath } from './stop-icon';

describe('getEndpointIcon', () => {
  // ManualMapMove and BookmarkSelection have no case of their own and land on the default square.
  it.each([
    [PlaceSelectionSource.ManualMapMove, 'assets/icons/endpoint/square.svg'],
    [PlaceSelectionSource.ClickFollowGps, 'locate'],
    [PlaceSelectionSource.MyGpsPositionSelection, 'locate'],
    [PlaceSelectionSource.AddressSelection, 'assets/icons/endpoint/map.svg'],
    [PlaceSelectionSource.StopSelection, 'assets/icons/endpoint/stop.svg'],
    [PlaceSelectionSource.CitySelection, 'assets/icons/local.svg'],
    [PlaceSelectionSource.PoiSelection, 'assets/icons/poi.svg'],
    [PlaceSelectionSource.BookmarkSelection, 'assets/icons/endpoint/square.svg'],
  ])('%s shows %s', (source, icon) => {
    expect(getEndpointIcon(source)).toBe(icon);
  });
});

describe('stop icons', () => {
  // With booking, being the first stop or a leg start changes the icon. Without it, optional and
  // train must both hold to get the button; either alone gives the empty text.
  it.each([
    // booking, optional, train, first stop, leg start
    [true, false, false, false, false, 'assets/icons/bubble.svg'],
    [true, false, false, true, false, 'assets/icons/on-demand-is.svg'],
    [true, false, false, false, true, 'assets/icons/on-demand-is.svg'],
    [false, true, true, false, false, 'assets/icons/button_stop.svg'],
    [false, true, false, false, false, ''],
    [false, false, true, false, false, ''],
  ])(
    'detail icon (booking %s, optional %s, train %s, first %s, start %s)',
    (b, o, t, f, s, icon) => {
      expect(getStopDetailIconPath(b, o, t, f, s)).toBe(icon);
    },
  );

  // Booking alone is enough for the cross, while an optional stop gets it only together with
  // train. The other combinations shown here keep the simple stop.
  it.each([
    [true, false, false, 'assets/icons/simple-stop-cross.svg'],
    [false, true, true, 'assets/icons/simple-stop-cross.svg'],
    [false, true, false, 'assets/icons/simple-stop.svg'],
    [false, false, false, 'assets/icons/simple-stop.svg'],
  ])('route pictogram (booking %s, optional %s, train %s)', (b, o, t, icon) => {
    expect(getThermometerStopIconPath(b, o, t)).toBe(icon);
  });
});
