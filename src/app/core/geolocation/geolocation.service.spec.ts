/*
 * Drives the geolocation service on a fake clock, with doubles for the position plugin, the
 * diagnostic and the platform. Tests set the shared variables (platform, location switch,
 * permission, queued answers) first, then build the service and record what its streams give while
 * time is moved forward. On a phone the first tick comes about 100 ms after the start, once
 * availability has been quiet that long, and later ticks follow 5 s apart. The expected counts and
 * waiting times rest on that schedule. The browser tests stub `navigator` instead and need no
 * quiet time.
 */
import { TestBed } from '@angular/core/testing';
import { Position } from '@capacitor/geolocation';
import { Subject, Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GpsPosition } from '../../model/adapters/gps-position';
import { LoggingService } from '../logging/logging.service';
import { APP_PLUGIN, NATIVE_BRIDGE } from '../platform/native-plugins';
import { PlatformUtilsService } from '../platform/platform-utils.service';
import { FakePlugin } from '../platform/testing/fake-plugin';
import { LOCATION_DIAGNOSTIC, POSITION_SERVICE } from './geolocation-plugins';
import { GeolocationService } from './geolocation.service';

/**
 * Fixtures meant as different positions need both another latitude and another timestamp, since
 * the service drops a position that repeats either the coordinates or the timestamp of the one
 * before.
 */
