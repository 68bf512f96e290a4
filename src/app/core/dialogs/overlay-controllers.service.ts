import { EnvironmentInjector, inject, Injectable, Injector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * The UI kit's alert, toast, loading and modal controllers, loaded on first use: each one brings
 * its overlay's component code, which the first screen does not show. `preload` fetches them once
 * the first screen is up, so that an overlay still opens when the phone goes offline later.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllersService {
  private readonly injector = inject(EnvironmentInjector);
  private modalController: ModalController | undefined;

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

  /**
   * The one modal controller of the app (the root's own, when one is provided). Modals opened
   * through it and the pages inside them share it, for `dismiss` and `getTop`.
   */
  modal(): Promise<ModalController> {
    return import('@ionic/angular/modal-controller').then((m) => {
      this.modalController ??=
        this.injector.get(m.ModalController, null) ??
        Injector.create({ providers: [m.ModalController], parent: this.injector }).get(
          m.ModalController,
        );
      return this.modalController;
    });
  }

  async preload(): Promise<void> {
    try {
      await Promise.all([this.alert(), this.toast(), this.loading(), this.modal()]);
    } catch (error) {
      // Each overlay tries again when it is first asked for.
      console.warn('Overlay code could not be fetched ahead', error);
    }
  }
}
