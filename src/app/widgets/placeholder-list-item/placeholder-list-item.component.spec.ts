/*
 * Checks the separator's text in two date locales, and that isPlaceholder accepts only flagged
 * objects.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/fr-ch';
import { afterEach, describe, expect, it } from 'vitest';
import { createPlaceholderItem, isPlaceholder } from './placeholder-item';
import { PlaceholderListItemComponent } from './placeholder-list-item.component';

describe('PlaceholderListItemComponent', () => {
  // The dayjs locale is global, so it is reset to keep one case from affecting the next.
  afterEach(() => dayjs.locale('en'));

  it.each([
    ['en-gb', 'Monday 15.06.2026'],
    ['fr-ch', 'lundi 15.06.2026'],
  ])('in %s a Monday reads %s', (locale, text) => {
    dayjs.locale(locale);
    const fixture = TestBed.createComponent(PlaceholderListItemComponent);
    // Month 5 is June, as months count from 0. The time is 00:12 local, so a shift to an earlier
    // time zone would show the 14th.
    fixture.componentRef.setInput(
      'placehoder',
      createPlaceholderItem('dep-1', new Date(2026, 5, 15, 0, 12)),
    );
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent.trim()).toBe(text);
  });

  it('tells separators from journey adapters', () => {
    const separator = createPlaceholderItem('dep-9', new Date());
    expect(separator.id).toBe('placeholder-dep-9');
    expect(isPlaceholder(separator)).toBe(true);
    // Has an id getter but no flag, like a journey adapter.
    expect(isPlaceholder({ getId: () => 'dep-9' })).toBe(false);
    expect(isPlaceholder(null)).toBe(false);
  });
});
