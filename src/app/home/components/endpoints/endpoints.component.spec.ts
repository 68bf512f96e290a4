/*
 * Renders EndpointsComponent on a test store with stubbed services and checks what a tap or a
 * state change leads to: an openSearchForm output, dispatched action types, a call on a stub, or a
 * change in the DOM. Tests prepare the state through `send`, act through `tap` and then read the
 * results. `send` drops its own actions from the record, so `dispatched` lists what the component
 * sent afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Action, Store } from '@ngrx/store';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { EndpointType } from '../../../model/enums/endpoint-type';
import { PlaceSelectionSource } from '../../../model/enums/place-selection-source';
import { Area } from '../../../model/models/area';
import { createEmptyArea, createStopArea } from '../../../model/utils/area-builders';
import { BookmarkService } from '../../services/bookmark.service';
import { isSameBookmark } from '../../services/bookmark-rules';
import { HomeGridContainerService } from '../../services/home-grid-container.service';
import { HomeMapContainerService } from '../../services/home-map-container.service';
import {
  DepartureChanged,
  Disable,
  Enable,
  IgnoreNextChange,
  NewArrival,
  NewDeparture,
  SetTooMuchStopsOnActiveEndpoint,
  ShowArrival,
  StartChangingDeparture,
} from '../../store/endpoint.actions';
import { InitBookmarks, PickPlace, PickPlaceSuccess } from '../../store/search-place.actions';
import { StopPlaceAdapter } from '../../adapters/stop-place-adapter';
import { stopRecord } from '../../testing/place-fixtures';
import { provideHomeStoreForTests } from '../../store/testing/home-state.fixture';
import { bookmark, platform } from '../../testing/bookmark-fixtures';
import { EndpointsComponent } from './endpoints.component';

/**
 * The stop id s1 and the number 8590001 return in the bookmark of the lookup test, which has to
 * match this place.
 */
const gare = createStopArea(
  [platform('p1', 's1', 8590001, 'Gare')],
  PlaceSelectionSource.StopSelection,
  undefined,
  'Lémanville, Gare',
);
/**
 * Five platforms under five stop ids, numbered 8590100 to 8590104, with no name passed. The flag
 * for too many stops is not derived from them here; the test that needs it sets it by hand.
 */
const crowded = createStopArea(
  ['a', 'b', 'c', 'd', 'e'].map((id, i) => platform(`p-${id}`, id, 8590100 + i, id)),
  PlaceSelectionSource.ManualMapMove,
);

async function setup() {
  const addToBookmark = vi.fn(async () => undefined);
  const clearArrival = vi.fn();
  // The stub applies the real isSameBookmark rule, so the star follows the data, and as a mock it
  // also counts the lookups.
  const isAlreadyPresent = vi.fn(
    (
      bookmark: Parameters<typeof isSameBookmark>[0],
      list: Parameters<typeof isSameBookmark>[0][],
    ) => list.some((other) => isSameBookmark(bookmark, other)),
  );
  // The localization stub resolves each key to itself, and ngx-translate without translations
  // shows the key too, so the tests expect keys such as 'endpoint.from' in the text.
  TestBed.configureTestingModule({
    providers: [
      provideHomeStoreForTests(),
      provideTranslateService(),
      { provide: MarlixLocalizationService, useValue: { get: async (key: string) => key } },
      { provide: HomeMapContainerService, useValue: { addToBookmark } },
      {
        provide: HomeGridContainerService,
        useValue: { clearArrival, handleLinkSearchOnDragAndDrop: vi.fn() },
      },
      { provide: BookmarkService, useValue: { isAlreadyPresent } },
    ],
  });
  const fixture = TestBed.createComponent(EndpointsComponent);
  const store = TestBed.inject(Store);
  const opened: EndpointType[] = [];
  fixture.componentInstance.openSearchForm.subscribe((endpoint) => opened.push(endpoint));
  // Pending asynchronous work is awaited before change detection, so that its results are in the
  // DOM when a test looks.
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await render();
  const element = fixture.nativeElement as HTMLElement;
  const row = (endpoint: 'departure' | 'arrival') =>
    element.querySelector(`.endpoint-row.${endpoint}`) as HTMLElement | null;
  // `dispatch` is declared further down, which works because this function is first called after
  // setup has assigned it.
  const dispatched = () =>
    dispatch.mock.calls.map(([action]) => (action as unknown as Action).type);
  // The spy is set after the first render, so actions sent during start-up are not recorded. It
  // still calls through, so the store receives every action.
  const dispatch = vi.spyOn(store, 'dispatch');
  // The record is cleared after the test's own actions but before the render, so anything the
  // component dispatches during that render stays in it.
  const send = async (...actions: Action[]) => {
    actions.forEach((action) => store.dispatch(action));
    dispatch.mockClear();
    await render();
  };
  // A null target is skipped and only the render runs, so a control that is not rendered may be
  // passed.
  const tap = async (target: HTMLElement | null) => {
    target?.click();
    await render();
  };
  return {
    fixture,
    element,
    row,
    opened,
    dispatched,
    send,
    tap,
    render,
    addToBookmark,
    clearArrival,
    isAlreadyPresent,
  };
}

