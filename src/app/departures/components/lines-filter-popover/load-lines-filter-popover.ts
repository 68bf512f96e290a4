import { defineLazy } from '../../../core/lazy/define-lazy';
import { loadUiKitGesture } from '../../../widgets/ui-kit-gesture';

/** The popover's code, with its checkboxes and toggle, comes with its first opening or the prefetch. */
export const loadLinesFilterPopover = defineLazy(() =>
  Promise.all([import('./lines-filter-popover.component'), loadUiKitGesture()]).then(
    ([m]) => m.LinesFilterPopoverComponent,
  ),
);
