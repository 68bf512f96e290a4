import { inject, Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Platform } from '@ionic/angular';
import { environment } from '../../../../environments/environment';
import { OpenMarket } from './open-market-plugin';

/** Opens the app's page in the phone's app store. */
@Injectable({ providedIn: 'root' })
export class AppStoreService {
  private readonly platform = inject(Platform);

  async openStorePage(): Promise<void> {
    await this.platform.ready();
    if (this.platform.is('android')) {
      try {
        await OpenMarket.openMarket({ appId: environment.appId });
      } catch {
        console.error('Plugin missing');
      }
    } else if (this.platform.is('ios')) {
      await Browser.open({ url: environment.iosAppUrl });
    }
  }
}
