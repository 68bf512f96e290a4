/*
 * Tells whether the device location can be used and gives GPS positions while it can. An
 * availability reading, made per platform, does two things: it feeds a shared stream and sets the
 * `isLocationAvailable` flag. The position watch waits for the first true on that stream, then
 * ticks on a shared timer and looks at the flag before each request. Each request opens a native
 * watch, takes one answer and clears it. Nothing is read until someone subscribes, so the flag
 * stays false until then.
 */
import { inject, Injectable } from '@angular/core';
import { Position, PositionOptions } from '@capacitor/geolocation';
import {
  catchError,
  defer,
  distinctUntilChanged,
  EMPTY,
  filter,
  firstValueFrom,
  from,
  map,
  merge,
  Observable,
  of,
  shareReplay,
  switchMap,
  take,
  takeWhile,
  tap,
  concatMap,
  debounceTime,
  timer,
} from 'rxjs';
import { environment } from '../../../environments/environment';
import { GpsPosition } from '../../model/adapters/gps-position';
import { LoggingService } from '../logging/logging.service';
import { $onResume } from '../platform/native-events';
import { APP_PLUGIN, NATIVE_BRIDGE } from '../platform/native-plugins';
import { PlatformUtilsService } from '../platform/platform-utils.service';
import { LOCATION_DIAGNOSTIC, POSITION_SERVICE } from './geolocation-plugins';

/**
 * A `maximumAge` of 0 rules out a cached position. The timeout equals the watch period, so a
 * request has about one tick to answer before the next one replaces it.
 */
const POSITION_OPTIONS: PositionOptions = {
  enableHighAccuracy: true,
  maximumAge: 0,
  timeout: 5000,
};
const BROWSER_CHECK_TIMEOUT_IN_MS = 1000;
const WATCH_PERIOD_IN_MS = 5000;
const AVAILABILITY_QUIET_TIME_IN_MS = 100;

@Injectable()
export class GeolocationService {
  private readonly platformUtilsService = inject(PlatformUtilsService);
  private readonly loggingService = inject(LoggingService);
  private readonly bridge = inject(NATIVE_BRIDGE);
  private readonly app = inject(APP_PLUGIN);
  private readonly positionService = inject(POSITION_SERVICE);
  private readonly diagnostic = inject(LOCATION_DIAGNOSTIC);

  /** Whether positions may be asked now; read by the watch before each request. */
  isLocationAvailable = false;

  /**
   * `defer` puts off the platform check until the first subscription. With `refCount: false` the
   * source then stays subscribed when all subscribers leave, and a late one gets the last value at
   * once. In a browser the source completes after one value, so that reading is not repeated.
   */
  private readonly availability$: Observable<boolean> = defer(() =>
    this.availabilityByPlatform(),
  ).pipe(distinctUntilChanged(), shareReplay({ bufferSize: 1, refCount: false }));

