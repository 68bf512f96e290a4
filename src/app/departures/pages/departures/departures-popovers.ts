import type { PopoverController } from '@ionic/angular/popover-controller';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { loadLinesFilterPopover } from '../../components/lines-filter-popover/load-lines-filter-popover';
import { loadTimeDisplayModePopover } from '../../components/time-display-mode-popover/load-time-display-mode-popover';

type Popovers = () => Promise<Pick<PopoverController, 'create'>>;

/** The choice of how departure times show, over the list. */
export async function openTimeDisplayModePopover(
  popovers: Popovers,
  localization: MarlixLocalizationService,
): Promise<void> {
  const popover = await (
    await popovers()
  ).create({
    component: await loadTimeDisplayModePopover(),
    backdropDismiss: true,
    translucent: false,
    animated: false,
    cssClass: 'time-display-mode-popover',
    // The overlay announces itself as a named dialog, which its modal flag needs.
    htmlAttributes: {
      role: 'dialog',
      'aria-label': await localization.get('time-display-mode-popover.title'),
    },
  });
  await popover.present();
}

/** The lines filter, once its offer is up to date. */
export async function openLinesFilterPopover(
  popovers: Popovers,
  localization: MarlixLocalizationService,
): Promise<void> {
  const popover = await (
    await popovers()
  ).create({
    component: await loadLinesFilterPopover(),
    backdropDismiss: false,
    translucent: false,
    cssClass: 'lines-filter-popover',
    htmlAttributes: {
      role: 'dialog',
      'aria-label': await localization.get('line-filter-popover.title'),
    },
  });
  await popover.present();
}
