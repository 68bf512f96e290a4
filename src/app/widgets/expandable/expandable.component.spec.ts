/*
 * Tests the base card through two small subclasses, one with a wrapper element in its template and
 * one without. The base looks for the wrapper after the view is created, so the tests run change
 * detection before they check.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ExpandableComponent } from './expandable.component';

/**
 * The inherited query finds the wrapper by this template reference, not by the class.
 */
@Component({
  selector: 'app-test-card',
  template: `<div #expandWrapper class="wrapper"></div>`,
})
class CardWithWrapperComponent extends ExpandableComponent {}

@Component({ selector: 'app-test-plain-card', template: `<p>plain</p>` })
class CardWithoutWrapperComponent extends ExpandableComponent {}

describe('ExpandableComponent', () => {
  it('gives the subclass wrapper its maximum height once the view exists', () => {
    const fixture = TestBed.createComponent(CardWithWrapperComponent);
    fixture.detectChanges();
    const wrapper = fixture.nativeElement.querySelector('.wrapper') as HTMLElement;
    expect(wrapper.style.maxHeight).toBe('500vh');
  });

  it('works without a wrapper and turns expanded over', () => {
    const fixture = TestBed.createComponent(CardWithoutWrapperComponent);
    // The first change detection runs the hook, where the query gives undefined for this card.
    expect(() => fixture.detectChanges()).not.toThrow();
    const card = fixture.componentInstance;
    card.updateExpandedState();
    expect(card.expanded).toBe(true);
    card.updateExpandedState();
    expect(card.expanded).toBe(false);
  });
});
