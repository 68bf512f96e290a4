/*
 * Dispatches a click on a button inside a clickable div and checks that the button's listener runs
 * while the div's does not.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ClickStopPropagationDirective } from './click-stop-propagation.directive';

@Component({
  imports: [ClickStopPropagationDirective],
  template: `
    <div (click)="outer = outer + 1" tabindex="0" (keyup.enter)="outer = outer + 1">
      <button appClickStopPropagation (click)="own = own + 1">Select</button>
    </div>
  `,
})
class HostComponent {
  outer = 0;
  own = 0;
}

describe('ClickStopPropagationDirective', () => {
  it('stops the tap at its host while the host listener and the default action still run', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // It has to bubble, or the outer listener would stay silent even without the directive, and be
    // cancelable, or defaultPrevented would be false whatever a listener did.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });

    fixture.nativeElement.querySelector('button').dispatchEvent(event);

    expect(fixture.componentInstance.own).toBe(1);
    expect(fixture.componentInstance.outer).toBe(0);
    expect(event.defaultPrevented).toBe(false);
  });
});
