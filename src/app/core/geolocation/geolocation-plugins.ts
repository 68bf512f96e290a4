import { InjectionToken } from '@angular/core';
import { Geolocation, GeolocationPlugin } from '@capacitor/geolocation';
import { EMPTY, Observable } from 'rxjs';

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
 * No diagnostic plugin is bundled: the position plugin refuses its permission check while the
 * device location is switched off, which stands for both answers; switches are seen at resume.
 */
async function locationServicesOn(): Promise<boolean> {
  try {
    await Geolocation.checkPermissions();
    return true;
  } catch {
    return false;
  }
}

export const LOCATION_DIAGNOSTIC = new InjectionToken<LocationDiagnostic>('LOCATION_DIAGNOSTIC', {
  providedIn: 'root',
  factory: () => ({
    isLocationAvailable: locationServicesOn,
    isGpsLocationAvailable: locationServicesOn,
    $locationStateChange: () => EMPTY,
  }),
});
