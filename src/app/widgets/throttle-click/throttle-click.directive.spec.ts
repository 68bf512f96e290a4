/*
 * Tests the throttling directive through a host whose button sits inside a clickable row, so that
 * both the emitted taps and the clicks that bubble out can be counted. Fake timers drive the
 * throttle window.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThrottleClickDirective } from './throttle-click.directive';

@Component({
  imports: [ThrottleClickDirective],
  template: `
    <div
      class="row"
      (click)="rowClicks = rowClicks + 1"
      tabindex="0"
      (keyup.enter)="rowClicks = rowClicks + 1"
    >
      <button appThrottleClick (throttleClick)="passed = passed + 1">Open</button>
    </div>
  `,
})
class HostComponent {
  passed = 0;
  rowClicks = 0;
}

describe('ThrottleClickDirective', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    // The first change detection runs the directive's ngOnInit, which subscribes to its clicks; a
    // tap before that would be lost.
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    return { host: fixture.componentInstance, button };
  }

  it('lets one tap through per 500 ms window and opens a new window on the next tap after it', () => {
    const { host, button } = setup();

    button.click();
    vi.advanceTimersByTime(200);
    button.click();
    vi.advanceTimersByTime(200);
    button.click();
    expect(host.passed).toBe(1);

    // Now 600 ms after the first tap: its window closed at 500, and the dropped taps at 200 and
    // 400 did not prolong it.
    vi.advanceTimersByTime(200);
    button.click();
    expect(host.passed).toBe(2);
  });

  it('keeps the tap from reaching a tappable row around it and prevents its default action', () => {
    const { host, button } = setup();
    // Without cancelable, defaultPrevented would stay false whatever the directive does.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });

    button.dispatchEvent(event);

    expect(host.rowClicks).toBe(0);
    expect(event.defaultPrevented).toBe(true);
  });
});
