/*
 * Checks the arrow with the app's real English texts loaded. A tap is only reported through the
 * output, the direction follows the input alone, and the icon-only button gets a name with or
 * without a label.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import en from '../../../assets/i18n/en.json';
import { CollapseArrowComponent } from './collapse-arrow.component';

describe('CollapseArrowComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    // Returning the promise makes the runner wait until English is active, so the label test does
    // not read an untranslated key.
    return firstValueFrom(translate.use('en'));
  });

  it('reports a tap and keeps its direction until the page changes expanded', () => {
    const fixture = TestBed.createComponent(CollapseArrowComponent);
    fixture.detectChanges();
    let taps = 0;
    fixture.componentInstance.expand.subscribe(() => taps++);
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;

    button.click();
    fixture.detectChanges();
    expect(taps).toBe(1);
    // The tap alone must not turn the arrow: the class follows the input, which nobody has set
    // yet.
    expect(button.classList).not.toContain('expanded');

    fixture.componentRef.setInput('expanded', true);
    fixture.detectChanges();
    expect(button.classList).toContain('expanded');
    expect(button.getAttribute('aria-expanded')).toBe('true');
  });

  // The button holds only the chevron: without a name a screen reader reads "button".
  it.each([
    ['no label', '', 'Show or hide the details'],
    ["the page's label", 'Trip details', 'Trip details'],
  ])('names its icon-only button with %s', (_, label, name) => {
    // An empty label must fall back to the generic English text; a given one is used as it stands.
    const fixture = TestBed.createComponent(CollapseArrowComponent);
    fixture.componentRef.setInput('label', label);
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    expect(button.getAttribute('aria-label')).toBe(name);
  });
});
