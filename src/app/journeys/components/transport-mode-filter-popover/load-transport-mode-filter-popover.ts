import { loadOnce } from '../../../core/helpers/load-once';
import { loadUiKitGesture } from '../../../widgets/ui-kit-gesture';

/** The popover's code, with its checkboxes and toggles, comes with its first opening or the prefetch. */
export const loadTransportModeFilterPopover = loadOnce(() =>
  Promise.all([import('./transport-mode-filter-popover.component'), loadUiKitGesture()]).then(
    ([m]) => m.TransportModeFilterPopoverComponent,
  ),
);
