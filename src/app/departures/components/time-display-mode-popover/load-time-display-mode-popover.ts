import { defineLazy } from '../../../core/lazy/define-lazy';

/** The popover's code, with its radio buttons, comes with its first opening or the prefetch. */
export const loadTimeDisplayModePopover = defineLazy(() =>
  import('./time-display-mode-popover.component').then((m) => m.TimeDisplayModePopoverComponent),
);
