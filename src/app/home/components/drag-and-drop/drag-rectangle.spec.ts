/*
 * Checks the half-open edges of the rectangle and the chain of copy, scale and round. One
 * rectangle serves all tests, so none of them may change it.
 */
import { describe, expect, it } from 'vitest';
import { DragRectangle } from './drag-rectangle';

describe('DragRectangle', () => {
  // It covers x from 10 up to 40 and y from 20 up to 60, both ends excluded.
  const rectangle = new DragRectangle({ position: { x: 10, y: 20 }, size: { w: 30, h: 40 } });

  it.each([
    ['the upper left corner', { x: 10, y: 20 }, true],
    ['the inside', { x: 25, y: 45 }, true],
    ['the right edge', { x: 40, y: 30 }, false],
    ['the lower edge', { x: 20, y: 60 }, false],
    ['just inside both far edges', { x: 39.9, y: 59.9 }, true],
    ['left of it', { x: 9.9, y: 30 }, false],
    ['above it', { x: 20, y: 19.9 }, false],
  ])('contains %s: %s', (_, point, expected) => {
    expect(rectangle.contain(point)).toBe(expected);
  });

  it('scales and rounds a copy in place, leaving the original as it was', () => {
    // x 10 × 1.5 = 15 and w 30 × 1.5 = 45; y 20 × 0.5 = 10 and h 40 × 0.5 = 20.
    const copy = rectangle.copy().scale(1.5, 0.5).round();

    expect(copy.getRectangle()).toEqual({ position: { x: 15, y: 10 }, size: { w: 45, h: 20 } });
    expect(rectangle.getRectangle()).toEqual({
      position: { x: 10, y: 20 },
      size: { w: 30, h: 40 },
    });
    expect(copy.isEquals(rectangle)).toBe(false);
    expect(rectangle.isEquals(rectangle.copy())).toBe(true);
  });
});
