/*
 * Covers the popup and map calls of the details service against stubs for the map, the container,
 * the alert and the texts. The stubs record what the service passes on, so the tests check
 * arguments and which of two map calls is made, without a real map. The streams built from the
 * store are not exercised here; the mock store is present because the service injects it and
 * dispatches to it while drawing.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { latLng } from 'leaflet';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '../../core/dialogs/alert.service';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { LoggingService } from '../../core/logging/logging.service';
import { HomeMapContainerService } from '../../home/services/home-map-container.service';
import { HomeMapService } from '../../home/services/home-map.service';
import { PhysicalStopAdapter } from '../../model/adapters/physical-stop-adapter';
import { DepartureDetailsService, DepartureEndpointSlot } from './departure-details.service';
import { DepartureService } from './departure.service';

describe('DepartureDetailsService', () => {
  let genericAlert: ReturnType<typeof vi.fn>;
  let logError: ReturnType<typeof vi.fn>;
  let map: { fitBounds: ReturnType<typeof vi.fn>; panSafeAreaTo: ReturnType<typeof vi.fn> };
  let container: {
    drawDetailsOfJourneyOnMap: ReturnType<typeof vi.fn>;
    getMarkersToShowOnMapByTypeOfDepartureEndpoint: ReturnType<typeof vi.fn>;
  };
  let service: DepartureDetailsService;
  // The geometry text puts longitude first, while latLng further down takes latitude first: both
  // describe 46.52 north, 6.63 east.
  const stop = new PhysicalStopAdapter({ id: 'p1', geometry: 'POINT(6.63 46.52)' });
  // The service checks that a slot is there and hands it to the container stub, so empty members
  // are enough.
  const slot = { endpoint: {}, area: {} } as unknown as DepartureEndpointSlot;

  beforeEach(() => {
    genericAlert = vi.fn(async () => undefined);
    logError = vi.fn();
    map = {
      fitBounds: vi.fn(),
      panSafeAreaTo: vi.fn(),
    };
    // With no markers by default, moving to a departure centres the stop unless a test supplies
    // positions.
    container = {
      drawDetailsOfJourneyOnMap: vi.fn(),
      getMarkersToShowOnMapByTypeOfDepartureEndpoint: vi.fn(() => []),
    };
    // Bounds are stubbed as an object wrapping the positions, which lets a test see which
    // positions were framed. Titles come back with markup in them so that escaping can be
    // observed, and contents come back as their own key.
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: DepartureService, useValue: {} },
        {
          provide: HomeMapService,
          useValue: { ...map, createBoundsFromLatLngArray: (p: never[]) => ({ positions: p }) },
        },
        { provide: HomeMapContainerService, useValue: container },
        { provide: AlertService, useValue: { genericAlert } },
        { provide: LoggingService, useValue: { logError, logLocalError: vi.fn() } },
        {
          provide: MarlixLocalizationService,
          useValue: { get: async (key: string) => (key.endsWith('title') ? '<b>Note</b>' : key) },
        },
      ],
    });
    service = TestBed.inject(DepartureDetailsService);
  });

  it.each([
    ['an on-demand stop', true, 'bubble.svg', 'on-demand-stop.content'],
    ['an optional stop', false, 'button_stop.svg', 'optional-stop.content'],
  ])('explains %s in a popup whose texts are escaped', async (_, onDemand, icon, content) => {
    await service.presentStopInfoPopup(onDemand);
    // The popup takes its arguments in the order header, message, CSS class.
    const [header, message, cssClass] = genericAlert.mock.calls[0];
    expect(header).toBe('');
    expect(message).toContain(icon);
    expect(message).toContain(content);
    expect(message).toContain('&lt;b&gt;Note&lt;/b&gt;');
    expect(cssClass).toBe('custom-larger stop-explanation-popup');
  });

  it('frames the stop with what must be seen beside it, else centres it', () => {
    const beside = [latLng(46.52, 6.63), latLng(46.53, 6.64)];
    // Applies to one call: the first move gets two positions and frames them, the second falls
    // back to the empty default and centres the stop.
    container.getMarkersToShowOnMapByTypeOfDepartureEndpoint.mockReturnValueOnce(beside);
    service.moveToDepartureOnMap(stop, slot);
    expect(map.fitBounds).toHaveBeenCalledWith({ positions: beside });
    service.moveToDepartureOnMap(stop, slot);
    // A count of one after two moves also proves that the framing move did not pan as well.
    expect(map.panSafeAreaTo).toHaveBeenCalledTimes(1);
  });

  it('logs a failed drawing and goes on', async () => {
    container.drawDetailsOfJourneyOnMap.mockImplementation(() => {
      throw new Error('no map');
    });
    // The promise must resolve although the container throws, because the caller is not meant to
    // handle a drawing failure.
    await expect(service.drawDepartureOnMap({ id: 'p1' })).resolves.toBeUndefined();
    expect(logError.mock.calls[0][0]).toMatchObject({
      message: 'Error while drawing departure on map',
      errorCode: 'departure.drawOnMap',
    });
  });
});
