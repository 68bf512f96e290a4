import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { CollapseArrowComponent } from './collapse-arrow.component';

describe('CollapseArrowComponent', () => {
  it('reports a tap and keeps its direction until the page changes expanded', () => {
    const fixture = TestBed.createComponent(CollapseArrowComponent);
    fixture.detectChanges();
    let taps = 0;
    fixture.componentInstance.expand.subscribe(() => taps++);
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;

    button.click();
    fixture.detectChanges();
    expect(taps).toBe(1);
    expect(button.classList).not.toContain('expanded');

    fixture.componentRef.setInput('expanded', true);
    fixture.detectChanges();
    expect(button.classList).toContain('expanded');
    expect(button.getAttribute('aria-expanded')).toBe('true');
  });
});
