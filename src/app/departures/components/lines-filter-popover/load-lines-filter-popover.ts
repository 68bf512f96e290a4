import { loadOnce } from '../../../core/helpers/load-once';
import { loadUiKitGesture } from '../../../widgets/ui-kit-gesture';

/** The popover's code, with its checkboxes and toggle, comes with its first opening or the prefetch. */
export const loadLinesFilterPopover = loadOnce(() =>
  Promise.all([import('./lines-filter-popover.component'), loadUiKitGesture()]).then(
    ([m]) => m.LinesFilterPopoverComponent,
  ),
);
