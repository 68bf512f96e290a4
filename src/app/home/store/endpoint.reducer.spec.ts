/*
 * Checks endpointReducer by folding actions over the initial state and reading the slots that
 * result. Gare, placed by a map move, and Flon, picked as a stop, serve as the two places, so a
 * test can tell which one a slot holds. On objects, toBe shows that the reducer kept or stored the
 * very same reference, while toEqual and toMatchObject compare values. Cases that need just a few
 * actions and one reading share a table near the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { EndpointType } from '../../model/enums/endpoint-type';
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { Area } from '../../model/models/area';
import { createStopArea } from '../../model/utils/area-builders';
import { EndpointData } from '../models/endpoint-data';
import { EndpointState } from '../models/endpoint-state';
import { bounds, platform } from '../testing/bookmark-fixtures';
import {
  ArrivalChanged,
  Disable,
  Enable,
  FollowGps,
  HideArrival,
  IgnoreNextChange,
  LinkableClickSearch,
  NewArrival,
  NewDeparture,
  SetActiveEndpoint,
  SetBounds,
  SetChangePlaceEventSource,
  SetTooMuchStopsOnActiveEndpoint,
  ShowArrival,
  StartChangingArrival,
  StartChangingDeparture,
  SwapEndpoint,
  UnfollowGps,
  DepartureChanged,
} from './endpoint.actions';
import { endpointReducer, initialEndpointState } from './endpoint.reducer';

/**
 * The spread takes the builder's area and the fixture's bounds then replace its own; flonArea
 * keeps whatever bounds the builder gives.
 */
const gareArea: Area = {
  ...createStopArea(
    [platform('p1', 'ch:gare', 8590001, 'Gare')],
    PlaceSelectionSource.ManualMapMove,
  ),
  boundsRect: bounds,
};
/**
 * The icon is the one the reducer assigns for ManualMapMove, as the unfollowing test shows, so a
 * later change of source can be seen by this icon being gone.
 */
const gareData: EndpointData = {
  locations: 'Gare',
  source: PlaceSelectionSource.ManualMapMove,
  hasTooMuchStops: false,
  iconName: 'assets/icons/endpoint/square.svg',
};
const flonArea: Area = createStopArea(
  [platform('p2', 'ch:flon', 8590004, 'Flon')],
  PlaceSelectionSource.StopSelection,
);
/**
 * The icon of gareData stays although the source differs: a new place's record is stored as given,
 * so the icon need not fit the source.
 */
const flonData: EndpointData = {
  ...gareData,
  locations: 'Flon',
  source: PlaceSelectionSource.StopSelection,
};

/**
 * Runs the actions left to right, each on the state left by the one before. Without actions it
 * returns initialEndpointState itself.
 */
const reduce = (...actions: { type: string }[]): EndpointState =>
  actions.reduce(endpointReducer, initialEndpointState);

