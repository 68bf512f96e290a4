/*
 * Checks how a transport name becomes the link of the rendered symbol. The cases cover a plain
 * name, a leading bar that is dropped, and a second bar that stays, because just the first is
 * removed.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { VehicleIconComponent } from './vehicle-icon.component';

describe('VehicleIconComponent', () => {
  it.each([
    ['BUS', 'assets/imgs/transports.min.svg#BUS'],
    ['|TRAINREGIO', 'assets/imgs/transports.min.svg#TRAINREGIO'],
    ['A|B|C', 'assets/imgs/transports.min.svg#AB|C'],
  ])('draws %s from the vehicle atlas', (transport, href) => {
    const fixture = TestBed.createComponent(VehicleIconComponent);
    fixture.componentRef.setInput('transport', transport);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('use').getAttribute('href')).toBe(href);
  });
});
