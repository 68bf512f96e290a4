import { InjectionToken } from '@angular/core';

/** Operations of the SwissPass session, native or web. */
export interface SwisspassService {
  isAuthenticated(): Promise<boolean>;
  getAccessToken(): Promise<string | null>;
  logout(): Promise<void>;
}

export const SWISSPASS_SERVICE_TOKEN = new InjectionToken<SwisspassService>(
  'SWISSPASS_SERVICE_TOKEN',
);
