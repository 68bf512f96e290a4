/*
 * Checks that scrollReducer stores the dispatched mode and starts in automatic mode.
 */
import { describe, expect, it } from 'vitest';
import { ScrollMode } from '../../model/enums/scroll-mode';
import { setScrollMode } from './scroll.actions';
import { initialScrollState, scrollReducer } from './scroll.reducer';

describe('scrollReducer', () => {
  it.each([
    [ScrollMode.Manual, { mode: ScrollMode.Manual }],
    [initialScrollState.mode, initialScrollState],
  ])('stores the mode %s', (mode, expected) => {
    // Starts from Manual so that the row going back to the initial mode is a real change, not one
    // that passes on an untouched state.
    const manual = scrollReducer(initialScrollState, setScrollMode({ mode: ScrollMode.Manual }));
    expect(scrollReducer(manual, setScrollMode({ mode }))).toEqual(expected);
  });

  it('starts automatic', () => {
    expect(scrollReducer(undefined, { type: '@ngrx/store/init' })).toEqual({
      mode: ScrollMode.Auto,
    });
  });
});