/**
 * Makes the payload of NewDeparture and NewArrival, with the endpoint's name and source taken from
 * the area's metadata. A test that needs other endpoint values spreads the result and overrides
 * them.
 */
function place(area: Area) {
  return {
    area,
    endpoint: {
      locations: area.metadata.locationName,
      source: area.metadata.source,
      hasTooMuchStops: false,
      iconName: '',
    },
  };
}

describe('EndpointsComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('starts with the departure label and no placeholder, and no arrival row', async () => {
    const { row, element } = await setup();

    expect(row('departure')?.textContent?.trim()).toBe('endpoint.from');
    expect(row('arrival')).toBeNull();
    expect(element.querySelector('.swap-endpoints')).toBeNull();
  });

  it('asks for the place search on a tap of the active row and makes the other one active', async () => {
    const { row, tap, send, opened, dispatched } = await setup();
    await send(new ShowArrival());

    // The departure row is active from the start, so this tap opens the search and dispatches
    // nothing.
    await tap(row('departure'));
    expect(opened).toEqual([EndpointType.Departure]);
    expect(dispatched()).toEqual([]);

    await tap(row('arrival'));
    // The empty arrival has no stops: no loading, only the change of the active end.
    await vi.waitFor(() => expect(dispatched()).toEqual(['[Endpoint] Set active endpoint']));
  });

  it('starts changing an end with stops before making it active', async () => {
    const { row, tap, send, dispatched } = await setup();
    // The arrival holds a stop here, unlike the empty one in the test above, and that is what
    // brings the extra action; toEqual also fixes that it comes first.
    await send(new ShowArrival(), new NewArrival(place(gare)));

    await tap(row('arrival'));

    // The actions may arrive after the render of the tap, so the check is repeated until both are
    // in the list.
    await vi.waitFor(() =>
      expect(dispatched()).toEqual([
        '[Endpoint] Start changing arrival...',
        '[Endpoint] Set active endpoint',
      ]),
    );
  });

  it('does nothing while the ends are disabled, hides the swap and greys the stars', async () => {
    const { row, tap, send, opened, dispatched, element } = await setup();
    // Both ends get a place first, so the missing swap control and the two greyed stars come from
    // Disable and not from an empty end.
    await send(
      new ShowArrival(),
      new NewDeparture(place(gare)),
      new NewArrival(place(gare)),
      new Disable(),
    );

    await tap(row('departure'));
    await tap(element.querySelector('.reset-arrival') as HTMLElement);

    expect(opened).toEqual([]);
    expect(dispatched()).toEqual([]);
    expect(element.querySelector('.swap-endpoints')).toBeNull();
    expect(element.querySelectorAll('.bookmark-star.disable')).toHaveLength(2);
  });

  it('is busy from a pick until it ends, and while an end changes', async () => {
    const { element, send } = await setup();
    const busy = () => element.querySelector('.endpoints')?.getAttribute('aria-busy');
    expect(busy()).toBe('false');

    await send(new PickPlace({ place: new StopPlaceAdapter(stopRecord('s', 'Gare')) }));
    expect(busy()).toBe('true');
    // The pick ends while the departure is still changing. The two causes overlap, and either one
    // is enough to stay busy, so only DepartureChanged ends it.
    await send(new StartChangingDeparture(), new PickPlaceSuccess(EndpointType.Departure));
    expect(busy()).toBe('true');
    await send(new DepartureChanged());
    expect(busy()).toBe('false');
  });

  it('looks the place up in the bookmarks when the place or the list changes, not on every change of its end', async () => {
    const { send, isAlreadyPresent, fixture } = await setup();
    const starred = () => fixture.componentInstance['isDepartureBookmarked']();
    await send(new NewDeparture(place(gare)));
    expect(starred()).toBe(false);
    // This count is the baseline: the four actions below leave the place and the bookmark list as
    // they are, so they must not add a lookup.
    const lookups = isAlreadyPresent.mock.calls.length;

    await send(
      new IgnoreNextChange({ isIgnored: false, endpoint: EndpointType.Departure }),
      new SetTooMuchStopsOnActiveEndpoint(false),
      new Disable(),
      new Enable(),
    );
    expect(isAlreadyPresent.mock.calls.length).toBe(lookups);

    // This bookmark has the stop id and number of the current departure, so the star turns on
    // through the list alone; the empty area then turns it off through the place alone.
    await send(new InitBookmarks({ bookmarks: [bookmark('Gare', ['s1'], [8590001])] }));
    expect(starred()).toBe(true);
    await send(new NewDeparture(place(createEmptyArea(PlaceSelectionSource.ManualMapMove))));
    expect(starred()).toBe(false);
  });

  it('adds a named place to the bookmarks from its star; a disabled star is a tap on the row', async () => {
    const { element, send, tap, addToBookmark, opened } = await setup();
    const star = () => element.querySelector('.departure .bookmark-star') as HTMLElement;

    await send(new NewDeparture(place(createEmptyArea(PlaceSelectionSource.ManualMapMove))));
    await tap(star());
    expect(addToBookmark).not.toHaveBeenCalled();
    // A disabled star leaves the tap to its row, the active one here.
    expect(opened).toEqual([EndpointType.Departure]);

    await send(new NewDeparture(place(gare)));
    expect(star().classList).toContain('enable');
    await tap(star());
    await vi.waitFor(() =>
      expect(addToBookmark).toHaveBeenCalledWith(expect.objectContaining({ area: gare })),
    );
    // The one entry dates from the tap on the disabled star, so the tap on the enabled star did
    // not reach the row.
    expect(opened).toEqual([EndpointType.Departure]);
  });

  it('says a crowded departure holds too many stops once the departure has changed', async () => {
    const { row, send, render } = await setup();

    // A first place is set so that the crowded one arrives as a change of departure. Its flag and
    // empty name are overrides, because `place` always sets the flag to false.
    await send(new NewDeparture(place(gare)));
    await send(
      new NewDeparture({
        ...place(crowded),
        endpoint: { ...place(crowded).endpoint, locations: '', hasTooMuchStops: true },
      }),
    );
    await render();

    expect(row('departure')?.textContent).toContain('home.too-much-stops');
  });

  it('clears the arrival with its control, shown only while both ends have a place, and swaps them', async () => {
    const { element, send, tap, clearArrival, dispatched } = await setup();
    // With an arrival alone the control is absent; the departure sent next is what brings it up.
    await send(new ShowArrival(), new NewArrival(place(gare)));
    expect(element.querySelector('.reset-arrival')).toBeNull();

    await send(new NewDeparture(place(gare)));
    await tap(element.querySelector('.reset-arrival') as HTMLElement);
    await vi.waitFor(() => expect(clearArrival).toHaveBeenCalledTimes(1));

    await tap(element.querySelector('.swap-endpoints') as HTMLElement);
    // The last `send` cleared the record and the reset went to the stubbed clearArrival, so these
    // two actions belong to the swap, which disables the ends before it exchanges them.
    expect(dispatched()).toEqual(['[Endpoint] Disabled endpoints', '[Endpoint] Swap endpoint']);
  });
});
