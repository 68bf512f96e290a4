import { EnvironmentInjector, inject, Injectable } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * The UI kit's alert, toast and loading controllers, loaded on first use: each one brings its
 * overlay's component code, which the first screen does not show. `preload` fetches them once the
 * first screen is up, so that an overlay still opens when the phone goes offline later.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllersService {
  private readonly injector = inject(EnvironmentInjector);

  alert(): Promise<AlertController> {
    return import('@ionic/angular/alert-controller').then((m) =>
      this.injector.get(m.AlertController),
    );
  }

  toast(): Promise<ToastController> {
    return import('@ionic/angular/toast-controller').then((m) =>
      this.injector.get(m.ToastController),
    );
  }

  loading(): Promise<LoadingController> {
    return import('@ionic/angular/loading-controller').then((m) =>
      this.injector.get(m.LoadingController),
    );
  }

  async preload(): Promise<void> {
    try {
      await Promise.all([this.alert(), this.toast(), this.loading()]);
    } catch (error) {
      // Each overlay tries again when it is first asked for.
      console.warn('Overlay code could not be fetched ahead', error);
    }
  }
}
