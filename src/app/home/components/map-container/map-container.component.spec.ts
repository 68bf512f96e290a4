/*
 * Checks how the map container classes the end of a move, what it passes on while the map is
 * disabled, and what the follow button does. No Leaflet map is drawn: the template is emptied and
 * the tests call the component's handlers directly, in the order a real map would. The move source
 * tracker is the real one, as the difference between Drag and Other rests on it; the rest of the
 * map service is a set of spies.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import L from 'leaflet';
import { NEVER } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GeolocationService } from '../../../core/geolocation/geolocation.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { EndpointType } from '../../../model/enums/endpoint-type';
import { AppStartupLocationService } from '../../services/app-startup-location.service';
import { HomeMapService } from '../../services/home-map.service';
import { LayerBuilder } from '../../services/layer-builder';
import { MoveSourceTracker } from '../../services/move-source-tracker';
import { selectActiveEndpoint, selectIsArrivalHidden } from '../../store/endpoint.selectors';
import { selectIsMapEnabled } from '../../store/map.selectors';
import { MapContainerComponent } from './map-container.component';

/**
 * The handlers are protected in the component, so the tests reach them through this type and a
 * cast.
 */
type Steps = {
  onMapReady(map: unknown): void;
  onMapMoveEnd(event: unknown): void;
  onMapMove(event: unknown): void;
  onDragStart(map: unknown): void;
  onDragEnd(event: unknown): void;
  followMyPosition(): Promise<void>;
};

/**
 * The mapEnabled option sets the store value on which the handlers branch; without a gpsMarker the
 * service answers with a failure result. The active end is fixed to the arrival.
 */
function setup(options: { mapEnabled: boolean; gpsMarker?: L.Marker }) {
  const mapService = {
    getMapConfiguration: vi.fn(() => ({ mapOptions: {} })),
    emitBounds: vi.fn(),
    moveSource: new MoveSourceTracker(),
    setMap: vi.fn(),
    getSafeMapAreaBounds: vi.fn(() => ({
      success: true as const,
      value: L.latLngBounds([46.5, 6.6], [46.6, 6.7]),
    })),
    redrawDebugLayer: vi.fn(),
    fitBounds: vi.fn(),
    getGpsMarker: vi.fn(() =>
      options.gpsMarker
        ? { success: true as const, value: options.gpsMarker }
        : { success: false as const, error: new Error('No GPS marker found.') },
    ),
  };
  // With an empty template the map child does not exist, so no event arrives except those the
  // tests send.
  TestBed.overrideComponent(MapContainerComponent, { set: { template: '', imports: [] } });
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        selectors: [
          { selector: selectIsMapEnabled, value: options.mapEnabled },
          { selector: selectActiveEndpoint, value: EndpointType.Arrival },
          { selector: selectIsArrivalHidden, value: true },
        ],
      }),
      { provide: HomeMapService, useValue: mapService },
      { provide: LayerBuilder, useValue: {} },
      {
        provide: GeolocationService,
        useValue: {
          // These streams are not even subscribed: the platform's ready promise below never
          // settles, and following the position waits for it.
          $isGeolocationServiceAvailable: () => NEVER,
          $availableGpsPosition: () => NEVER,
        },
      },
      {
        provide: AppStartupLocationService,
        useValue: { getStartupGeolocationOrDefaultValue: () => ({ lat: 46.52, lng: 6.63 }) },
      },
      { provide: LoggingService, useValue: { logError: vi.fn(), logLocalError: vi.fn() } },
      { provide: Platform, useValue: { ready: () => new Promise(() => undefined) } },
    ],
  });
  const fixture = TestBed.createComponent(MapContainerComponent);
  fixture.detectChanges();
  const component = fixture.componentInstance;
  // One list for three outputs, so that a test can check their order too.
  const outputs: string[] = [];
  component.mapMove.subscribe(() => outputs.push('mapMove'));
  component.dragEnd.subscribe(() => outputs.push('dragEnd'));
  component.dragStart.subscribe(() => outputs.push('dragStart'));
  const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
  const dispatched = () => dispatch.mock.calls.map(([action]) => action as unknown as Action);
  return { steps: component as unknown as Steps, mapService, outputs, dispatched };
}

/** A touch start with that many fingers on the screen. */
function touches(count: number): Event {
  // A plain event with touches added does without the TouchEvent constructor; the component reads
  // nothing but touches.length.
  const event = new Event('touchstart');
  Object.defineProperty(event, 'touches', { value: { length: count } });
  return event;
}

