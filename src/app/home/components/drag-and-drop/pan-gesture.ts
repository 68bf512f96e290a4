import { GridPoint } from '../../store/grid-geometry';

export type PanEventType = 'panstart' | 'panmove' | 'panend' | 'pancancel';

export interface PanEvent {
  type: PanEventType;
  /** The pointer, in viewport pixels. */
  center: GridPoint;
  /** The innermost element under the finger when the press began. */
  target: Element;
}

/** Travel before a press becomes a pan, as touch-gesture libraries usually take it. */
export const PAN_START_DISTANCE_IN_PX = 10;

/**
 * A pan in all directions on one element, over pointer events. The pointer is captured once the
 * pan starts, so moves keep coming when the finger leaves the element; the click that a browser
 * may still fire after the release is swallowed, so a pan never also reads as a tap.
 */
export class PanGesture {
  private pointerId: number | null = null;
  private startPoint: GridPoint | null = null;
  private target: Element | null = null;
  private panning = false;

  private readonly onPointerDown = (event: PointerEvent) => {
    if (this.pointerId !== null || (event.pointerType === 'mouse' && event.button !== 0)) {
      return;
    }
    this.pointerId = event.pointerId;
    this.startPoint = { x: event.clientX, y: event.clientY };
    this.target = event.target instanceof Element ? event.target : this.element;
  };

  private readonly onPointerMove = (event: PointerEvent) => {
    if (event.pointerId !== this.pointerId || !this.startPoint) {
      return;
    }
    const center = { x: event.clientX, y: event.clientY };
    if (!this.panning) {
      const travel = Math.hypot(center.x - this.startPoint.x, center.y - this.startPoint.y);
      if (travel < PAN_START_DISTANCE_IN_PX) {
        return;
      }
      this.panning = true;
      this.capture(event.pointerId);
      this.emit('panstart', center);
    }
    event.preventDefault();
    this.emit('panmove', center);
  };

  private readonly onPointerUp = (event: PointerEvent) => this.finish(event, 'panend');
  private readonly onPointerCancel = (event: PointerEvent) => this.finish(event, 'pancancel');

  private readonly swallowClick = (event: MouseEvent) => {
    event.preventDefault();
    event.stopImmediatePropagation();
  };

  constructor(
    private readonly element: HTMLElement,
    private readonly handler: (event: PanEvent) => void,
  ) {
    element.addEventListener('pointerdown', this.onPointerDown);
    element.addEventListener('pointermove', this.onPointerMove);
    element.addEventListener('pointerup', this.onPointerUp);
    element.addEventListener('pointercancel', this.onPointerCancel);
    element.addEventListener('lostpointercapture', this.onPointerCancel);
  }

  destroy(): void {
    this.element.removeEventListener('pointerdown', this.onPointerDown);
    this.element.removeEventListener('pointermove', this.onPointerMove);
    this.element.removeEventListener('pointerup', this.onPointerUp);
    this.element.removeEventListener('pointercancel', this.onPointerCancel);
    this.element.removeEventListener('lostpointercapture', this.onPointerCancel);
    this.element.removeEventListener('click', this.swallowClick, true);
    this.reset();
  }

  private finish(event: PointerEvent, type: 'panend' | 'pancancel'): void {
    if (event.pointerId !== this.pointerId) {
      return;
    }
    const wasPanning = this.panning;
    this.reset();
    if (!wasPanning) {
      return;
    }
    this.emit(type, { x: event.clientX, y: event.clientY });
    this.element.addEventListener('click', this.swallowClick, true);
    setTimeout(() => this.element.removeEventListener('click', this.swallowClick, true), 0);
  }

  private reset(): void {
    this.pointerId = null;
    this.startPoint = null;
    this.panning = false;
  }

  private capture(pointerId: number): void {
    try {
      this.element.setPointerCapture?.(pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its release still ends the pan.
    }
  }

  private emit(type: PanEventType, center: GridPoint): void {
    this.handler({ type, center, target: this.target ?? this.element });
  }
}
