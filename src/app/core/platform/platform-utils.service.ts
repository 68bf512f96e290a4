/*
 * Answers which surroundings the code runs in: app or browser by the page address, Android by the
 * native bridge, iOS by Ionic's Platform, language by the device plugin. The sources are
 * independent, so isIos and isWeb can both be true.
 */
import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { DEVICE_PLUGIN, NATIVE_BRIDGE } from './native-plugins';

/** Page addresses that tell the native shell from a browser. */
export const WEB_DEBUG_URL = 'http://localhost:42';
export const DEVICE_LIVERELOAD_URL = 'http://192.168.1';
export const APP_ANDROID_URL = 'http://localhost/';
export const APP_ANDROID_URL_HTTPS = 'https://localhost/';
export const APP_IOS_URL = 'capacitor://localhost';

const APP_URLS = [DEVICE_LIVERELOAD_URL, APP_ANDROID_URL, APP_ANDROID_URL_HTTPS, APP_IOS_URL];

@Injectable()
export class PlatformUtilsService {
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private readonly bridge = inject(NATIVE_BRIDGE);
  private readonly device = inject(DEVICE_PLUGIN);

  isApp(): boolean {
    // Without a location the address is empty, matches no prefix and counts as web.
    const address = this.document.location?.href ?? '';
    if (address.startsWith(WEB_DEBUG_URL)) {
      return false;
    }
    return APP_URLS.some((url) => address.startsWith(url));
  }

  isWeb(): boolean {
    return !this.isApp();
  }

  isAndroid(): boolean {
    return this.bridge.getPlatform() === 'android';
  }

  /** iPhones and iPads, in the app and in their browsers. */
  isIos(): boolean {
    return this.platform.is('ios');
  }

  async getLanguageCode(): Promise<string> {
    return (await this.device.getLanguageCode()).value.toLowerCase();
  }
}
