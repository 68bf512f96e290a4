import { defineLazy } from '../../../core/lazy/define-lazy';
import { loadUiKitGesture } from '../../../widgets/ui-kit-gesture';

/**
 * The popover's code, with its checkboxes and toggles, comes with its first opening. The
 * itineraries screen fetches it ahead itself, only where the filter is shown.
 */
export const loadTransportModeFilterPopover = defineLazy(
  () =>
    Promise.all([import('./transport-mode-filter-popover.component'), loadUiKitGesture()]).then(
      ([m]) => m.TransportModeFilterPopoverComponent,
    ),
  { fetchAhead: false },
);