  /**
   * One timer serves all subscribers. With `refCount: true`, the last one to leave stops it and
   * tears down a request still running; a later subscriber starts a new timer with an immediate
   * tick.
   */
  private readonly positions$: Observable<GpsPosition> = timer(0, WATCH_PERIOD_IN_MS).pipe(
    filter(() => this.isLocationAvailable),
    // A newer tick replaces a request still running, which clears its watch.
    switchMap(() =>
      this.requestPosition().pipe(
        catchError((error: unknown) => {
          // Caught inside the tick's own request, a failure costs one position. If it reached the
          // outer `catchError`, the whole watch would complete.
          console.warn('Fails to getCurrentPosition: ', error);
          return EMPTY;
        }),
      ),
    ),
    map((position) => new GpsPosition(position)),
    distinctUntilChanged(
      (previous, current) =>
        previous.hasSameLatAndLng(current.getCoords()) ||
        previous.getData().timestamp === current.getData().timestamp,
    ),
    catchError(() => EMPTY),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  $isGeolocationServiceAvailable(): Observable<boolean> {
    return this.availability$;
  }

  /**
   * Listens to availability just until its first true. Later switches act through the flag alone:
   * ticks are skipped while it is false, and the subscription lives on.
   */
  $watchGeoposition(): Observable<GpsPosition> {
    return this.availability$.pipe(
      filter(Boolean),
      take(1),
      switchMap(() => this.positions$),
    );
  }

  /**
   * Unlike `$watchGeoposition`, this follows each change: a false drops the position subscription
   * and a true opens it again.
   */
  $availableGpsPosition(): Observable<GpsPosition> {
    return this.availability$.pipe(
      switchMap((available) => (available ? this.$watchGeoposition() : EMPTY)),
    );
  }

  /**
   * Stays pending until a first position comes. If the stream completes without one, as after a
   * false reading in a browser, the promise rejects with `EmptyError`.
   */
  getHere(): Promise<GpsPosition> {
    return firstValueFrom(this.$watchGeoposition());
  }

  async requestGeolocationPermission(): Promise<string> {
    return (await this.positionService.requestPermissions({ permissions: ['location'] })).location;
  }

  /** Asks for the permission at each false availability, until the first true. */
  checkLocationPermissions(): Observable<string> {
    // Equal values in a row are dropped upstream, so a subscription meets at most one false before
    // a true ends it, and asks at most once.
    return this.availability$.pipe(
      takeWhile((available) => !available),
      concatMap(() =>
        from(this.requestGeolocationPermission()).pipe(
          tap((state) => {
            if (state !== 'granted') {
              console.warn('Location permission refused:', state);
            }
          }),
          catchError((error: unknown) => {
            // A rejected request is logged and gives nothing, so the caller's stream does not
            // fail.
            console.warn('Location permission refused:', error);
            return EMPTY;
          }),
        ),
      ),
    );
  }

  private availabilityByPlatform(): Observable<boolean> {
    if (this.bridge.getPlatform() === 'web') {
      return from(this.readBrowserAvailability());
    }
    if (this.platformUtilsService.isApp()) {
      // The `of(undefined)` triggers a first reading without waiting for an event. A switch and a
      // resume can arrive close together; `switchMap` keeps the newest reading's result, and one
      // value goes out after 100 ms of quiet.
      return merge(of(undefined), this.diagnostic.$locationStateChange(), $onResume(this.app)).pipe(
        switchMap(() => from(this.readPhoneAvailability())),
        debounceTime(AVAILABILITY_QUIET_TIME_IN_MS),
      );
    }
    this.isLocationAvailable = false;
    return of(false);
  }

  /**
   * A state of 'prompt' does not yet tell whether the user will agree, so a real position is
   * requested and its success or failure within 1 s decides.
   */
  private async readBrowserAvailability(): Promise<boolean> {
    console.debug("Check location's permission ...");
    const state = await this.browserPermissionState();
    if (state !== 'prompt' && state !== 'granted') {
      this.isLocationAvailable = false;
      console.error('Location permission denied');
      return false;
    }
    try {
      await this.positionService.getCurrentPosition({ timeout: BROWSER_CHECK_TIMEOUT_IN_MS });
      this.isLocationAvailable = true;
      console.debug('Location authorized !');
      return true;
    } catch (error) {
      this.isLocationAvailable = false;
      console.error('Location error: ', (error as Error)?.message);
      return false;
    }
  }

  private async browserPermissionState(): Promise<PermissionState> {
    const permissions = globalThis.navigator?.permissions;
    if (!permissions) {
      // Without a permissions API the answer is left to the position request; a query that fails
      // counts as denied instead.
      return 'prompt';
    }
    try {
      return (await permissions.query({ name: 'geolocation' })).state;
    } catch (error) {
      this.loggingService.logLocalError(error);
      return 'denied';
    }
  }

  /**
   * The two questions have separate `try` blocks, so a failure of one is logged, counts as false
   * and does not keep the other from being asked.
   */
  private async readPhoneAvailability(): Promise<boolean> {
    let permitted = false;
    try {
      permitted = (await this.positionService.checkPermissions()).location === 'granted';
    } catch (error) {
      console.warn('Error during checking geolocation permissions :', error);
    }
    let located = false;
    try {
      located = this.platformUtilsService.isAndroid()
        ? await this.diagnostic.isGpsLocationAvailable()
        : await this.diagnostic.isLocationAvailable();
    } catch (error) {
      console.warn('Error during checking geolocation availability :', error);
    }
    // The flag and the returned value can differ: with the permission denied and the location on,
    // the flag is false while the stream gets true.
    this.isLocationAvailable = permitted && located;
    if (environment.isDebugMode) {
      console.debug('::: isLocationAvailable = ', located);
    }
    return located;
  }

  /** One position from a watch that is cleared after its first answer. */
  private requestPosition(): Observable<Position> {
    return new Observable<Position>((subscriber) => {
      let watchId: string | undefined;
      let done = false;
      const clear = () => {
        // Forgetting the id after the call makes `clear` harmless to repeat, as happens when the
        // teardown runs after an answer.
        if (watchId !== undefined) {
          void this.positionService.clearWatch({ id: watchId });
          watchId = undefined;
        }
      };
      this.positionService
        .watchPosition(POSITION_OPTIONS, (position, error) => {
          if (done) {
            return;
          }
          // Set before anything is emitted, so a second answer from the same watch is ignored.
          done = true;
          clear();
          if (error || !position) {
            subscriber.error(error ?? new Error('Position is null'));
          } else {
            subscriber.next(position);
            subscriber.complete();
          }
        })
        .then(
          (id) => {
            watchId = id;
            // The answer or an unsubscribe can come before the id is known. `clear` could do
            // nothing then, so the watch is cleared here as soon as its id arrives.
            if (done) {
              clear();
            }
          },
          (error: unknown) => subscriber.error(error),
        );
      // Runs on completion, on error and when a newer tick replaces this request; in the last case
      // it closes a watch that has not answered.
      return () => {
        done = true;
        clear();
      };
    });
  }
}
