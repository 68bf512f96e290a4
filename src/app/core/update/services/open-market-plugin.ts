import { InjectionToken } from '@angular/core';
import { Browser, OpenOptions } from '@capacitor/browser';
import { registerPlugin } from '@capacitor/core';

export interface OpenMarketPlugin {
  openMarket(options: { appId: string }): Promise<void>;
}

/** The Android store opener; the web build opens the store page in a browser window instead. */
export const OpenMarket = registerPlugin<OpenMarketPlugin>('OpenMarketPlugin', {
  web: () => import('./open-market.web').then((module) => new module.OpenMarketWeb()),
});

// Plain functions over the bridge's plugins, so the store opener can be tested without a phone.
export const OPEN_MARKET = new InjectionToken<OpenMarketPlugin['openMarket']>('OPEN_MARKET', {
  providedIn: 'root',
  factory: () => (options) => OpenMarket.openMarket(options),
});

export const OPEN_IN_APP_BROWSER = new InjectionToken<(options: OpenOptions) => Promise<void>>(
  'OPEN_IN_APP_BROWSER',
  { providedIn: 'root', factory: () => (options) => Browser.open(options) },
);
