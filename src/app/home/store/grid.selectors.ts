import { createSelector } from '@ngrx/store';
import { createGridLine } from './grid-geometry';
import { selectHomeState } from './home.state';

const selectGrid = createSelector(selectHomeState, (home) => home.grid);

export const selectGridSearchMode = createSelector(selectGrid, (grid) => grid.searchMode);
export const selectIsGridInEdition = createSelector(selectGrid, (grid) => grid.isInEdition);
export const selectIsGridEditAll = createSelector(selectGrid, (grid) => grid.editAll);

/** The line drawn between tiles while a drag has both its points. */
export const selectGridDragLine = createSelector(selectGrid, ({ dragStartPoint, dragEndPoint }) =>
  dragStartPoint && dragEndPoint ? createGridLine(dragStartPoint, dragEndPoint) : null,
);

/** The drag-line layer comes above the tiles only while a drag is under way. */
export const selectGridDragZIndex = createSelector(selectGrid, ({ dragStartPoint }) =>
  dragStartPoint ? 406 : -1,
);

export const GridSelectors = {
  selectGridDragLine,
  selectGridDragZIndex,
  selectIsGridInEdition,
  selectIsGridEditAll,
  selectGridSearchMode,
};
