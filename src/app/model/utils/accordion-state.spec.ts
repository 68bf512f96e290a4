/*
 * Checks that opening one item closes the other, that ids match by their text, and that an empty
 * `expandedId` means nothing is open.
 */
import { describe, expect, it } from 'vitest';
import { AccordionState } from './accordion-state';

describe('AccordionState', () => {
  it('treats the number 1 and the text "1" as one id', () => {
    const state = new AccordionState(1);
    expect(state.isExpanded('1')).toBe(true);
    expect(state.isExpanded(2)).toBe(false);
  });

  it('starts with nothing expanded', () => {
    // The empty text equals the initial `expandedId`, yet must not count as an expanded item.
    expect(new AccordionState().isExpanded('')).toBe(false);
  });

  it('toggles one item at a time', () => {
    const state = new AccordionState();
    state.toggle('a');
    expect(state.isExpanded('a')).toBe(true);
    state.toggle('b');
    expect([state.isExpanded('a'), state.isExpanded('b')]).toEqual([false, true]);
    state.toggle('b');
    expect(state.expandedId).toBe('');
  });

  it('keeps an already expanded item when asked to expand only it', () => {
    const state = new AccordionState('a');
    // `toggle` would close "a" here; `expandOnlyOne` must leave it open.
    state.expandOnlyOne('a');
    expect(state.isExpanded('a')).toBe(true);
    state.expandOnlyOne('b');
    expect(state.expandedId).toBe('b');
    state.collapseAll();
    expect(state.expandedId).toBe('');
  });
});
