/*
 * Builds and shows the checkout's progress overlay from a translated message. It resolves once the
 * overlay is presented and hands it back open, so the caller must dismiss it.
 */
import { LoadingController } from '@ionic/angular/loading-controller';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { loadingMessageHtml } from '../../model/utils/text-utils';

/** The spinner over the checkout while a final operation runs, with its message. */
export async function presentCheckoutProgress(
  loadingController: LoadingController,
  localization: MarlixLocalizationService,
  key: string,
): Promise<HTMLIonLoadingElement> {
  // The text is awaited first because the overlay's message is set at creation.
  const text = await localization.get(key);
  const overlay = await loadingController.create({
    spinner: null,
    cssClass: 'custom-loading',
    message: loadingMessageHtml(text),
  });
  await overlay.present();
  return overlay;
}
