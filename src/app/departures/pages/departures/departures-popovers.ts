import type { PopoverController } from '@ionic/angular/popover-controller';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { loadLinesFilterPopover } from '../../components/lines-filter-popover/load-lines-filter-popover';
import { loadTimeDisplayModePopover } from '../../components/time-display-mode-popover/load-time-display-mode-popover';

type Popovers = () => Promise<Pick<PopoverController, 'create'>>;
type PopoverOptions = Parameters<PopoverController['create']>[0];

/** A popover over the list, announced as a dialog named by its title. */
async function openPopover(
  popovers: Popovers,
  localization: MarlixLocalizationService,
  titleKey: string,
  loadComponent: () => Promise<PopoverOptions['component']>,
  options: Omit<PopoverOptions, 'component'>,
): Promise<void> {
  const popover = await (
    await popovers()
  ).create({
    component: await loadComponent(),
    ...options,
    // The overlay announces itself as a named dialog, which its modal flag needs.
    htmlAttributes: { role: 'dialog', 'aria-label': await localization.get(titleKey) },
  });
  await popover.present();
}

/** The choice of how departure times show. */
export function openTimeDisplayModePopover(
  popovers: Popovers,
  localization: MarlixLocalizationService,
): Promise<void> {
  return openPopover(
    popovers,
    localization,
    'time-display-mode-popover.title',
    loadTimeDisplayModePopover,
    {
      backdropDismiss: true,
      translucent: false,
      animated: false,
      cssClass: 'time-display-mode-popover',
    },
  );
}

/** The lines filter, once its offer is up to date. */
export function openLinesFilterPopover(
  popovers: Popovers,
  localization: MarlixLocalizationService,
): Promise<void> {
  return openPopover(popovers, localization, 'line-filter-popover.title', loadLinesFilterPopover, {
    backdropDismiss: false,
    translucent: false,
    cssClass: 'lines-filter-popover',
  });
}
