import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { defer, map, Observable } from 'rxjs';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { Language } from '../../../core/localization/language';

/** The tenant's terms documents: "kvl-cgu" the terms of use, "kvl-cgv" the terms of sale. */
export type TermsDocument = 'kvl-cgu' | 'kvl-cgv';

const LANGUAGES: readonly string[] = Object.values(Language);

/**
 * The asset path of a document. Only a known language code goes into the path, so no other
 * text can ever point the request elsewhere.
 */
export function termsDocumentPath(
  document: TermsDocument,
  languageCode: string | undefined,
): string {
  const language = LANGUAGES.find((known) => known === languageCode);
  if (!language) {
    throw new Error(`No terms document in the language "${languageCode}"`);
  }
  return `assets/i18n/${document}-${language}.html`;
}

/** Loads a terms document of the current language; nothing is cached. */
@Injectable({ providedIn: 'root' })
export class TermsDocumentService {
  private readonly http = inject(HttpClient);
  private readonly localization = inject(MarlixLocalizationService);
  private readonly sanitizer = inject(DomSanitizer);

  /**
   * The documents are assets bundled with the app, never gateway content: trusting them keeps
   * the operator's inline logo, which the framework's sanitiser would strip.
   */
  fetch(document: TermsDocument): Observable<SafeHtml> {
    // Deferred: an unknown language fails the stream like a failed request does.
    return defer(() =>
      this.http.get(termsDocumentPath(document, this.localization.languageCode), {
        responseType: 'text',
      }),
    ).pipe(map((html) => this.sanitizer.bypassSecurityTrustHtml(html)));
  }
}
