/*
 * Runs isDroppable on the text 'stop' with booleans, predicates and values of other types, and
 * expects the boolean, the predicate's answer or a throw.
 */
import { describe, expect, it } from 'vitest';
import { isDroppable } from './droppable';

describe('isDroppable', () => {
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['a test that accepts', (data: unknown) => data === 'stop', true],
    ['a test that refuses', (data: unknown) => data === 'tile', false],
  ])('answers %s for its data', (_, droppable, expected) => {
    expect(isDroppable(droppable, 'stop')).toBe(expected);
  });

  // 'yes' and 1 are truthy and still throw, because the type is checked and not the truthiness.
  it.each([
    ['a text', 'yes'],
    ['nothing', undefined],
    ['a number', 1],
  ])('refuses %s as a programming error', (_, droppable) => {
    expect(() => isDroppable(droppable, 'stop')).toThrow('Data cannot be dropped');
  });
});
