import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';

/** The version of the app installed on the phone, as the native app plugin reports it. */
export const INSTALLED_APP_VERSION = new InjectionToken<() => Promise<string>>(
  'INSTALLED_APP_VERSION',
  { providedIn: 'root', factory: () => async () => (await App.getInfo()).version },
);
