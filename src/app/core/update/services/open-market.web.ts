/*
 * Web side of the market plugin: puts the app id into the store page's `id` query parameter,
 * URL-encoded, and opens the result.
 */
import { Browser } from '@capacitor/browser';
import { WebPlugin } from '@capacitor/core';
import { OpenMarketPlugin } from './open-market-plugin';

const STORE_PAGE_URL = 'https://play.google.com/store/apps/details';

export class OpenMarketWeb extends WebPlugin implements OpenMarketPlugin {
  async openMarket({ appId }: { appId: string }): Promise<void> {
    const url = new URL(STORE_PAGE_URL);
    url.searchParams.set('id', appId);
    await Browser.open({ url: url.toString() });
  }
}
