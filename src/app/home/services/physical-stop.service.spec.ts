/*
 * Checks how stops are requested, filtered and handed out, with both gateway queries replaced by
 * mocks that return observables. The rectangle query has two entry points sharing one pending
 * answer: `askEarly` sends ahead, and the next `fetchPhysicalStopsInBBox` either takes that answer
 * or drops it. Counting the mock's calls shows which of the two happened. The near-point stream
 * and the removal of duplicates are checked on their own.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import L from 'leaflet';
import { firstValueFrom, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TechnicalError } from '../../core/errors/technical-error';
import { GetByBoundingBoxGQL } from '../../gateway/generated/network/get-by-bounding-box';
import { GetByCoordinatesGQL } from '../../gateway/generated/network/get-by-coordinates';
import { PhysicalStopAdapter } from '../../model/adapters/physical-stop-adapter';
import { InvalidResponseError } from '../../core/errors/invalid-response-error';
import { testPhysicalStop } from '../testing/physical-stop-fixtures';
import { PhysicalStopService } from './physical-stop.service';

describe('PhysicalStopService', () => {
  // Shared by all tests: `clearAllMocks` empties the recorded calls but keeps return values, so a
  // test that expects a request sets its own answer.
  const byBox = vi.fn();
  const byCoordinates = vi.fn();
  let service: PhysicalStopService;

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: GetByBoundingBoxGQL, useValue: { fetch: byBox } },
        { provide: GetByCoordinatesGQL, useValue: { fetch: byCoordinates } },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      ],
    });
    // The testing module is rebuilt for each test, so no early answer is carried over from the
    // previous one.
    service = TestBed.inject(PhysicalStopService);
  });

  // The corners are south-west and north-east. The service compares rectangles by these exact
  // coordinates, so reusing this object gives the same key.
  const box = L.latLngBounds([46.5, 6.6], [46.51, 6.62]);

  it('asks for the rectangle by its corners and drops stops without geometry', async () => {
    byBox.mockReturnValue(
      of({
        data: {
          physicalStops: {
            byBoundingBox: [
              testPhysicalStop('p1'),
              testPhysicalStop('p2', undefined, { geometry: null }),
            ],
          },
        },
      }),
    );

    const stops = await service.fetchPhysicalStopsInBBox(box);

    expect(byBox).toHaveBeenCalledWith({
      boundingBox: {
        northEast: { latitude: 46.51, longitude: 6.62 },
        southWest: { latitude: 46.5, longitude: 6.6 },
      },
    });
    expect(stops.map((stop) => stop.getId())).toEqual(['p1']);
  });

  it('rejects a failed rectangle request with a TechnicalError, so that callers keep their stops', async () => {
    byBox.mockReturnValue(throwError(() => new Error('offline')));

    // One request, asserted twice: the same rejected promise is checked for its class and then for
    // its code.
    const failure = service.fetchPhysicalStopsInBBox(box);

    await expect(failure).rejects.toBeInstanceOf(TechnicalError);
    await expect(failure).rejects.toMatchObject({ errorCode: 'map.fetchStops' });
  });

  // Without bounds the method returns before it touches the gateway.
  it('answers an empty list for no rectangle, without asking', async () => {
    expect(await service.fetchPhysicalStopsInBBox(null)).toEqual([]);
    expect(byBox).not.toHaveBeenCalled();
  });

  describe('asked early', () => {
    // The ids name the request an answer belongs to, so the expected list shows whether a fetch
    // took the early answer or sent its own.
    const answer = (...ids: string[]) =>
      of({ data: { physicalStops: { byBoundingBox: ids.map((id) => testPhysicalStop(id)) } } });
    const ids = (stops: PhysicalStopAdapter[]) => stops.map((stop) => stop.getId());

    it('sends at once, and the next fetch of the same rectangle takes that answer once', async () => {
      byBox.mockReturnValueOnce(answer('early')).mockReturnValueOnce(answer('later'));

      service.askEarly(box, Promise.resolve(true));
      // `askEarly` sends only once the online promise has resolved. This one turn of the microtask
      // queue lets its callback run, and the gateway is called there before anything else is
      // awaited.
      await Promise.resolve();
      expect(byBox).toHaveBeenCalledOnce();

      expect(ids(await service.fetchPhysicalStopsInBBox(box))).toEqual(['early']);
      // Still one call: the fetch took the waiting answer. It also cleared it, which is why the
      // next fetch of the same box has to ask again.
      expect(byBox).toHaveBeenCalledOnce();
      // A retry of the same area asks again.
      expect(ids(await service.fetchPhysicalStopsInBBox(box))).toEqual(['later']);
    });

    // The waiting answer is cleared before the keys are compared, so a mismatch discards it for
    // good. Returning to the first box therefore sends a third request and does not bring "early"
    // back.
    it('is dropped by a fetch of another rectangle, which sends its own', async () => {
      byBox
        .mockReturnValueOnce(answer('early'))
        .mockReturnValueOnce(answer('moved'))
        .mockReturnValueOnce(answer('back'));
      service.askEarly(box, Promise.resolve(true));
      await Promise.resolve();

      // Padding by 0.5 widens the box by half its size on each side, 46.5–46.51 becoming about
      // 46.495–46.515, so the key differs.
      expect(ids(await service.fetchPhysicalStopsInBBox(box.pad(0.5)))).toEqual(['moved']);
      expect(ids(await service.fetchPhysicalStopsInBBox(box))).toEqual(['back']);
      expect(byBox).toHaveBeenCalledTimes(3);
    });

    it('asks nothing offline; the fetch then sends its own', async () => {
      byBox.mockReturnValue(answer('own'));
      // Offline, the early answer resolves to undefined, and the fetch falls through to its own
      // request. The single call below is that one.
      service.askEarly(box, Promise.resolve(false));

      expect(ids(await service.fetchPhysicalStopsInBBox(box))).toEqual(['own']);
      expect(byBox).toHaveBeenCalledOnce();
    });

    // Only an undefined answer leads to a new request. A rejected one passes straight to the
    // caller, so the gateway is not asked a second time.
    it('hands its failure to the fetch that takes it, as a TechnicalError', async () => {
      byBox.mockReturnValueOnce(throwError(() => new Error('down')));
      service.askEarly(box, Promise.resolve(true));

      await expect(service.fetchPhysicalStopsInBBox(box)).rejects.toMatchObject({
        errorCode: 'map.fetchStops',
      });
      expect(byBox).toHaveBeenCalledOnce();
    });
  });

  // Differs from the rectangle request, where a missing list counts as no stops: here anything but
  // an array raises an error. The `t:` prefix from the stubbed translator shows that the message
  // went through translation.
  it('fails the near-point stream with the user message when the answer holds no list', async () => {
    byCoordinates.mockReturnValue(of({ data: { physicalStops: null } }));

    const failure = firstValueFrom(service.$getPhysicalStopsByLatLng(L.latLng(46.5, 6.6)));

    await expect(failure).rejects.toBeInstanceOf(InvalidResponseError);
    await expect(failure).rejects.toMatchObject({
      messages: { fr: 't:error-message.stop-load-fail' },
      requestParams: { coordinates: { longitude: 6.6, latitude: 46.5 } },
    });
  });

  it('keeps the first of the stops that share an id', () => {
    const first = new PhysicalStopAdapter(testPhysicalStop('p1', [46.5, 6.6]));
    const stops = [
      first,
      new PhysicalStopAdapter(testPhysicalStop('p2')),
      new PhysicalStopAdapter(testPhysicalStop('p1')),
    ];

    const unique = PhysicalStopService.uniqueByStopId(stops);

    expect(unique.map((stop) => stop.getId())).toEqual(['p1', 'p2']);
    // Compared by identity: the first adapter itself must survive, not the later one with the same
    // id but another position.
    expect(unique[0]).toBe(first);
  });
});
