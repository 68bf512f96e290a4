import { inject, InjectionToken } from '@angular/core';
import { Geolocation, GeolocationPlugin } from '@capacitor/geolocation';
import { filter, Observable } from 'rxjs';
import { $onAppEvent } from '../platform/native-events';
import { APP_PLUGIN, AppEvents } from '../platform/native-plugins';

export type PositionService = Pick<
  GeolocationPlugin,
  'checkPermissions' | 'requestPermissions' | 'getCurrentPosition' | 'watchPosition' | 'clearWatch'
>;

/** Answers of the phone's location diagnostic that the position service relies on. */
export interface LocationDiagnostic {
  isLocationAvailable(): Promise<boolean>;
  isGpsLocationAvailable(): Promise<boolean>;
  /** Announces each switch of the device location. */
  $locationStateChange(): Observable<unknown>;
}

// Plain method records, so the injector never probes the bridge for other members.
export const POSITION_SERVICE = new InjectionToken<PositionService>('POSITION_SERVICE', {
  providedIn: 'root',
  factory: () => ({
    checkPermissions: () => Geolocation.checkPermissions(),
    requestPermissions: (options) => Geolocation.requestPermissions(options),
    getCurrentPosition: (options) => Geolocation.getCurrentPosition(options),
    watchPosition: (options, callback) => Geolocation.watchPosition(options, callback),
    clearWatch: (options) => Geolocation.clearWatch(options),
  }),
});

/**
 * No diagnostic plugin is bundled. As a platform diagnostic does, "available" means usable by
 * this app: the device location is on (the position plugin refuses its permission check while it
 * is off) and the app is allowed to read it, so that the start-up check asks for a missing
 * permission. Switches are seen when the app becomes active again, as it does when the
 * permission dialog closes.
 */
export function fallbackLocationDiagnostic(
  positionService: Pick<PositionService, 'checkPermissions'>,
  app: AppEvents,
): LocationDiagnostic {
  const usableByApp = async (): Promise<boolean> => {
    try {
      return (await positionService.checkPermissions()).location === 'granted';
    } catch {
      return false;
    }
  };
  return {
    isLocationAvailable: usableByApp,
    isGpsLocationAvailable: usableByApp,
    $locationStateChange: () =>
      $onAppEvent('appStateChange', app).pipe(filter((state) => state.isActive)),
  };
}

export const LOCATION_DIAGNOSTIC = new InjectionToken<LocationDiagnostic>('LOCATION_DIAGNOSTIC', {
  providedIn: 'root',
  factory: () => fallbackLocationDiagnostic(inject(POSITION_SERVICE), inject(APP_PLUGIN)),
});
