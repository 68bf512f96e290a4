/*
 * Shows short notices as toasts, looking their texts up by translation key first. The common path
 * runs through present, which adds a close button and default options that the caller may replace;
 * the retry and saved-itinerary notices build their toasts themselves. Showing a toast resolves
 * once it is presented and does not wait for it to close.
 */
import { inject, Injectable } from '@angular/core';
import { OverlayControllersService } from './overlay-controllers.service';
import type { ToastOptions } from '@ionic/angular';
import { escape } from 'lodash-es';
import { MAX_BOOKMARKS } from '../../model/constants/home.constants';
import { MarlixLocalizationService } from '../localization/marlix-localization.service';

const DEFAULT_DURATION_IN_MS = 3000;
const ITINERARY_SAVED_DURATION_IN_MS = 2000;
const UNAVAILABLE_DURATION_IN_MS = 10_000;
const SESSION_ENDED_DURATION_IN_MS = 8000;

@Injectable()
export class ToasterService {
  private readonly overlays = inject(OverlayControllersService);
  private readonly localizationService = inject(MarlixLocalizationService);

  presentSuccessOnAddingBookmark(): Promise<void> {
    return this.presentKey('home-grid.add-favorite');
  }

  presentSuccessOnRemovingBookmark(): Promise<void> {
    return this.presentKey('home-grid.remove-favorite');
  }

  presentFailureBookmarkAlreadyAdded(): Promise<void> {
    return this.presentKey('home-grid.favorite-already-added');
  }

  presentBookmarkLimitReached(): Promise<void> {
    // The shorthand makes the constant's name the parameter name too, so the translation has to
    // refer to MAX_BOOKMARKS.
    return this.presentKey('home-grid.favorite-limit-reached', { MAX_BOOKMARKS });
  }

  presentFailureBookingOutdated(): Promise<void> {
    return this.presentKey('nxo.request-stop.outdated');
  }

  async presentGenericFailure(text: string): Promise<void> {
    if (!text) {
      return;
    }
    // Escaping comes after the lookup, so it covers the final text: a "<" in it reaches the toast
    // as "&lt;".
    await this.present(escape(await this.localizationService.get(text)), { color: 'danger' });
  }

  async presentGenericWarning(text: string): Promise<void> {
    await this.present(escape(await this.localizationService.get(text)), { color: 'warning' });
  }

  /** After a forced logout: the passenger lands on the login page and should know why. */
  async presentSessionEnded(): Promise<void> {
    await this.present(await this.localizationService.get('common.session-ended'), {
      color: 'warning',
      duration: SESSION_ENDED_DURATION_IN_MS,
      cssClass: 'toaster-added session-ended-toast',
    });
  }

  async presentOfflineMessage(): Promise<void> {
    const message = await this.localizationService.get('common.no-internet-warning');
    await this.present(message, { color: 'danger' });
  }

  /** The gateway could not be reached; the toast's button tries again. */
  async presentUnavailable(retry: () => void): Promise<void> {
    const [message, retryText] = await Promise.all([
      this.localizationService.get('common.unavailable-message'),
      this.localizationService.get('common.retry'),
    ]);
    // Built here because its one button runs the caller's retry in place of closing with the role
    // cancel. Ionic closes the toast after the press unless the handler returns false.
    const toast = await (
      await this.overlays.toast()
    ).create({
      message,
      color: 'danger',
      duration: UNAVAILABLE_DURATION_IN_MS,
      position: 'bottom',
      cssClass: 'toaster-added unavailable-toast',
      buttons: [{ text: retryText, handler: retry }],
    });
    await toast.present();
  }

  /**
   * Answers the toast element while it is still on screen, so that the caller can follow or close
   * it. None of the defaults in present apply here.
   */
  async presentSuccessItinerarySaving(): Promise<HTMLIonToastElement> {
    const message = await this.localizationService.get('cart.save-itinerary-success');
    const toast = await (
      await this.overlays.toast()
    ).create({
      message,
      color: 'success',
      duration: ITINERARY_SAVED_DURATION_IN_MS,
    });
    await toast.present();
    return toast;
  }

  private async presentKey(key: string, params?: Record<string, unknown>): Promise<void> {
    await this.present(await this.localizationService.get(key, params));
  }

  /**
   * The options are spread last, so they win over the defaults: { color: 'danger' } keeps the 3000
   * ms, while the session notice's duration makes it 8000. Values are replaced, not merged, so a
   * caller passing cssClass must repeat 'toaster-added' to keep it.
   */
  private async present(message: string, options: ToastOptions = {}): Promise<void> {
    const close = await this.localizationService.get('common.close');
    const toast = await (
      await this.overlays.toast()
    ).create({
      message,
      duration: DEFAULT_DURATION_IN_MS,
      position: 'bottom',
      cssClass: 'toaster-added',
      buttons: [{ text: close, role: 'cancel' }],
      ...options,
    });
    await toast.present();
  }
}
