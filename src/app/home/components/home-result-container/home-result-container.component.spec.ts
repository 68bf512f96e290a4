/*
 * Checks what the list routes' result area renders for a given departure end, map mode, connection
 * and load state. The store values, both ends, the online state and the visible stops are faked in
 * setup, while search events and their errors come from the service the component injects itself.
 * A test awaits setup, pushes a new value into one of the returned subjects where it needs a
 * change, awaits settle and reads the DOM again. The child lists are left as unknown tags, so the
 * tests ask whether a tag is present, not what it shows.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslatePipe } from '@ngx-translate/core';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, NEVER } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterSelectors } from '../../../core/navigation/router.selectors';
import { OnlineService } from '../../../core/platform/online.service';
import { MapMode } from '../../../model/enums/map-mode';
import { PlaceSelectionSource } from '../../../model/enums/place-selection-source';
import { ScrollMode } from '../../../model/enums/scroll-mode';
import { Area } from '../../../model/models/area';
import { createEmptyArea, createStopArea } from '../../../model/utils/area-builders';
import { OfflinePageModule } from '../../../widgets/offline-page/offline-page.module';
import { EndpointService } from '../../services/endpoint.service';
import { HomeResultContainerService } from '../../services/home-result-container.service';
import { selectLastMove, selectMapMode, selectStopsLoadFailed } from '../../store/map.selectors';
import { LoadFailureComponent } from '../../../widgets/load-failure/load-failure.component';
import { LoadFailureHarness } from '../../../widgets/load-failure/load-failure.harness';
import { selectScrollMode } from '../../store/scroll.selectors';
import { platform } from '../../testing/bookmark-fixtures';
import { HomeResultContainerComponent } from './home-result-container.component';

/**
 * Builds an area of distinct platforms: stops(2) holds p0 with s0 and p1 with s1, numbered 8590000
 * and 8590001. The tests rely on 2 being searchable while 5 and 6 are too many.
 */
const stops = (count: number): Area =>
  createStopArea(
    Array.from({ length: count }, (_, i) => platform(`p${i}`, `s${i}`, 8590000 + i, `Stop ${i}`)),
    PlaceSelectionSource.ManualMapMove,
  );

/**
 * Served by the selectLastMove override below; the retry test expects exactly this content back as
 * the payload of the dispatched action.
 */
const lastMove = {
  source: 'Drag' as const,
  bounds: { southWest: { lat: 46.51, lng: 6.62 }, northEast: { lat: 46.53, lng: 6.64 } },
  centerPoint: { lat: 46.52, lng: 6.63 },
  zoomLevel: 16,
};

/**
 * The defaults are the plain case: online, half map, stops loaded. The arrival end gets a subject
 * of its own with the same first value, so area.next moves the departure end alone.
 */
async function setup(departure: Area, online = true, mode = MapMode.Half, stopsFailed = false) {
  const area = new BehaviorSubject(departure);
  const isOnline = new BehaviorSubject(online);
  // Drops the departures and itinerary modules; the custom elements schema then lets
  // app-departures stand in the template as a tag without a component behind it. This has to
  // happen before the first inject, after which TestBed accepts no more overrides.
  TestBed.overrideComponent(HomeResultContainerComponent, {
    set: {
      imports: [OfflinePageModule, LoadFailureComponent, TranslatePipe],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    },
  });
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideMockStore({
        selectors: [
          { selector: RouterSelectors.selectIsOnDepartureList, value: true },
          { selector: RouterSelectors.selectIsOnItineraryList, value: false },
          { selector: selectMapMode, value: mode },
          { selector: selectScrollMode, value: ScrollMode.Auto },
          { selector: selectStopsLoadFailed, value: stopsFailed },
          { selector: selectLastMove, value: lastMove },
        ],
      }),
      {
        provide: EndpointService,
        useValue: { $getDepartureArea: area, $getArrivalArea: new BehaviorSubject(departure) },
      },
      {
        provide: HomeResultContainerService,
        useValue: { $departuresInVisibleScroll: () => NEVER },
      },
      { provide: OnlineService, useValue: { $getIsOnline: () => isOnline } },
    ],
  });
  const store = TestBed.inject(MockStore);
  // Spied before the component exists, because ngOnInit dispatches the scroll mode during the
  // first detectChanges. The spy still calls the real dispatch.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(HomeResultContainerComponent);
  const settle = async () => {
    // Real time on purpose: 40 ms outlast the 10 ms the component waits for the address to settle,
    // before which no message is chosen.
    await new Promise((resolve) => setTimeout(resolve, 40));
    await fixture.whenStable();
    fixture.detectChanges();
  };
  fixture.detectChanges();
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  return { element, area, isOnline, settle, dispatch };
}

