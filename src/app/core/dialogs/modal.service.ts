import { inject, Injectable } from '@angular/core';
import { OverlayControllersService } from './overlay-controllers.service';
import { IonicSafeString } from '@ionic/core/components';
import type { ModalOptions } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

const DEFAULT_MODAL_NAME = 'default';

@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly overlays = inject(OverlayControllersService);
  // Optional: the overlay still shows where no translations are set up.
  private readonly translate = inject(TranslateService, { optional: true });

  /** One entry per modal shown, most recent last; entries are objects so equal names stay apart. */
  private readonly nameStack: { name: string }[] = [];
  private isLoading = false;

  async presentModal<T = unknown>(
    options: ModalOptions,
    name = DEFAULT_MODAL_NAME,
  ): Promise<T | undefined> {
    // Registered before the modal is built: errors in a burst all ask isAlreadyShown while the
    // first error page is still opening, and must find it there.
    const entry = { name };
    this.nameStack.push(entry);
    try {
      const modal = await (await this.overlays.modal()).create(options);
      await modal.present();
      const { data } = await modal.onWillDismiss<T>();
      return data;
    } finally {
      this.nameStack.splice(this.nameStack.indexOf(entry), 1);
    }
  }

  isAlreadyShown(name: string): boolean {
    return this.nameStack.at(-1)?.name === name;
  }

  async presentLoading(durationInMs?: number): Promise<void> {
    if (this.isLoading) {
      return;
    }
    // Set before any await so that a second call in a row sees it.
    this.isLoading = true;
    try {
      if (await (await this.overlays.loading()).getTop()) {
        this.isLoading = false;
        return;
      }
      // The overlay is a dialog: it needs a name, and the kit's own sanitising would strip the
      // picture's empty alternative text, so the fixed markup is passed as trusted.
      const name = { 'aria-label': String(this.translate?.instant('common.loading') ?? '') };
      const loading = await (
        await this.overlays.loading()
      ).create(
        durationInMs === undefined
          ? { htmlAttributes: name }
          : {
              spinner: null,
              message: new IonicSafeString(
                '<img src="assets/icons/spinner.svg" alt="" role="presentation">',
              ),
              cssClass: 'custom-loading',
              duration: durationInMs,
              htmlAttributes: name,
            },
      );
      await loading.present();
    } catch (error) {
      console.warn('Loading overlay could not be shown', error);
    }
  }

  async hideLoading(): Promise<void> {
    this.isLoading = false;
    try {
      const top = await (await this.overlays.loading()).getTop();
      if (top) {
        await top.dismiss();
      }
    } catch (error) {
      console.warn('Loading overlay could not be closed', error);
    }
  }
}