describe('MapContainerComponent', () => {
  // Overridden selectors would stay overridden for the test files that run after this one.
  afterEach(() => TestBed.inject(MockStore, null)?.resetSelectors());

  it('reports a move ended by a drag as "Drag" once, and any other move as "Other"', () => {
    const { steps, mapService, outputs } = setup({ mapEnabled: true });

    // The gesture is noted twice, at the start and at the end of the drag, but counts once: the
    // first move end takes it and reports Drag, the second finds nothing left and reports Other.
    steps.onDragStart({});
    steps.onMapMove({});
    steps.onDragEnd({});
    steps.onMapMoveEnd({});
    steps.onMapMoveEnd({});

    expect(mapService.emitBounds.mock.calls).toEqual([['Drag'], ['Other']]);
    expect(outputs).toEqual(['dragStart', 'mapMove', 'dragEnd']);
  });

  it.each([
    ['a wheel turn', () => new WheelEvent('wheel'), 'Drag'],
    ['a double tap', () => new MouseEvent('dblclick'), 'Drag'],
    ['a key press', () => new KeyboardEvent('keydown', { key: '+' }), 'Drag'],
    ['a pinch', () => touches(2), 'Drag'],
    ['one finger down (a drag reports itself)', () => touches(1), 'Other'],
  ])('reports the move after %s on the map as "%s"', (_, event, expected) => {
    const { steps, mapService } = setup({ mapEnabled: true });
    // A detached element will do, since the component listens on the container itself. The setView
    // spy is needed because onMapReady calls it.
    const container = document.createElement('div');
    steps.onMapReady({ getContainer: () => container, setView: vi.fn() });

    container.dispatchEvent(event());
    steps.onMapMoveEnd({});
    // The second move end shows that the gesture was used up by the first.
    steps.onMapMoveEnd({});

    expect(mapService.emitBounds.mock.calls).toEqual([[expected], ['Other']]);
  });

  it('reports the app\'s own move after a gesture as "Other"', () => {
    const { steps, mapService } = setup({ mapEnabled: true });

    steps.onDragStart({});
    steps.onDragEnd({});
    // Noted after the gesture and before the move end, which is the order that makes the app's
    // move win.
    mapService.moveSource.noteAppMove();
    steps.onMapMoveEnd({});

    expect(mapService.emitBounds.mock.calls).toEqual([['Other']]);
  });

  it('reports no move while the map is disabled and only draws the safe area', () => {
    const { steps, mapService, outputs } = setup({ mapEnabled: false });

    // The drag start is left out, because the component emits that one whether the map is enabled
    // or not.
    steps.onMapMove({});
    steps.onDragEnd({});
    steps.onMapMoveEnd({});

    expect(mapService.emitBounds).not.toHaveBeenCalled();
    expect(mapService.redrawDebugLayer).toHaveBeenCalledWith(expect.anything(), 'safeArea');
    expect(outputs).toEqual([]);
  });

  it('sets the date back to now, then has the active end follow the position', async () => {
    const { steps, dispatched, mapService } = setup({ mapEnabled: true });

    await steps.followMyPosition();

    // The array fixes the order as well: the date first, then the end. Arrival comes from the
    // overridden selector, not from a default of the component.
    expect(dispatched()).toEqual([
      expect.objectContaining({ type: '[Datepicker] Reset initial state' }),
      expect.objectContaining({
        type: '[Endpoint] Follow GPS',
        payload: { endpoint: EndpointType.Arrival },
      }),
    ]);
    // With the map enabled the method returns before it looks at the marker.
    expect(mapService.fitBounds).not.toHaveBeenCalled();
  });

  it.each([
    ['zooms onto the position marker', L.marker([46.51, 6.62]), 1],
    ['only sets the date back without a marker', undefined, 0],
  ])('with the map disabled the follow button %s', async (_, gpsMarker, fits) => {
    const { steps, dispatched, mapService } = setup({ mapEnabled: false, gpsMarker });

    await steps.followMyPosition();

    // Both rows reset the date, and neither sends the follow action.
    expect(dispatched().map((action) => action.type)).toEqual(['[Datepicker] Reset initial state']);
    expect(mapService.fitBounds).toHaveBeenCalledTimes(fits);
    if (fits) {
      const bounds = mapService.fitBounds.mock.calls[0][0] as L.LatLngBounds;
      // Both corners are the marker's own position, here 46.51 and 6.62, so the box has no extent.
      expect(bounds.getSouthWest().equals(bounds.getNorthEast())).toBe(true);
    }
  });
});
