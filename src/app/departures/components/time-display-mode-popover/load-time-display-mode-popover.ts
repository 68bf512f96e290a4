import { loadOnce } from '../../../core/helpers/load-once';

/** The popover's code, with its radio buttons, comes with its first opening or the prefetch. */
export const loadTimeDisplayModePopover = loadOnce(() =>
  import('./time-display-mode-popover.component').then((m) => m.TimeDisplayModePopoverComponent),
);
