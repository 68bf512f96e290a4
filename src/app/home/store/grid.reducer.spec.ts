/*
 * Checks the grid reducer and the grid selectors together. The reducer tests compare whole states
 * after a list of actions. The drag selector tests first send actions through the real reducer and
 * then read the outcome from a root state, so they also prove that the two sides agree on when a
 * drag point is present or absent.
 */
import { Action } from '@ngrx/store';
import { describe, expect, it } from 'vitest';
import { SearchMode } from '../../model/enums/search-mode';
import {
  ChangeSearchMode,
  DragEnd,
  DragMove,
  DragStart,
  EditionAll,
  EditionOut,
} from './grid.actions';
import { createGridPoint } from './grid-geometry';
import { gridReducer, GridState, initialGridState } from './grid.reducer';
import {
  selectGridDragLine,
  selectGridDragZIndex,
  selectGridSearchMode,
  selectIsGridEditAll,
  selectIsGridInEdition,
} from './grid.selectors';
import { rootStateWithHome } from './testing/home-state.fixture';

/**
 * The points differ in both coordinates, so a swapped start and end would show.
 */
const start = createGridPoint(10, 20);
const end = createGridPoint(140, 260);
const editing: GridState = { ...initialGridState, isInEdition: true, editAll: true };
const dragging: GridState = { ...initialGridState, dragStartPoint: start, dragEndPoint: end };

/**
 * Folds the actions over the state from left to right, so their order matters. Without actions the
 * state comes back untouched.
 */
const run = (state: GridState | undefined, ...actions: Action[]) =>
  actions.reduce((s, action) => gridReducer(s, action), state as GridState);

const home = (grid: GridState) => rootStateWithHome({ grid });

describe('gridReducer', () => {
  it('starts out of edition, on the map, without drag points', () => {
    // An undefined state makes the default parameter apply, and the unknown action then returns it
    // as it is.
    expect(gridReducer(undefined, { type: '@ngrx/store/init' })).toEqual({
      isInEdition: false,
      editAll: false,
      searchMode: SearchMode.MAP,
    });
  });

  // A row holds the name, the state before, the actions and the state expected after. Comparing
  // the whole state also catches a case that changes a field it should leave alone.
  it.each<[string, GridState, Action[], GridState]>([
    [
      'a drag start sets the start point',
      initialGridState,
      [new DragStart({ point: start })],
      { ...initialGridState, dragStartPoint: start },
    ],
    [
      'a move before any start sets only the end point',
      initialGridState,
      [new DragMove({ point: end })],
      { ...initialGridState, dragEndPoint: end },
    ],
    ['a drag end clears both points', dragging, [new DragEnd()], initialGridState],
    ['entering edition of all sets both flags', initialGridState, [new EditionAll()], editing],
    ['leaving edition clears editAll too', editing, [new EditionOut()], initialGridState],
    [
      'the search mode follows the payload',
      initialGridState,
      [new ChangeSearchMode({ mode: SearchMode.GRID })],
      { ...initialGridState, searchMode: SearchMode.GRID },
    ],
    ['another action changes nothing', dragging, [{ type: '[Map] Moved' }], dragging],
  ])('%s', (_, state, actions, expected) => {
    expect(run(state, ...actions)).toEqual(expected);
  });
});

describe('grid selectors', () => {
  // The line needs both points, so either one alone gives null, and a drag end takes an existing
  // line away again.
  it.each<[string, Action[], ReturnType<typeof selectGridDragLine>]>([
    ['no drag', [], null],
    ['a move without a start', [new DragMove({ point: end })], null],
    ['a start without a move', [new DragStart({ point: start })], null],
    [
      'a start then a move',
      [new DragStart({ point: start }), new DragMove({ point: end })],
      { from: start, to: end },
    ],
    [
      'a finished drag',
      [new DragStart({ point: start }), new DragMove({ point: end }), new DragEnd()],
      null,
    ],
  ])('the drag line after %s is %o', (_, actions, line) => {
    expect(selectGridDragLine(home(run(initialGridState, ...actions)))).toEqual(line);
  });

  // The layer depends on the start point alone: after a start without a move it is already at 406
  // while the line is still null.
  it.each<[string, Action[], number]>([
    ['no drag', [], -1],
    ['a move without a start', [new DragMove({ point: end })], -1],
    ['a start', [new DragStart({ point: start })], 406],
    ['a finished drag', [new DragStart({ point: start }), new DragEnd()], -1],
  ])('the drag line layer after %s stacks at %i', (_, actions, zIndex) => {
    expect(selectGridDragZIndex(home(run(initialGridState, ...actions)))).toBe(zIndex);
  });

  it('read the mode and the edition flags of the slice', () => {
    // The mode differs from the initial MAP, so a selector that returned the default would fail.
    const state = home({ ...editing, searchMode: SearchMode.GRID });
    expect(selectGridSearchMode(state)).toBe(SearchMode.GRID);
    expect(selectIsGridInEdition(state)).toBe(true);
    expect(selectIsGridEditAll(state)).toBe(true);
  });
});
