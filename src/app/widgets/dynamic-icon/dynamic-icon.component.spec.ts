/*
 * Renders the icon component on its own and looks at the properties that reach the ion-icon
 * element. Both ways of giving an icon are covered, as is a change from one to the other.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { DynamicIconComponent } from './dynamic-icon.component';

/**
 * Inputs are set before the first change detection, so the first drawing already uses them. The
 * return type adds src and name, which are read as properties of the custom element.
 */
function render(inputs: Record<string, string>) {
  const fixture = TestBed.createComponent(DynamicIconComponent);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('ion-icon') as HTMLElement & {
    src?: string;
    name?: string;
  };
}

describe('DynamicIconComponent', () => {
  it('shows a file for an asset path and a named icon otherwise, at 2.8 rem by default', () => {
    const file = render({ nameOrPath: 'assets/icons/walk.svg' });
    expect(file.src).toBe('assets/icons/walk.svg');
    expect(file.name).toBeUndefined();
    expect(file.style.fontSize).toBe('2.8rem');

    const named = render({ nameOrPath: 'walk', size: '1.5' });
    expect(named.name).toBe('walk');
    expect(named.src).toBeUndefined();
    expect(named.style.fontSize).toBe('1.5rem');
  });

  it('decides the mode again for each new value', () => {
    const fixture = TestBed.createComponent(DynamicIconComponent);
    fixture.componentRef.setInput('nameOrPath', 'star');
    fixture.detectChanges();
    fixture.componentRef.setInput('nameOrPath', 'assets/icons/endpoint/star.svg');
    fixture.detectChanges();
    // Queried again after the change, since the other template branch draws a new element.
    expect(fixture.nativeElement.querySelector('ion-icon').src).toBe(
      'assets/icons/endpoint/star.svg',
    );
  });
});
