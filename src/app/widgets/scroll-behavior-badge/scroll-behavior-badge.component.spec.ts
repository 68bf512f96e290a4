/*
 * Checks the badge's text and colour for each mode, and that it is absent outside debug builds.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { ScrollMode } from '../../model/enums/scroll-mode';
import { ScrollBehaviorBadgeComponent } from './scroll-behavior-badge.component';

describe('ScrollBehaviorBadgeComponent', () => {
  // The tests change the shared environment object, so its original value is kept here and
  // restored after each one.
  const debugMode = environment.isDebugMode;
  afterEach(() => (environment.isDebugMode = debugMode));

  // Set environment.isDebugMode before calling this, as the component copies it on creation.
  // Returns null when no badge is drawn.
  function render(mode: unknown) {
    const fixture = TestBed.createComponent(ScrollBehaviorBadgeComponent);
    fixture.componentRef.setInput('mode', mode);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('ion-badge') as
      (HTMLElement & { color?: string }) | null;
  }

  // 42 stands for a value that matches no known mode and must reach the fallback look.
  it.each([
    [ScrollMode.Auto, 'Scroll mode: Auto \u{1F52E}', 'success'],
    [ScrollMode.Manual, 'Scroll mode: Manual \u{1F933}', 'danger'],
    [42, 'Scroll mode: Bug \u{1F4A5}', 'warning'],
  ])('mode %s reads %s in %s', (mode, text, color) => {
    environment.isDebugMode = true;
    const badge = render(mode);
    expect(badge?.textContent?.trim()).toBe(text);
    expect(badge?.color).toBe(color);
  });

  it('shows nothing when the build is not a debug build', () => {
    environment.isDebugMode = false;
    expect(render(ScrollMode.Auto)).toBeNull();
  });
});
