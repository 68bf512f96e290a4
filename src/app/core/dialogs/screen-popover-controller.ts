import { inject, InjectionToken, Injector } from '@angular/core';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { defineLazy } from '../lazy/define-lazy';
import { loadOnce } from '../lazy/load-once';

const loadPopoverController = defineLazy(() => import('@ionic/angular/popover-controller'));

/** Makes a popover controller under the given injector, as a screen's own provider would. */
export type PopoverControllerLoader = (parent: Injector) => Promise<PopoverController>;

export const POPOVER_CONTROLLER_LOADER = new InjectionToken<PopoverControllerLoader>(
  'POPOVER_CONTROLLER_LOADER',
  {
    providedIn: 'root',
    factory: () => (parent) =>
      loadPopoverController().then(({ PopoverController }) =>
        Injector.create({ providers: [PopoverController], parent }).get(PopoverController),
      ),
  },
);

/**
 * In an injection context: the screen's own popover controller, made on first use, since it
 * brings the popover's component code, which the first screen does not show. The popovers it
 * opens find it as their own. A failed load (offline) is tried again at the next call.
 */
export function screenPopoverController(): () => Promise<PopoverController> {
  const parent = inject(Injector);
  const load = inject(POPOVER_CONTROLLER_LOADER);
  return loadOnce(() => load(parent));
}