describe('HomeResultContainerComponent', () => {
  // Overridden selectors would stay overridden for the test files that run after this one.
  afterEach(() => TestBed.inject(MockStore, null)?.resetSelectors());

  it('puts the scroll back on automatic and lists the departures of a searchable end', async () => {
    const { element, dispatch } = await setup(stops(2));

    expect(element.querySelector('app-departures')).not.toBeNull();
    expect(element.querySelector('.search-message')).toBeNull();
    expect(dispatch.mock.calls.map(([action]) => (action as unknown as Action).type)).toContain(
      '[Scroll] Set Scroll Mode',
    );
  });

  it.each([
    ['too many stops', stops(5), ['home.too-much-stops-in-bounds', 'home.zoom-to-set-departure']],
    [
      'no stop',
      createEmptyArea(PlaceSelectionSource.ManualMapMove),
      ['home.no-stop-around', 'home.no-departure-result'],
    ],
  ])('says why an end with %s cannot be searched, with its picture', async (_, area, lines) => {
    const { element } = await setup(area);

    const message = element.querySelector('.search-message') as HTMLElement;
    // No translations are loaded, so the pipe gives back the keys themselves. The comparison
    // covers their order and number as well.
    expect([...message.querySelectorAll('p')].map((p) => p.textContent?.trim())).toEqual(lines);
    expect(message.querySelector('img')).not.toBeNull();
    expect(element.querySelector('app-departures')).toBeNull();
  });

  it('leaves the picture out of the one-row result area of the full map', async () => {
    // The same five stops as in the crowded case above, so the map mode is what differs here.
    const { element } = await setup(stops(5), true, MapMode.Full);

    expect(element.querySelector('.search-message.compact img')).toBeNull();
  });

  it('shows the offline page instead of the list, and the list again once online', async () => {
    const { element, isOnline, settle } = await setup(stops(2), false);
    expect(element.querySelector('app-offline-page')).not.toBeNull();
    expect(element.querySelector('app-departures')).toBeNull();

    // The component instance stays the same, so the list has to come back from the subject's new
    // value alone.
    isOnline.next(true);
    await settle();

    expect(element.querySelector('app-offline-page')).toBeNull();
    expect(element.querySelector('app-departures')).not.toBeNull();
  });

  it('follows the end from a searchable area to a crowded one', async () => {
    const { element, area, settle } = await setup(stops(2));

    // From 2 stops to 6: the component still holds its last searchable event, so the list must
    // give way because of the error.
    area.next(stops(6));
    await settle();

    expect(element.querySelector('.search-message')).not.toBeNull();
    expect(element.querySelector('app-departures')).toBeNull();
  });

  it.each([
    ['no stop came', createEmptyArea(PlaceSelectionSource.ManualMapMove), false],
    ['the stops drawn before stay the end', stops(2), true],
  ])(
    'says the map stops could not be loaded when %s, and sends the same move again on retry',
    async (_, area, listed) => {
      // The load failure is switched on for both rows; the last column says whether the list stays
      // beside it, no for the empty area and yes for two stops.
      const { element, dispatch } = await setup(area, true, MapMode.Half, true);

      const failure = LoadFailureHarness.in(element);
      expect(failure?.text()).toBe('home.stops-load-failed');
      // An empty area alone would give this very line, as the table further up shows, so its
      // absence means the failure has replaced it.
      expect(element.textContent).not.toContain('home.no-stop-around');
      expect(element.querySelector('app-departures') !== null).toBe(listed);
      // Forgets the scroll mode action sent at the start, so that the expectation sees just what
      // the retry sends.
      dispatch.mockClear();
      failure?.retry();
      expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: lastMove }));
    },
  );
});
