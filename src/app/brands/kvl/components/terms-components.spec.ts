/*
 * Renders the two terms components against a fake HTTP backend and checks which file each language
 * requests, what the block then shows and what a failed request leaves behind. The render helper
 * fixes the language before it creates the component, and its first change detection starts the
 * load. Each test then answers the pending request itself and detects changes again to see the
 * result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { config } from 'rxjs';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { KvlCgvComponent } from './kvl-cgv/kvl-cgv.component';
import { KvlTosComponent } from './kvl-tos/kvl-tos.component';

const LOGO_DOCUMENT =
  '<p><svg width="98" height="45"><rect width="98" height="45"></rect></svg></p><h3>Terms</h3>';

describe('terms document components', () => {
  function render(component: Type<unknown>, languageCode: string) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MarlixLocalizationService, useValue: { languageCode } },
      ],
    });
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    const block = () => fixture.nativeElement.querySelector('.terms-document') as HTMLElement;
    return { fixture, block, http: TestBed.inject(HttpTestingController) };
  }

  it.each<[string, Type<unknown>, string, string]>([
    ['terms of use', KvlTosComponent, 'fr', 'assets/i18n/kvl-cgu-fr.html'],
    ['terms of use', KvlTosComponent, 'en', 'assets/i18n/kvl-cgu-en.html'],
    ['terms of sale', KvlCgvComponent, 'fr', 'assets/i18n/kvl-cgv-fr.html'],
    ['terms of sale', KvlCgvComponent, 'en', 'assets/i18n/kvl-cgv-en.html'],
  ])('the %s in "%s" load %s and show it with its logo', async (_, component, language, path) => {
    const { fixture, block, http } = render(component, language);
    // The request is still pending here, so the block has nothing to show yet.
    expect(block().innerHTML).toBe('');
    http.expectOne(path).flush(LOGO_DOCUMENT);
    fixture.detectChanges();
    await fixture.whenStable();
    // Trusted on purpose: the sanitiser would drop the inline logo.
    expect(block().querySelector('svg')?.getAttribute('width')).toBe('98');
    expect(block().querySelector('h3')?.textContent).toBe('Terms');
    // Fails if a request beyond the one answered above is still open.
    http.verify();
  });

  it('keeps the block empty and leaves the failure uncaught', async () => {
    const { fixture, block, http } = render(KvlTosComponent, 'fr');
    // An uncaught stream error goes on to the global error handling.
    const uncaught = vi.fn();
    // RxJS hands an error that no subscriber handles to this hook, and does so in a later task,
    // hence the wait below.
    config.onUnhandledError = uncaught;
    try {
      http
        .expectOne('assets/i18n/kvl-cgu-fr.html')
        .flush('gone', { status: 404, statusText: 'Not Found' });
      await vi.waitFor(() => expect(uncaught).toHaveBeenCalledTimes(1));
    } finally {
      // The RxJS config is shared by the whole process, so the hook is cleared even when the wait
      // fails; otherwise later errors would land in this mock.
      config.onUnhandledError = null;
    }
    fixture.detectChanges();
    expect(block().innerHTML).toBe('');
  });
});
