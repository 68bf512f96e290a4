/*
 * Defines the actions that drive the bookmarks grid: dragging a tile, entering or leaving edition,
 * and switching between grid and map. The readonly type of each class is what gridReducer switches
 * on, and the payload carries the point or the mode it stores.
 */
import { Action } from '@ngrx/store';
import { ActionWithPayload } from '../../core/store/action-with-payload';
import { SearchMode } from '../../model/enums/search-mode';
import { GridPoint } from './grid-geometry';

/**
 * The values must stay distinct, since the store tells actions apart by these strings alone.
 */
export enum GridActionTypes {
  DragStart = '[Grid] Drag Start',
  DragMove = '[Grid] Drag moved',
  DragEnd = '[Grid] Drag End',
  EditionOut = '[Grid] Out of edition mode',
  EditionAll = '[Grid] Enter in edition of all',
  ChangeSearchMode = '[Grid] Changing Search mode',
}

export class DragStart extends ActionWithPayload<{ point: GridPoint }> {
  readonly type = GridActionTypes.DragStart;
}

/** The point is the centre of the dragged tile. */
export class DragMove extends ActionWithPayload<{ point: GridPoint }> {
  readonly type = GridActionTypes.DragMove;
}

export class DragEnd implements Action {
  readonly type = GridActionTypes.DragEnd;
}

export class EditionOut implements Action {
  readonly type = GridActionTypes.EditionOut;
}

export class EditionAll implements Action {
  readonly type = GridActionTypes.EditionAll;
}

/** GRID shows the bookmarks grid over the map, MAP hides it. */
export class ChangeSearchMode extends ActionWithPayload<{ mode: SearchMode }> {
  readonly type = GridActionTypes.ChangeSearchMode;
}

/**
 * A switch on type narrows this union, which gives gridReducer a typed payload in each case.
 */
export type GridAction =
  DragStart | DragMove | DragEnd | EditionOut | EditionAll | ChangeSearchMode;
