import { loadOnce } from '../../../core/helpers/load-once';

/** The popover's code, with its checkboxes and toggles, comes with its first opening or the prefetch. */
export const loadTransportModeFilterPopover = loadOnce(() =>
  import('./transport-mode-filter-popover.component').then(
    (m) => m.TransportModeFilterPopoverComponent,
  ),
);
