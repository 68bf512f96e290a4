import { InjectionToken } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

export type SplashScreenShow = () => Promise<void>;

/** The native splash screen's show call, injectable so the page can be tested without a phone. */
export const SPLASH_SCREEN_SHOW = new InjectionToken<SplashScreenShow>('SPLASH_SCREEN_SHOW', {
  providedIn: 'root',
  factory: () => () => SplashScreen.show(),
});
