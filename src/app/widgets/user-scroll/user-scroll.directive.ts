/*
 * Reports when a user begins and finishes scrolling the host element. Touches emit directly, while
 * wheel events, which have no end of their own, go through one Subject read twice: throttled for
 * the start and debounced for the end.
 */
import { DestroyRef, Directive, HostListener, inject, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { debounceTime, Subject, throttleTime } from 'rxjs';

export const WHEEL_SCROLL_START_THROTTLE_MS = 2000;
export const WHEEL_SCROLL_END_DELAY_MS = 400;

/** Turns touches and wheel events into the start and the end of a scroll made by the user. */
@Directive({ selector: '[zarnoUserScroll]' })
export class UserScrollDirective {
  readonly userScrollStart = output<void>();
  readonly userScrollEnd = output<void>();

  private readonly wheel = new Subject<void>();

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.wheel
      .pipe(throttleTime(WHEEL_SCROLL_START_THROTTLE_MS), takeUntilDestroyed(destroyRef))
      .subscribe(() => this.userScrollStart.emit());
    // The destroy operator stands after the debounce so that destruction drops a pending end;
    // placed before it, completion would flush that value into a destroyed output.
    this.wheel
      .pipe(debounceTime(WHEEL_SCROLL_END_DELAY_MS), takeUntilDestroyed(destroyRef))
      .subscribe(() => this.userScrollEnd.emit());
  }

  @HostListener('touchstart')
  onTouchStart(): void {
    this.userScrollStart.emit();
  }

  @HostListener('touchend', ['$event'])
  onTouchEnd(event: TouchEvent): void {
    // The list holds the fingers still on the screen, so lifting one of two emits nothing.
    if (!event.touches || event.touches.length === 0) {
      this.userScrollEnd.emit();
    }
  }

  @HostListener('wheel')
  onWheel(): void {
    this.wheel.next();
  }
}