const at = (latitude: number, timestamp: number): Position => ({
  timestamp,
  coords: {
    latitude,
    longitude: 6.63,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
});

/** Position service double: each watch answers the next queued position a moment later. */
class FakePositionService {
  readonly answers: Position[] = [];
  permission = 'granted';
  private nextId = 0;
  readonly watchPosition = vi.fn(
    async (_options: unknown, callback: (p: Position | null, e?: unknown) => void) => {
      // The last answer stays in the queue and is repeated, so a single entry plays a phone that
      // stands still. An empty queue gives null, which the service treats as a failed request.
      const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
      // The delay lets the promise of the watch id resolve first, so the service already holds the
      // id when the answer arrives.
      setTimeout(() => callback(answer ?? null), 10);
      return `watch-${this.nextId++}`;
    },
  );
  readonly clearWatch = vi.fn(async () => undefined);
  readonly checkPermissions = vi.fn(async () => ({ location: this.permission }));
  readonly requestPermissions = vi.fn(async () => ({ location: 'granted' }));
  readonly getCurrentPosition = vi.fn(async () => at(46.5, 1));
}

describe('GeolocationService', () => {
  let positions: FakePositionService;
  let locationOn: boolean;
  let locationSwitch: Subject<void>;
  let platform: string;
  let subscription: Subscription | undefined;
  const start = Date.UTC(2026, 0, 5, 8, 0, 0);

  beforeEach(() => {
    vi.useFakeTimers({ now: start });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    positions = new FakePositionService();
    locationOn = true;
    locationSwitch = new Subject<void>();
    platform = 'android';
  });
  afterEach(() => {
    // Unsubscribing comes before the real timers return, so the service's interval is cleared on
    // the same clock that created it.
    subscription?.unsubscribe();
    subscription = undefined;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Called inside a test and not in `beforeEach`, so the test can still choose platform,
  // permission and answers. The doubles read these variables at call time, so changing
  // `locationOn` later also takes effect.
  function service(): GeolocationService {
    TestBed.configureTestingModule({
      providers: [
        GeolocationService,
        {
          provide: NATIVE_BRIDGE,
          useValue: { getPlatform: () => platform, isNativePlatform: () => platform !== 'web' },
        },
        { provide: APP_PLUGIN, useValue: new FakePlugin() },
        { provide: POSITION_SERVICE, useValue: positions },
        {
          provide: LOCATION_DIAGNOSTIC,
          useValue: {
            isLocationAvailable: async () => locationOn,
            isGpsLocationAvailable: async () => locationOn,
            $locationStateChange: () => locationSwitch,
          },
        },
        {
          provide: PlatformUtilsService,
          useValue: { isApp: () => platform !== 'web', isAndroid: () => platform === 'android' },
        },
        { provide: LoggingService, useValue: { logLocalError: vi.fn() } },
      ],
    });
    return TestBed.inject(GeolocationService);
  }

  // Notes each latitude with the milliseconds since the start, and hands the subscription to
  // `afterEach`, which ends it.
  function record(stream: ReturnType<GeolocationService['$watchGeoposition']>) {
    const seen: { latitude: number; afterMs: number }[] = [];
    subscription = stream.subscribe((p: GpsPosition) =>
      seen.push({ latitude: p.latitude, afterMs: Date.now() - start }),
    );
    return seen;
  }

  it('gives a first position at once, then one every 5 s while it changes', async () => {
    positions.answers.push(at(46.1, 1), at(46.2, 2), at(46.3, 3));
    const seen = record(service().$watchGeoposition());
    // Ticks fall at about 100, 5100 and 10 100 ms and each answer comes 10 ms later, so 10 200 ms
    // covers exactly three positions.
    await vi.advanceTimersByTimeAsync(10_200);
    expect(seen.map((s) => s.latitude)).toEqual([46.1, 46.2, 46.3]);
    // The first comes right after the availability reading, then one per 5 s tick.
    expect(seen[0].afterMs).toBeLessThan(200);
    expect([seen[1].afterMs - seen[0].afterMs, seen[2].afterMs - seen[1].afterMs]).toEqual([
      5000, 5000,
    ]);
    // Every request cleared its own watch: none stays open between ticks.
    expect(positions.clearWatch).toHaveBeenCalledTimes(3);
  });

  it('gives one position for a phone that does not move', async () => {
    positions.answers.push(at(46.1, 1));
    const seen = record(service().$watchGeoposition());
    // Five ticks fit in 20 200 ms: 100, 5100, 10 100, 15 100 and 20 100. All five requests get the
    // same coordinates, so four of the answers are dropped as repeats.
    await vi.advanceTimersByTimeAsync(20_200);
    expect(positions.watchPosition).toHaveBeenCalledTimes(5);
    expect(seen).toHaveLength(1);
  });

  it('skips ticks while the location is off and resumes when it is back', async () => {
    positions.answers.push(at(46.1, 1), at(46.2, 2));
    const geolocation = service();
    const availability: boolean[] = [];
    geolocation.$isGeolocationServiceAvailable().subscribe((a) => availability.push(a));
    const seen = record(geolocation.$watchGeoposition());
    await vi.advanceTimersByTimeAsync(200);
    expect(seen).toHaveLength(1);

    locationOn = false;
    locationSwitch.next();
    // The timer keeps ticking while the location is off, at 5100, 10 100 and 15 100 ms, but the
    // service's flag holds those ticks back, so the request count stays at 1.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(availability).toEqual([true, false]);
    expect(positions.watchPosition).toHaveBeenCalledTimes(1);

    locationOn = true;
    locationSwitch.next();
    // The location is back at 15 200 ms. The next tick, at 20 100 ms, falls inside this 5 s step
    // and fetches the second position without a new subscription.
    await vi.advanceTimersByTimeAsync(5000);
    expect(availability).toEqual([true, false, true]);
    expect(seen.map((s) => s.latitude)).toEqual([46.1, 46.2]);
  });

  it('stops the timer when the last subscriber leaves', async () => {
    positions.answers.push(at(46.1, 1));
    const seen = record(service().$watchGeoposition());
    await vi.advanceTimersByTimeAsync(200);
    subscription!.unsubscribe();
    // Four more ticks would fall in this time if the shared timer outlived its last subscriber.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(seen).toHaveLength(1);
    expect(positions.watchPosition).toHaveBeenCalledTimes(1);
  });

  it('warns and gives nothing for a failed request, then goes on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    positions.watchPosition.mockImplementationOnce(async (_o, callback) => {
      // An error given to the callback must end this tick's request alone; the tick at 5100 ms
      // then gets the queued 46.4.
      setTimeout(() => callback(null, new Error('timeout')), 10);
      return 'failing';
    });
    positions.answers.push(at(46.4, 4));
    const seen = record(service().$watchGeoposition());
    await vi.advanceTimersByTimeAsync(5200);
    expect(warn).toHaveBeenCalledWith('Fails to getCurrentPosition: ', expect.any(Error));
    expect(seen.map((s) => s.latitude)).toEqual([46.4]);
  });

  it('waits in getHere for the first position', async () => {
    positions.answers.push(at(46.7, 7));
    let here: GpsPosition | undefined;
    void service()
      .getHere()
      .then((p) => (here = p));
    // At 50 ms the availability is still inside its quiet time of 100 ms. At 150 ms that time and
    // the 10 ms of the answer are both over.
    await vi.advanceTimersByTimeAsync(50);
    expect(here).toBeUndefined();
    await vi.advanceTimersByTimeAsync(100);
    expect(here?.latitude).toBe(46.7);
  });

  it('keeps the device unusable without the permission although location is on', async () => {
    positions.permission = 'denied';
    const geolocation = service();
    const availability: boolean[] = [];
    geolocation.$isGeolocationServiceAvailable().subscribe((a) => availability.push(a));
    const seen = record(geolocation.$watchGeoposition());
    await vi.advanceTimersByTimeAsync(10_000);
    // The stream reports the location switch alone, while `isLocationAvailable` also needs the
    // permission. The watch therefore starts on the true value, yet the flag blocks its ticks.
    expect(availability).toEqual([true]);
    expect(geolocation.isLocationAvailable).toBe(false);
    expect(seen).toEqual([]);
    expect(positions.watchPosition).not.toHaveBeenCalled();
  });

  it('asks for the permission while unavailable and stops at the first true', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    locationOn = false;
    // The refusal is a normal answer, not a rejection, and must be logged with its state.
    positions.requestPermissions.mockResolvedValueOnce({ location: 'denied' });
    const geolocation = service();
    let ended = false;
    geolocation.checkLocationPermissions().subscribe({ complete: () => (ended = true) });
    await vi.advanceTimersByTimeAsync(200);
    expect(positions.requestPermissions).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Location permission refused:', 'denied');

    // The first true completes the stream, so the permission is not asked a second time.
    locationOn = true;
    locationSwitch.next();
    await vi.advanceTimersByTimeAsync(200);
    expect(ended).toBe(true);
    expect(positions.requestPermissions).toHaveBeenCalledTimes(1);
  });

  describe('in a browser', () => {
    beforeEach(() => (platform = 'web'));

    it('gives false once and never a position when the user refused', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.stubGlobal('navigator', {
        permissions: { query: async () => ({ state: 'denied' }) },
      });
      const geolocation = service();
      const availability: boolean[] = [];
      geolocation.$isGeolocationServiceAvailable().subscribe((a) => availability.push(a));
      const seen = record(geolocation.$watchGeoposition());
      await vi.advanceTimersByTimeAsync(10_000);
      // The real globals return before the expectations, so a failing one does not leave the stub
      // in place for later tests.
      vi.unstubAllGlobals();
      // The browser reading happens once and is not repeated over the 10 s. Without a true value
      // the watch never reaches its timer.
      expect(availability).toEqual([false]);
      expect(seen).toEqual([]);
      expect(positions.getCurrentPosition).not.toHaveBeenCalled();
    });

    it('checks one position within 1000 ms when the permission may be asked', async () => {
      vi.stubGlobal('navigator', {
        permissions: { query: async () => ({ state: 'prompt' }) },
      });
      const geolocation = service();
      // This path waits on promises alone, with no quiet time, so it settles without moving the
      // fake clock.
      await expect(
        new Promise((resolve) => geolocation.$isGeolocationServiceAvailable().subscribe(resolve)),
      ).resolves.toBe(true);
      vi.unstubAllGlobals();
      expect(positions.getCurrentPosition).toHaveBeenCalledWith({ timeout: 1000 });
      expect(geolocation.isLocationAvailable).toBe(true);
    });
  });
});
