/*
 * Checks which sign is drawn for a value of isBus and that it is the only element rendered.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { CancelledTripIconComponent } from './cancelled-trip-icon.component';

describe('CancelledTripIconComponent', () => {
  it.each([
    [undefined, 'svg.bus'],
    [true, 'svg.bus'],
    [false, 'img[src="assets/icons/canceled_travel.svg"]'],
  ])('with isBus %s shows %s', (isBus, selector) => {
    const fixture = TestBed.createComponent(CancelledTripIconComponent);
    // The undefined row leaves the input alone and so tests its default of true; setting undefined
    // would overwrite that default.
    if (isBus !== undefined) {
      fixture.componentRef.setInput('isBus', isBus);
    }
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector(selector)).not.toBeNull();
    expect(element.children).toHaveLength(1);
  });
});
