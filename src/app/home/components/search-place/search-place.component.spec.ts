/*
 * Drives the place search through its DOM with its surroundings replaced: storage is held in
 * memory, and gateway, modal, store, geolocation, network state and platform are mocks or subjects
 * that the tests steer. Time is faked, so a test renders, types or taps and then moves the clock
 * on before it looks at the rows. The chosen place is read from the argument given to the modal's
 * dismiss, and the history from the raw stored text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { latLngBounds } from 'leaflet';
import { BehaviorSubject, of, Subject, throwError } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { GeolocationService } from '../../../core/geolocation/geolocation.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { KEYBOARD_PLUGIN } from '../../../core/platform/keyboard-plugin';
import { APP_PLUGIN } from '../../../core/platform/native-plugins';
import { OnlineService } from '../../../core/platform/online.service';
import { PlatformUtilsService } from '../../../core/platform/platform-utils.service';
import { ObservableTypedStorage } from '../../../core/storage/observable-typed-storage';
import { Storage } from '../../../core/storage/storage';
import { InMemoryStorage } from '../../../core/storage/testing/in-memory-storage';
import { GetPlacesGQL } from '../../../gateway/generated/network/get-places';
import { PlaceAdapter } from '../../adapters/place-adapter';
import { HomeMapService } from '../../services/home-map.service';
import { resetToAuto } from '../../store/datepicker.actions';
import { addressRecord, poiRecord, stopRecord } from '../../testing/place-fixtures';
import { SearchPlaceComponent } from './search-place.component';

/**
 * The centre of these bounds is 46.51, 6.62, the position the tests send.
 */
const gpsBounds = latLngBounds([46.5, 6.6], [46.52, 6.64]);

