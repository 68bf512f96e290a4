import { registerPlugin } from '@capacitor/core';

export interface OpenMarketPlugin {
  openMarket(options: { appId: string }): Promise<void>;
}

/** The Android store opener; the web build opens the store page in a browser window instead. */
export const OpenMarket = registerPlugin<OpenMarketPlugin>('OpenMarketPlugin', {
  web: () => import('./open-market.web').then((module) => new module.OpenMarketWeb()),
});
