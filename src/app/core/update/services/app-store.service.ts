/*
 * Chooses the way to the store by platform: the market plugin on Android, a browser page on iOS,
 * nothing elsewhere.
 */
import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../../../../environments/environment';
import { OPEN_IN_APP_BROWSER, OPEN_MARKET } from './open-market-plugin';

/** Opens the app's page in the phone's app store. */
@Injectable({ providedIn: 'root' })
export class AppStoreService {
  private readonly platform = inject(Platform);
  private readonly openMarket = inject(OPEN_MARKET);
  private readonly openInAppBrowser = inject(OPEN_IN_APP_BROWSER);

  async openStorePage(): Promise<void> {
    // Waits for the platform before asking which one it is.
    await this.platform.ready();
    if (this.platform.is('android')) {
      try {
        await this.openMarket({ appId: environment.appId });
      } catch {
        // Android failures end here and the caller's promise still resolves; on iOS a failed
        // browser call rejects to the caller.
        console.error('Plugin missing');
      }
    } else if (this.platform.is('ios')) {
      await this.openInAppBrowser({ url: environment.iosAppUrl });
    }
  }
}
