/*
 * Drives the directive through a host component in a real DOM, using synthetic touch and wheel
 * events and a fake clock. Both outputs push into one list on the host, so the assertions check
 * the order of starts and ends as well as their number. The clock moves just when a test advances
 * it, which makes the throttle and debounce times exact.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserScrollDirective } from './user-scroll.directive';

@Component({
  imports: [UserScrollDirective],
  template: `<div
    zarnoUserScroll
    (userScrollStart)="events.push('start')"
    (userScrollEnd)="events.push('end')"
  ></div>`,
})
class HostComponent {
  events: string[] = [];
}

describe('UserScrollDirective', () => {
  // Installed before the directive is created, because its RxJS operators schedule their waits on
  // these timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return {
      host: fixture.componentInstance,
      element: fixture.nativeElement.querySelector('div') as HTMLElement,
    };
  }

  function touchEnd(element: HTMLElement, fingersLeft: number) {
    // A plain Event has no touches list, so one is defined with an entry for each finger still
    // down; onTouchEnd reads just its length.
    const event = new Event('touchend') as Event & { touches: unknown[] };
    Object.defineProperty(event, 'touches', { value: new Array(fingersLeft).fill({}) });
    element.dispatchEvent(event);
  }

  it('starts on a touch and ends only once the last finger is lifted', () => {
    const { host, element } = setup();
    element.dispatchEvent(new Event('touchstart'));
    touchEnd(element, 1);
    expect(host.events).toEqual(['start']);
    touchEnd(element, 0);
    expect(host.events).toEqual(['start', 'end']);
  });

  it('starts on the first wheel event, again at most every 2 s, and ends 400 ms after the last one', () => {
    const { host, element } = setup();
    for (let i = 0; i < 8; i++) {
      element.dispatchEvent(new Event('wheel'));
      vi.advanceTimersByTime(300);
    }
    // 8 events over 2.4 s: starts at 0 and 2.1 s; no end while they keep coming.
    expect(host.events).toEqual(['start', 'start']);
    // The last wheel event came at 2.1 s and the loop left the clock at 2.4 s, so 100 ms more
    // reaches 2.5 s, exactly the 400 ms of quiet.
    vi.advanceTimersByTime(100);
    expect(host.events).toEqual(['start', 'start', 'end']);
  });
});
