/*
 * Wraps a position and a size and answers edge, hit and equality questions about them. The scaling
 * and rounding methods change the instance and return it, so they can be chained; a caller that
 * still needs the old values starts with `copy`. The edges are computed from the record at each
 * read and so follow such changes.
 */
import { GridPoint } from '../../store/grid-geometry';

export interface RectangleSize {
  w: number;
  h: number;
}

export interface RectangleRecord {
  position: GridPoint;
  size: RectangleSize;
}

/**
 * A rectangle read with the y axis upwards: `bottom` is y and `top` is y + h, so with viewport
 * coordinates `bottom` is the upper edge.
 */
export class DragRectangle {
  private rectangle: RectangleRecord;

  constructor(rectangle: RectangleRecord) {
    // The record is kept without copying, so a later change to it by its owner shows here too.
    this.rectangle = rectangle;
  }

  /**
   * The DOM's `top` becomes y and is therefore read back as `bottom`: a top of 20 with height 40
   * gives `bottom` 20 and `top` 60.
   */
  static fromDomRect(rect: { left: number; top: number; width: number; height: number }) {
    return new DragRectangle({
      position: { x: rect.left, y: rect.top },
      size: { w: rect.width, h: rect.height },
    });
  }

  /**
   * Exact comparison without tolerance; round first where scaled values may differ by a fraction.
   */
  static isRectangleEqual(a: RectangleRecord, b: RectangleRecord): boolean {
    return (
      a.position.x === b.position.x &&
      a.position.y === b.position.y &&
      a.size.w === b.size.w &&
      a.size.h === b.size.h
    );
  }

  get left(): number {
    return this.rectangle.position.x;
  }

  get right(): number {
    return this.rectangle.position.x + this.rectangle.size.w;
  }

  get bottom(): number {
    return this.rectangle.position.y;
  }

  get top(): number {
    return this.rectangle.position.y + this.rectangle.size.h;
  }

  get size(): RectangleSize {
    return this.rectangle.size;
  }

  get position(): GridPoint {
    return this.rectangle.position;
  }

  get width(): number {
    return this.rectangle.size.w;
  }

  get height(): number {
    return this.rectangle.size.h;
  }

  /**
   * Hands out the record itself, not a copy.
   */
  getRectangle(): RectangleRecord {
    return this.rectangle;
  }

  /** Left and bottom edges belong to the rectangle, right and top ones do not. */
  contain(point: GridPoint): boolean {
    return (
      this.left <= point.x && point.x < this.right && this.bottom <= point.y && point.y < this.top
    );
  }

  isEquals(other: DragRectangle): boolean {
    return DragRectangle.isRectangleEqual(this.rectangle, other.getRectangle());
  }

  copy(): DragRectangle {
    return new DragRectangle({
      position: { ...this.rectangle.position },
      size: { ...this.rectangle.size },
    });
  }

  /**
   * Scales about the origin, so the position moves as well: by 2, x 10 and w 30 become x 20 and w
   * 60. A single factor applies to both axes.
   */
  scale(factorX: number, factorY = factorX): this {
    const { position, size } = this.rectangle;
    // Assigning a new record leaves the one given to the constructor untouched.
    this.rectangle = {
      position: { x: position.x * factorX, y: position.y * factorY },
      size: { w: size.w * factorX, h: size.h * factorY },
    };
    return this;
  }

  /**
   * Position and size are rounded separately, so the right edge is their sum: x 10.4 and w 20.4
   * give 10 + 20 = 30, although 30.8 alone would round to 31.
   */
  round(): this {
    return this.roundPosition().roundSize();
  }

  roundPosition(): this {
    const { x, y } = this.rectangle.position;
    this.rectangle = { ...this.rectangle, position: { x: Math.round(x), y: Math.round(y) } };
    return this;
  }

  roundSize(): this {
    const { w, h } = this.rectangle.size;
    this.rectangle = { ...this.rectangle, size: { w: Math.round(w), h: Math.round(h) } };
    return this;
  }
}
