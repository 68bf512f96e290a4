/*
 * Keeps the grid's edition flags, its search mode and the two points of a running drag. Actions
 * replace the state with a changed copy, which the memoized grid selectors need in order to notice
 * a change.
 */
import { omit } from 'lodash-es';
import { Action } from '@ngrx/store';
import { SearchMode } from '../../model/enums/search-mode';
import { GridAction, GridActionTypes } from './grid.actions';
import { GridPoint } from './grid-geometry';

export interface GridState {
  isInEdition: boolean;
  editAll: boolean;
  searchMode: SearchMode;
  /**
   * Both points are absent outside a drag, and the selectors take that absence to mean that there
   * is no line.
   */
  dragStartPoint?: GridPoint;
  dragEndPoint?: GridPoint;
}

export const initialGridState: GridState = {
  isInEdition: false,
  editAll: false,
  searchMode: SearchMode.MAP,
};

export function gridReducer(state: GridState = initialGridState, action: Action): GridState {
  // The cast is for typing only: other actions arrive here too and end in the default case.
  const known = action as GridAction;
  switch (known.type) {
    case GridActionTypes.DragStart:
      return { ...state, dragStartPoint: known.payload.point };
    case GridActionTypes.DragMove:
      return { ...state, dragEndPoint: known.payload.point };
    case GridActionTypes.DragEnd:
      // Removes the keys instead of setting them to undefined, which brings back the shape of the
      // initial state; flags and mode are kept.
      return omit(state, ['dragStartPoint', 'dragEndPoint']);
    case GridActionTypes.EditionOut:
      return { ...state, isInEdition: false, editAll: false };
    case GridActionTypes.EditionAll:
      return { ...state, isInEdition: true, editAll: true };
    case GridActionTypes.ChangeSearchMode:
      return { ...state, searchMode: known.payload.mode };
    default:
      // Returning the same reference keeps the selectors from computing again.
      return state;
  }
}
