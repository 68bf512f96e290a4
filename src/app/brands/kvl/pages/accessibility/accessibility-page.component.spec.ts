/*
 * Renders the accessibility page once per interface language and checks that the title follows the
 * language while the notice stays French. The translations are set in memory, and the Platform
 * stub offers only the back button subscription.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { AccessibilityPageComponent } from './accessibility-page.component';

describe('AccessibilityPageComponent', () => {
  it.each([
    ['fr', 'Accessibilité'],
    ['en', 'Accessibility'],
  ])('in %s shows the French notice under the title %s', async (language, title) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: Platform, useValue: { backButton: { subscribeWithPriority: vi.fn() } } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('fr', { accessibility: { title: 'Accessibilité' } });
    translate.setTranslation('en', { accessibility: { title: 'Accessibility' } });
    // The language is chosen before the page is created, so the first rendering already has the
    // right title.
    translate.use(language);
    const fixture = TestBed.createComponent(AccessibilityPageComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const page = fixture.nativeElement as HTMLElement;

    expect(page.querySelector('app-page-title .title')?.textContent?.trim()).toBe(title);
    const notice = page.querySelector('article.accessibility');
    // The mark must stay "fr" under the English title too, since screen readers choose their
    // pronunciation by it.
    expect(notice?.getAttribute('lang')).toBe('fr');
    expect(notice?.querySelector('h3')?.textContent).toBe('Véhicules et portes accessibles');
    expect(notice?.querySelectorAll('h4')).toHaveLength(6);
  });
});
