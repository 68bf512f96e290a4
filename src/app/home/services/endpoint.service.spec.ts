/*
 * Checks how EndpointService turns an area into the record an endpoint field shows, and which
 * actions it sends for departure and arrival. The service works against the real store, and a
 * listener on the action stream collects what was dispatched, in order, so that payloads and
 * sequence can be compared. Icons depend on state that outlives a single call, namely whether the
 * departure has changed, so each test starts with a fresh injector.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ActionsSubject, Store } from '@ngrx/store';
import { filter, firstValueFrom } from 'rxjs';
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { Area } from '../../model/models/area';
import { createEmptyArea, createStopArea } from '../../model/utils/area-builders';
import { NewArrival, NewDeparture } from '../store/endpoint.actions';
import { selectDepartureEndpoint } from '../store/endpoint.selectors';
import { provideHomeStoreForTests } from '../store/testing/home-state.fixture';
import { platform } from '../testing/bookmark-fixtures';
import { DepartureDirtiness } from './departure-dirtiness';
import { EndpointService } from './endpoint.service';

/** A stop area over `count` distinct commercial stops (the test build is the main tenant). */
const stopsArea = (count: number, source = PlaceSelectionSource.ManualMapMove): Area =>
  createStopArea(
    Array.from({ length: count }, (_, i) => platform(`p${i}`, `ch:${i}`, 8590000 + i, `Stop ${i}`)),
    source,
  );

describe('EndpointService', () => {
  let store: Store;
  let dispatched: { type: string }[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHomeStoreForTests()] });
    store = TestBed.inject(Store);
    dispatched = [];
    // The listener is in place before any test creates the service, so none of its actions is
    // missed. The prefix filter keeps out the store's own start action.
    TestBed.inject(ActionsSubject)
      .pipe(filter((action) => action.type.startsWith('[Endpoint]')))
      .subscribe((action) => dispatched.push(action));
  });

  // Creates the service on the first call; later calls in the same test return the same instance,
  // with its state.
  const service = () => TestBed.inject(EndpointService);

  describe('transformAreaToEndpointData', () => {
    it.each([
      [
        '4 commercial stops: the display name',
        stopsArea(4),
        undefined,
        'Stop 0, Stop 1, Stop 2, Stop 3',
        false,
      ],
      ['5 commercial stops: too many, no text', stopsArea(5), undefined, '', true],
      ['a forced name wins over the display name', stopsArea(1), 'Chez moi', 'Chez moi', false],
      ['a forced name does not beat too many stops', stopsArea(5), 'Chez moi', '', true],
      ['no area: the empty record', undefined, undefined, '', false],
    ])('%s', (_case, area, forced, locations, tooMany) => {
      const data = service().transformAreaToEndpointData(area, forced);
      // Four stops are still listed by name and five are not: the text is then empty and only the
      // flag is set, even against a forced name. The icon is empty in every row because no
      // departure has been set.
      expect(data).toEqual({
        locations,
        source: PlaceSelectionSource.ManualMapMove,
        hasTooMuchStops: tooMany,
        iconName: '',
      });
    });

    it('falls back to the empty record after a warning when the area cannot be read', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The null stop makes reading the area fail. Its source is StopSelection on purpose: getting
      // ManualMapMove back shows that the whole record was replaced, not just the text.
      const broken = {
        metadata: { source: PlaceSelectionSource.StopSelection },
        physicalStops: [null],
      };
      const data = service().transformAreaToEndpointData(broken as unknown as Area);
      expect(warn).toHaveBeenCalledWith(
        'Error during transformAreaToEndpointData :',
        expect.any(Error),
      );
      expect(data.source).toBe(PlaceSelectionSource.ManualMapMove);
      warn.mockRestore();
    });
  });

  it('leaves icons empty until the departure has changed twice since the service exists', async () => {
    const endpoints = service();
    const gare = stopsArea(1, PlaceSelectionSource.StopSelection);
    expect(endpoints.createEndpointData('x', PlaceSelectionSource.StopSelection).iconName).toBe('');

    endpoints.setDeparture(gare);
    // The first departure does not count as a change, so the icon stays empty; the second one
    // below makes the departure dirty.
    expect(endpoints.createEndpointData('x', PlaceSelectionSource.StopSelection).iconName).toBe('');
    expect(TestBed.inject(DepartureDirtiness).isDepartureDirty()).toBe(false);

    endpoints.setDeparture(stopsArea(2));
    expect(TestBed.inject(DepartureDirtiness).isDepartureDirty()).toBe(true);
    expect(endpoints.createEndpointData('x', PlaceSelectionSource.StopSelection).iconName).toBe(
      'assets/icons/endpoint/stop.svg',
    );
    expect(endpoints.createEndpointData().iconName).toBe('assets/icons/endpoint/square.svg');
    // A departure set from now on carries its icon into the store, so the field gets it without
    // asking the service again.
    endpoints.setDeparture(gare);
    expect((await firstValueFrom(store.select(selectDepartureEndpoint))).endpoint.iconName).toBe(
      'assets/icons/endpoint/stop.svg',
    );
  });

  it.each([
    ['without options, no ignore flag at all', undefined, { locations: 'Stop 0' }, false],
    ['with the flag', { ignoreNextChange: true }, { locations: 'Stop 0' }, true],
    ['with a forced name', { forceLocationName: 'Ici' }, { locations: 'Ici' }, false],
  ])('setArrival %s', (_case, options, endpoint, hasFlag) => {
    const area = stopsArea(1);
    service().setArrival(area, options);
    const sent = dispatched.at(-1) as NewArrival;
    expect(sent).toBeInstanceOf(NewArrival);
    // Compares by identity: the action must carry the caller's area, not a copy.
    expect(sent.payload.area).toBe(area);
    expect(sent.payload.endpoint).toMatchObject(endpoint);
    // Tests for the key itself, so a payload with ignoreNextChange set to undefined would fail the
    // rows that expect no flag.
    expect('ignoreNextChange' in sent.payload).toBe(hasFlag);
  });

  it('clearEndpoints sends the departure before the arrival, with the same empty area', () => {
    service().clearEndpoints();
    // The list keeps the order of dispatch, so taking it apart by position also checks that the
    // departure goes first.
    const [departure, arrival] = dispatched as [NewDeparture, NewArrival];
    expect(departure).toBeInstanceOf(NewDeparture);
    expect(arrival).toBeInstanceOf(NewArrival);
    expect(departure.payload).toEqual(arrival.payload);
    expect(departure.payload.area).toEqual(createEmptyArea(PlaceSelectionSource.ManualMapMove));
  });

  it('streams the departure area, the current one first', async () => {
    const endpoints = service();
    const gare = stopsArea(1);
    endpoints.setDeparture(gare);
    // The subscription comes after the departure was set, so it resolves with that area only
    // because the stream replays the current one.
    expect(await firstValueFrom(endpoints.$getDepartureArea)).toBe(gare);
  });
});