describe('endpointReducer', () => {
  it('starts with the departure on the user position, its field empty, the arrival hidden', () => {
    // The undefined state brings in the default parameter, and the unknown type falls through to
    // the default case, so the result is the initial state.
    const state = endpointReducer(undefined, { type: '@@init' });
    expect(state.departure.area.metadata.source).toBe(PlaceSelectionSource.ClickFollowGps);
    expect(state.departure.area.metadata.locationName).toBe('endpoint.your-location');
    expect(state.departure.endpoint.locations).toBe('');
    expect(state.departure.endpointValue).toBe(EndpointType.Departure);
    expect(state.arrival).toMatchObject({ hidden: true, endpointValue: EndpointType.Arrival });
    expect(state.arrival.area.metadata.locationName).toBe('');
    expect(state).toMatchObject({ activeEndpoint: EndpointType.Departure, isEnabled: true });
  });

  describe('new places and the ignore-next-change flag', () => {
    // The slot name goes into the test title and is also the key into the state; as const keeps it
    // a literal type, so state[slot] compiles.
    it.each([
      ['departure', (p: { area: Area; endpoint: EndpointData }) => new NewDeparture(p)],
      ['arrival', (p: { area: Area; endpoint: EndpointData }) => new NewArrival(p)],
    ] as const)('a new %s takes the area and display record', (slot, make) => {
      const state = reduce(make({ area: gareArea, endpoint: gareData }));
      // Identity and not mere equality: the payload's objects are stored without copying.
      expect(state[slot].area).toBe(gareArea);
      expect(state[slot].endpoint).toBe(gareData);
    });

    it('an ignored new departure only clears the flag; the next one is applied', () => {
      // Gare is in the slot and the flag is on. Flon is then sent once and dropped, which turns
      // the flag off, and sent again and stored.
      const ignoring = reduce(
        new NewDeparture({ area: gareArea, endpoint: gareData }),
        new IgnoreNextChange({ isIgnored: true, endpoint: EndpointType.Departure }),
      );
      const ignored = endpointReducer(
        ignoring,
        new NewDeparture({ area: flonArea, endpoint: flonData }),
      );
      expect(ignored.departure).toMatchObject({
        area: gareArea,
        endpoint: gareData,
        ignoreNextChange: false,
      });
      // A change to one slot leaves the other as the same object.
      expect(ignored.arrival).toBe(ignoring.arrival);

      const applied = endpointReducer(
        ignored,
        new NewDeparture({ area: flonArea, endpoint: flonData }),
      );
      expect(applied.departure).toMatchObject({ area: flonArea, endpoint: flonData });
    });

    it('setting bounds of an arrival that ignores its next change still changes them', () => {
      // The flag is consulted for new places, not for bounds, and setting bounds does not use it
      // up: it is still true afterwards.
      const state = reduce(
        new NewArrival({ area: gareArea, endpoint: gareData }),
        new IgnoreNextChange({ isIgnored: true, endpoint: EndpointType.Arrival }),
        new SetBounds({
          endpoint: EndpointType.Arrival,
          bounds: { southWest: { lat: 46, lng: 6 }, northEast: { lat: 47, lng: 7 } },
        }),
      );
      expect(state.arrival.ignoreNextChange).toBe(true);
      expect(state.arrival.area.boundsRect).toEqual({
        southWest: { lat: 46, lng: 6 },
        northEast: { lat: 47, lng: 7 },
      });
      // The centre of the new bounds, (46 + 47) / 2 and (6 + 7) / 2, held as strings.
      expect(state.arrival.area.metadata).toMatchObject({ latitude: '46.5', longitude: '6.5' });
    });

    it('setting absent bounds warns, clears them and keeps the coordinates', () => {
      // Replaced by an empty function, which keeps the warning out of the test output and records
      // the call.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The coordinates are given explicitly, so the last check can show that they survive the
      // clearing of the bounds.
      const placed = reduce(
        new NewDeparture({
          area: {
            ...gareArea,
            metadata: { ...gareArea.metadata, latitude: '46.1', longitude: '6.1' },
          },
          endpoint: gareData,
        }),
      );
      // The cast gets the missing bounds past the payload's type.
      const state = endpointReducer(
        placed,
        new SetBounds({ endpoint: EndpointType.Departure, bounds: null as never }),
      );
      expect(warn).toHaveBeenCalledWith('[SetBounds reducer] No bounds to set.');
      expect(state.departure.area.boundsRect).toBeNull();
      expect(state.departure.area.metadata).toMatchObject({ latitude: '46.1', longitude: '6.1' });
      // Puts the real console.warn back for the tests that follow.
      warn.mockRestore();
    });
  });

  describe('GPS following', () => {
    it('following names the end after the user position with the locate icon', () => {
      // The arrival first holds Gare from a map move, so source, name and icon all have to change,
      // in the area's metadata as well as in the display record.
      const state = reduce(
        new NewArrival({ area: gareArea, endpoint: gareData }),
        new FollowGps({ endpoint: EndpointType.Arrival }),
      );
      expect(state.arrival.area.metadata).toMatchObject({
        source: PlaceSelectionSource.ClickFollowGps,
        locationName: 'endpoint.your-location',
      });
      expect(state.arrival.endpoint).toMatchObject({
        source: PlaceSelectionSource.ClickFollowGps,
        locations: 'endpoint.your-location',
        iconName: 'locate',
      });
      expect(state.departure).toBe(initialEndpointState.departure);
    });

    it('unfollowing gives both sources the map move and its icon, keeping the name', () => {
      // UnfollowGps brings no name of its own: the source and the icon are overwritten, and the
      // user-position key from the step before stays.
      const state = reduce(
        new FollowGps({ endpoint: EndpointType.Departure }),
        new UnfollowGps({ endpoint: EndpointType.Departure }),
      );
      expect(state.departure.area.metadata.source).toBe(PlaceSelectionSource.ManualMapMove);
      expect(state.departure.endpoint).toMatchObject({
        source: PlaceSelectionSource.ManualMapMove,
        iconName: 'assets/icons/endpoint/square.svg',
        locations: 'endpoint.your-location',
      });
    });
  });

  it('a swap exchanges the slots, keeps each slot its own end and shows the arrival', () => {
    // The slots are made to differ in every field that moves: the departure has Gare, the ignore
    // flag on and no change running, the arrival has Flon, the flag off and a change running.
    const before = reduce(
      new NewDeparture({ area: gareArea, endpoint: gareData }),
      new NewArrival({ area: flonArea, endpoint: flonData }),
      new StartChangingArrival(),
      new IgnoreNextChange({ isIgnored: true, endpoint: EndpointType.Departure }),
    );
    const state = endpointReducer(before, new SwapEndpoint());
    // The flag and isChanging came over with Flon. toEqual would fail on a leftover boolean in
    // hidden, which the departure slot does not carry.
    expect(state.departure).toEqual({
      area: flonArea,
      endpoint: flonData,
      ignoreNextChange: false,
      endpointValue: EndpointType.Departure,
      isChanging: true,
    });
    // hidden was still true before the swap, since NewArrival does not reveal the arrival; the
    // swap does.
    expect(state.arrival).toEqual({
      area: gareArea,
      endpoint: gareData,
      ignoreNextChange: true,
      endpointValue: EndpointType.Arrival,
      isChanging: false,
      hidden: false,
    });
  });

  describe('change of place event source on the active end', () => {
    // Built once and shared by the cases, which works because the reducer returns new objects and
    // leaves its input untouched. The arrival is made active first, as this action's payload does
    // not say which end it means.
    const onArrival = reduce(
      new NewArrival({
        area: {
          ...gareArea,
          metadata: { ...gareArea.metadata, latitude: '46.2', longitude: '6.2' },
        },
        endpoint: gareData,
      }),
      new SetActiveEndpoint(EndpointType.Arrival),
    );

    // Each row gives a payload and the area metadata expected, less its source. A field left out
    // keeps its old value, as '46.2' does in the first and last rows, while an explicit null
    // replaces it.
    it.each([
      [
        'without metadata only the source and icon change',
        { source: PlaceSelectionSource.CitySelection },
        { locationName: '', latitude: '46.2', longitude: '6.2' },
      ],
      [
        'a null latitude replaces the coordinates by null',
        {
          source: PlaceSelectionSource.AddressSelection,
          metadata: { locationName: 'Rue du Lac 1', latitude: null, longitude: null },
        },
        { locationName: 'Rue du Lac 1', latitude: null, longitude: null },
      ],
      [
        'named fields are overlaid, others kept',
        { source: PlaceSelectionSource.PoiSelection, metadata: { locationName: 'Musée' } },
        { locationName: 'Musée', latitude: '46.2', longitude: '6.2' },
      ],
    ])('%s', (_case, payload, metadata) => {
      const state = endpointReducer(onArrival, new SetChangePlaceEventSource(payload));
      expect(state.arrival.area.metadata).toEqual({ ...metadata, source: payload.source });
      expect(state.arrival.endpoint.source).toBe(payload.source);
      // The icon is derived from the new source, so the one for a map move must be gone; which
      // icon replaces it is not checked.
      expect(state.arrival.endpoint.iconName).not.toBe(gareData.iconName);
      // The metadata overlay goes to the area alone, so the displayed text stays 'Gare' even where
      // locationName becomes 'Musée'.
      expect(state.arrival.endpoint.locations).toBe('Gare');
      expect(state.departure).toBe(onArrival.departure);
    });
  });

  // The columns are the title, the actions in order, what to read from the final state and the
  // value expected. Where the initial state already has that value, an opposite action goes first:
  // the arrival starts hidden, so ShowArrival precedes HideArrival, and isEnabled starts true, so
  // Disable precedes Enable.
  it.each([
    [
      'hide arrival',
      [new ShowArrival(), new HideArrival()],
      (s: EndpointState) => s.arrival.hidden,
      true,
    ],
    ['show arrival', [new ShowArrival()], (s: EndpointState) => s.arrival.hidden, false],
    ['disable', [new Disable()], (s: EndpointState) => s.isEnabled, false],
    ['enable', [new Disable(), new Enable()], (s: EndpointState) => s.isEnabled, true],
    [
      'start changing departure',
      [new StartChangingDeparture()],
      (s: EndpointState) => s.departure.isChanging,
      true,
    ],
    [
      'departure changed',
      [new StartChangingDeparture(), new DepartureChanged()],
      (s: EndpointState) => s.departure.isChanging,
      false,
    ],
    [
      'start changing arrival',
      [new StartChangingArrival()],
      (s: EndpointState) => s.arrival.isChanging,
      true,
    ],
    [
      'arrival changed',
      [new StartChangingArrival(), new ArrivalChanged()],
      (s: EndpointState) => s.arrival.isChanging,
      false,
    ],
    [
      'set active endpoint',
      [new SetActiveEndpoint(EndpointType.Arrival)],
      (s: EndpointState) => s.activeEndpoint,
      EndpointType.Arrival,
    ],
    [
      'too many stops on the active arrival',
      [new SetActiveEndpoint(EndpointType.Arrival), new SetTooMuchStopsOnActiveEndpoint(true)],
      (s: EndpointState) => [
        s.arrival.endpoint.hasTooMuchStops,
        s.departure.endpoint.hasTooMuchStops,
      ],
      [true, false],
    ],
  ])('%s', (_case, actions, read, expected) => {
    // toEqual is needed for the last row, which reads an array; the single values pass through it
    // just as well.
    expect(read(reduce(...actions))).toEqual(expected);
  });

  it('the link click changes nothing', () => {
    // The very same object comes back, so this action produces no new state.
    expect(endpointReducer(initialEndpointState, new LinkableClickSearch({ area: gareArea }))).toBe(
      initialEndpointState,
    );
  });
});
