import { loadOnce } from '../../../core/helpers/load-once';

/** The popover's code, with its checkboxes and toggle, comes with its first opening or the prefetch. */
export const loadLinesFilterPopover = loadOnce(() =>
  import('./lines-filter-popover.component').then((m) => m.LinesFilterPopoverComponent),
);
