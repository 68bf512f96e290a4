/*
 * Checks the text and colour of the badge for known, unknown and missing modes, and that nothing
 * is drawn outside debug mode. The tests switch the shared environment object, so its flag is
 * saved and put back.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { DatePickerBehaviorBadgeComponent } from './date-picker-behavior-badge.component';

describe('DatePickerBehaviorBadgeComponent', () => {
  const debugMode = environment.isDebugMode;
  // The environment object is shared by whatever else imports it in this run.
  afterEach(() => (environment.isDebugMode = debugMode));

  function render(behavior: string | undefined) {
    const fixture = TestBed.createComponent(DatePickerBehaviorBadgeComponent);
    fixture.componentRef.setInput('behavior', behavior);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('ion-badge') as
      (HTMLElement & { color?: string }) | null;
  }

  it.each([
    ['FIXED', 'FIXED', 'danger'],
    ['AUTO', 'AUTO', 'success'],
    ['SOMETIMES', 'ERROR', 'warning'],
    [undefined, 'ERROR', 'warning'],
  ])('%s reads %s in %s', (behavior, text, color) => {
    // Set before render, because the component copies the flag into a field when it is created.
    environment.isDebugMode = true;
    const badge = render(behavior);
    expect(badge?.textContent).toBe(text);
    expect(badge?.color).toBe(color);
  });

  it('is absent from a build without debug mode', () => {
    environment.isDebugMode = false;
    expect(render('AUTO')).toBeNull();
  });
});
