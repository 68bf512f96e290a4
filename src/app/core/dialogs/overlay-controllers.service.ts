import { EnvironmentInjector, inject, Injectable, Injector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { defineLazy } from '../lazy/define-lazy';

const loadAlertController = defineLazy(() => import('@ionic/angular/alert-controller'));
const loadToastController = defineLazy(() => import('@ionic/angular/toast-controller'));
const loadLoadingController = defineLazy(() => import('@ionic/angular/loading-controller'));
const loadModalController = defineLazy(() => import('@ionic/angular/modal-controller'));

/**
 * The UI kit's alert, toast, loading and modal controllers, loaded on first use: each one brings
 * its overlay's component code, which the first screen does not show. Their code is fetched ahead
 * once the first screen is up, so that an overlay still opens when the phone goes offline later.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllersService {
  private readonly injector = inject(EnvironmentInjector);
  private modalController: ModalController | undefined;

  alert(): Promise<AlertController> {
    return loadAlertController().then((m) => this.injector.get(m.AlertController));
  }

  toast(): Promise<ToastController> {
    return loadToastController().then((m) => this.injector.get(m.ToastController));
  }

  loading(): Promise<LoadingController> {
    return loadLoadingController().then((m) => this.injector.get(m.LoadingController));
  }

  /**
   * The one modal controller of the app (the root's own, when one is provided). Modals opened
   * through it and the pages inside them share it, for `dismiss` and `getTop`.
   */
  modal(): Promise<ModalController> {
    return loadModalController().then((m) => {
      this.modalController ??=
        this.injector.get(m.ModalController, null) ??
        Injector.create({ providers: [m.ModalController], parent: this.injector }).get(
          m.ModalController,
        );
      return this.modalController;
    });
  }
}
