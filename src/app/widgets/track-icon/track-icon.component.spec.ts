/*
 * Renders the track sign on its own and checks its text, its size class and its accessibility
 * attributes. The render helper sets the input before the first change detection, so each case
 * sees the sign as first drawn.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { TrackIconComponent } from './track-icon.component';

function render(track: string) {
  const fixture = TestBed.createComponent(TrackIconComponent);
  fixture.componentRef.setInput('track', track);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('TrackIconComponent', () => {
  // '3A' is labelled like a letter yet written smaller like '12': label and size are decided
  // separately.
  it.each([
    ['3', 'Voie', false],
    ['12', 'Voie', true],
    ['B', 'Quai', false],
    ['3A', 'Quai', true],
  ])('track %s is labelled %s, written smaller: %s', (track, kind, smaller) => {
    const element = render(track);
    expect(element.querySelector('.kind')?.textContent).toBe(kind);
    expect(element.querySelector('.track')?.textContent).toBe(track);
    expect(element.querySelector('.track')?.classList.contains('double-digit')).toBe(smaller);
  });

  it('draws an empty sign without a track', () => {
    const element = render('');
    expect(element.querySelector('.kind')).toBeNull();
    expect(element.querySelector('.track-sign')).not.toBeNull();
  });

  // The accessible name joins label and track; an empty sign has neither role nor name and is
  // hidden from assistive technology.
  it.each([
    ['3', 'img', 'Voie 3', null],
    ['B', 'img', 'Quai B', null],
    ['', null, null, 'true'],
  ])('track %j is read as %s named %s, hidden: %s', (track, role, name, hidden) => {
    const sign = render(track).querySelector('.track-sign') as HTMLElement;
    expect(sign.getAttribute('role')).toBe(role);
    expect(sign.getAttribute('aria-label')).toBe(name);
    expect(sign.getAttribute('aria-hidden')).toBe(hidden);
  });
});
