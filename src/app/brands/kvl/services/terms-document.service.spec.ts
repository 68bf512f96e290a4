/*
 * Checks that a terms document is requested only under a path built from a known language code.
 * The path function is tested on its own first; then the service runs against Angular's HTTP
 * testing backend, with a localization stub whose language comes from a variable shared by the
 * tests. Requests are caught and answered by hand, and verify() fails a test that leaves one
 * unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { TermsDocument, termsDocumentPath, TermsDocumentService } from './terms-document.service';

describe('termsDocumentPath', () => {
  it.each<[TermsDocument, string, string]>([
    ['kvl-cgu', 'fr', 'assets/i18n/kvl-cgu-fr.html'],
    ['kvl-cgu', 'en', 'assets/i18n/kvl-cgu-en.html'],
    ['kvl-cgv', 'fr', 'assets/i18n/kvl-cgv-fr.html'],
    ['kvl-cgv', 'en', 'assets/i18n/kvl-cgv-en.html'],
  ])('%s in "%s" is %s', (document, language, path) => {
    expect(termsDocumentPath(document, language)).toBe(path);
  });

  // The code must match exactly: "FR" is refused although "fr" is known, and so is a text that
  // merely starts with "fr".
  it.each([['de'], ['FR'], ['../../index'], ['fr/../../x'], [''], [undefined]])(
    'refuses the language %j instead of building a path from it',
    (language) => {
      expect(() => termsDocumentPath('kvl-cgu', language)).toThrow(/No terms document/);
    },
  );
});

describe('TermsDocumentService', () => {
  let languageCode: string | undefined;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: MarlixLocalizationService,
          useValue: {
            // A getter, so each read sees the current variable. A plain property would keep the
            // value it had at setup, and the change of language below would go unnoticed.
            get languageCode() {
              return languageCode;
            },
          },
        },
      ],
    });
  });

  it('reads the language when asked, so a change of language loads the other document', async () => {
    const service = TestBed.inject(TermsDocumentService);
    const http = TestBed.inject(HttpTestingController);
    for (const language of ['fr', 'en']) {
      languageCode = language;
      // Subscribing sends the request, but the promise settles only after flush() below, so
      // awaiting it here would hang.
      const answer = firstValueFrom(service.fetch('kvl-cgv'));
      const request = http.expectOne(`assets/i18n/kvl-cgv-${language}.html`);
      expect(request.request.responseType).toBe('text');
      request.flush('<h3>Terms</h3>');
      expect(await answer).toBeTruthy();
    }
    http.verify();
  });

  it('fails the stream, sending nothing, for an unknown language', async () => {
    languageCode = 'de';
    const service = TestBed.inject(TermsDocumentService);
    // fetch() itself must return normally: an error thrown directly would escape before the
    // rejection could be checked.
    await expect(firstValueFrom(service.fetch('kvl-cgu'))).rejects.toThrow(/No terms document/);
    TestBed.inject(HttpTestingController).verify();
  });
});