describe('SearchPlaceComponent', () => {
  let raw: InMemoryStorage;
  let fetch: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let dispatch: ReturnType<typeof vi.fn>;
  let logError: ReturnType<typeof vi.fn>;
  let online: BehaviorSubject<boolean>;
  let locationAvailable: BehaviorSubject<boolean>;
  // A plain Subject keeps no value, unlike the two BehaviorSubjects above: a position sent before
  // the component listens is lost.
  let positions: Subject<unknown>;
  let gpsMarkerBounds: ReturnType<typeof vi.fn>;
  let platform: { isApp: () => boolean; isIos: () => boolean };
  let setResizeMode: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Comes before any component is made, so that the debounce, the tap lock and the focus delay
    // all run on the fake clock.
    vi.useFakeTimers();
    raw = new InMemoryStorage();
    // The history is stored oldest first: Vigie stands before Musée here and after it in the list.
    raw.entries.set(
      'searchHistory',
      JSON.stringify([
        { ...stopRecord('old', 'Vigie'), _placeType: 'stop' },
        { ...poiRecord('Musée'), _placeType: 'poi' },
      ]),
    );
    // Gives undefined until a test sets an answer, so a test that types a searchable term must do
    // that first.
    fetch = vi.fn();
    dismiss = vi.fn(async () => true);
    dispatch = vi.fn();
    logError = vi.fn();
    online = new BehaviorSubject(true);
    locationAvailable = new BehaviorSubject(false);
    positions = new Subject();
    gpsMarkerBounds = vi.fn(() => ({ success: true, value: gpsBounds }));
    platform = { isApp: () => false, isIos: () => false };
    setResizeMode = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ObservableTypedStorage,
        { provide: Storage, useValue: raw },
        { provide: GetPlacesGQL, useValue: { fetch } },
        { provide: ModalController, useValue: { getTop: async () => ({ dismiss }) } },
        { provide: Store, useValue: { dispatch } },
        { provide: LoggingService, useValue: { logError, logLocalError: vi.fn() } },
        { provide: OnlineService, useValue: { $getIsOnline: () => online } },
        {
          provide: GeolocationService,
          useValue: {
            $isGeolocationServiceAvailable: () => locationAvailable,
            $watchGeoposition: () => positions,
          },
        },
        { provide: HomeMapService, useValue: { createBoundsFromGpsMarker: gpsMarkerBounds } },
        { provide: AnalyticsService, useValue: { reportEvent: vi.fn() } },
        { provide: PlatformUtilsService, useValue: platform },
        { provide: KEYBOARD_PLUGIN, useValue: { setResizeMode } },
        {
          provide: APP_PLUGIN,
          useValue: { addListener: vi.fn(async () => ({ remove: vi.fn() })) },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // The 300 ms outlast both the 250 ms during which the rows are disabled and the 200 ms before
  // the search bar takes the focus, so a test can tap a row straight after this.
  async function render(): Promise<ComponentFixture<SearchPlaceComponent>> {
    const fixture = TestBed.createComponent(SearchPlaceComponent);
    fixture.detectChanges();
    await settle(fixture, 300);
    return fixture;
  }

  // Moves the fake clock, then draws the result. The async form also lets promises settle between
  // timers, which the modal lookup and dismiss need, since both answer through promises.
  async function settle(fixture: ComponentFixture<unknown>, ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  // No translations are loaded, so the app's own rows read as their translation keys, while places
  // show their names.
  const rows = (fixture: ComponentFixture<unknown>) =>
    [...element(fixture).querySelectorAll('app-places-list-item')].map((row) =>
      row.textContent?.trim(),
    );
  // A name that no row carries gives undefined despite the cast, and the test then fails at its
  // click.
  const row = (fixture: ComponentFixture<unknown>, name: string) =>
    [...element(fixture).querySelectorAll<HTMLButtonElement>('app-places-list-item button')].find(
      (button) => button.textContent?.trim() === name,
    ) as HTMLButtonElement;

  // Setting the value fires no event, so the input event is sent by hand. The 450 ms outlast the
  // 400 ms debounce: when this returns, the search has gone out and an immediate answer is drawn.
  async function type(fixture: ComponentFixture<unknown>, text: string): Promise<void> {
    const input = element(fixture).querySelector('input') as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await settle(fixture, 450);
  }

  // Answers at once, in the shape of the gateway's result. The address is part of every answer;
  // only the stops can be replaced.
  const answer = (stops = [stopRecord('s-gare', 'Gare')]) =>
    of({
      data: {
        places: {
          search: { cities: [], poi: [], address: [addressRecord('Rue de la Gare 2')], stops },
        },
      },
    });

  it('opens on the map row, the favourites row and the history, newest first', async () => {
    const fixture = await render();
    expect(rows(fixture)).toEqual([
      'search-place.map-search',
      'search-place.my-favorites',
      'Musée',
      'Vigie',
    ]);
    // Opening alone must not search: only a typed term does.
    expect(fetch).not.toHaveBeenCalled();
  });

  it('offers the position before the other own places once the watch gave a position', async () => {
    locationAvailable.next(true);
    const fixture = await render();
    // Availability alone adds no row; it takes a first position as well.
    expect(rows(fixture)).not.toContain('endpoint.your-location');
    positions.next({ coords: { latitude: 46.51, longitude: 6.62 } });
    await settle(fixture, 10);
    // The slice skips the map row, which stays first even when the position is offered.
    expect(rows(fixture).slice(1, 3)).toEqual([
      'endpoint.your-location',
      'search-place.my-favorites',
    ]);
  });

  it('searches a trimmed term of three letters or more near the default place, results first', async () => {
    fetch.mockReturnValue(answer());
    const fixture = await render();
    // Five characters with the spaces but two without: a search here would mean the length was
    // measured before trimming.
    await type(fixture, '  ga ');
    expect(fetch).not.toHaveBeenCalled();

    await type(fixture, ' gare ');
    // No position is available in this test, so the default place is sent as the current one.
    expect(fetch).toHaveBeenCalledExactlyOnceWith({
      searchQueryInput: { term: 'gare', currentLatLng: environment.defaultPlace },
    });
    // The results go between the map row and the app's own places, which stay in the list during a
    // search.
    expect(rows(fixture)).toEqual([
      'search-place.map-search',
      'Gare',
      'Rue de la Gare 2, Lémanville',
      'search-place.my-favorites',
      'Musée',
      'Vigie',
    ]);
    expect(element(fixture).querySelector('app-loader')).toBeNull();
  });

  it('shows its error row after a failed search, keeps its own places, and recovers', async () => {
    // The first search fails and every later one is answered.
    fetch
      .mockReturnValueOnce(throwError(() => new Error('gateway down')))
      .mockReturnValue(answer());
    const fixture = await render();
    await type(fixture, 'gare');
    expect(element(fixture).querySelector('.places-list__error')?.textContent).toContain(
      'search-place.search-failed',
    );
    expect(rows(fixture)).toEqual([
      'search-place.map-search',
      'search-place.my-favorites',
      'Musée',
      'Vigie',
    ]);

    // With three letters gar is searched too and gets a good answer, so gare is then the third
    // search and not a repeat of the failed one.
    await type(fixture, 'gar');
    await type(fixture, 'gare');
    expect(element(fixture).querySelector('.places-list__error')).toBeNull();
    expect(rows(fixture)).toContain('Gare');
  });

  it('writes a fresh place to the history and closes with it', async () => {
    fetch.mockReturnValue(answer());
    const fixture = await render();
    await type(fixture, 'gare');
    row(fixture, 'Gare').click();
    // Lets the promises behind the tap settle, so that the history is written and the modal closed
    // before both are read.
    await settle(fixture, 10);

    const chosen = dismiss.mock.calls[0][0] as PlaceAdapter;
    expect(chosen.getName()).toBe('Gare');
    const stored = JSON.parse(String(raw.entries.get('searchHistory')));
    // The new place is added at the end, the newest position, and the older entries keep their
    // order.
    expect(stored.map((entry: { name: string }) => entry.name)).toEqual(['Vigie', 'Musée', 'Gare']);
  });

  it('closes with a place of the history without writing it again', async () => {
    const fixture = await render();
    const before = raw.entries.get('searchHistory');
    row(fixture, 'Vigie').click();
    await settle(fixture, 10);
    expect((dismiss.mock.calls[0][0] as PlaceAdapter).getId()).toBe('old');
    // Strings compare by value, so this shows that the stored text is the same and that Vigie was
    // not moved to the end as the newest place.
    expect(raw.entries.get('searchHistory')).toBe(before);
  });

  it('does nothing for a tap within 250 ms of the list appearing, except on the map row', async () => {
    // Built by hand because render waits 300 ms, by which time the rows would already be enabled.
    const fixture = TestBed.createComponent(SearchPlaceComponent);
    fixture.detectChanges();
    await settle(fixture, 100);
    row(fixture, 'Vigie').click();
    await settle(fixture, 10);
    expect(dismiss).not.toHaveBeenCalled();

    // At most 110 ms have passed since the list appeared, so the lock still holds for the other
    // rows. The map row closes the modal with undefined, as no place was chosen.
    row(fixture, 'search-place.map-search').click();
    await settle(fixture, 10);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('closes with the position under its key and sets the date back to now', async () => {
    locationAvailable.next(true);
    positions.next({ coords: { latitude: 46.51, longitude: 6.62 } });
    const fixture = await render();
    // The component listens only since the render, so the position has to be sent now for the row
    // to appear.
    positions.next({ coords: { latitude: 46.51, longitude: 6.62 } });
    await settle(fixture, 10);
    row(fixture, 'endpoint.your-location').click();
    await settle(fixture, 10);

    const chosen = dismiss.mock.calls[0][0] as PlaceAdapter;
    expect(chosen.isGpsPosition()).toBe(true);
    expect(chosen.getName()).toBe('endpoint.your-location');
    expect(dispatch).toHaveBeenCalledWith(resetToAuto());
    // Still the two entries from the setup: the position is not written to the history.
    expect(JSON.parse(String(raw.entries.get('searchHistory')))).toHaveLength(2);
  });

  it('stays open when the position cannot be bounded at the moment of the choice', async () => {
    locationAvailable.next(true);
    const fixture = await render();
    positions.next({ coords: { latitude: 46.51, longitude: 6.62 } });
    await settle(fixture, 10);
    // Changed only once the row is there, so that it can be tapped and the lookup fails at the
    // choice itself.
    gpsMarkerBounds.mockReturnValue({ success: false, error: new Error('no marker') });
    row(fixture, 'endpoint.your-location').click();
    await settle(fixture, 10);
    expect(dismiss).not.toHaveBeenCalled();
    expect(logError.mock.calls[0][0].message).toBe('Error while to select gps place');
  });

  it('shows the offline page instead of the search while offline', async () => {
    // Set before the render: the BehaviorSubject hands its latest value to a new subscriber, so
    // the component starts offline.
    online.next(false);
    const fixture = await render();
    expect(element(fixture).querySelector('app-search-bar')).toBeNull();
    expect(element(fixture).querySelector('app-places-list')).toBeNull();
    expect(element(fixture).querySelector('app-offline-page')?.textContent).toContain(
      'common.offline-message',
    );
  });

  // The columns are the title, whether it runs in the app, whether on iOS, and the resize modes
  // expected in order. Only the case with both true sets any: body on entering, then native once
  // the component is destroyed.
  it.each([
    [
      'in the app on iOS, resizes the page with the keyboard while open',
      true,
      true,
      ['body', 'native'],
    ],
    ['in a browser, leaves the keyboard alone', false, true, []],
    ['on Android, leaves the keyboard alone', true, false, []],
  ])('%s', async (_case, app, ios, modes) => {
    platform = { isApp: () => app, isIos: () => ios };
    // The module was configured with the object from beforeEach, so assigning the variable alone
    // would not reach it. The override must come before render, as TestBed refuses one after it
    // has created a component.
    TestBed.overrideProvider(PlatformUtilsService, { useValue: platform });
    const fixture = await render();
    // A fixture made by TestBed goes through no Ionic page transition, so the hook is called by
    // hand.
    fixture.componentInstance.ionViewDidEnter();
    fixture.destroy();
    expect(setResizeMode.mock.calls.map(([options]) => options.mode)).toEqual(modes);
  });
});
