import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { catchError, from, Observable, of, shareReplay, switchMap, tap } from 'rxjs';

/** Where the page's own script leaves the translation file it began fetching with the page. */
export const TRANSLATIONS_PRELOAD_KEY = '__marlixTranslations';

interface TranslationsPreload {
  lang: string;
  file: Promise<TranslationObject | null>;
}

/**
 * The translation files, one load per language for the whole app: the root service and the
 * widget modules' child services share it. The page's script starts the device language's file
 * beside `main.js` (index.html); the first ask takes that fetch over. A failed load gives no texts
 * and is forgotten, so that asking again tries again.
 */
@Injectable({ providedIn: 'root' })
export class AppTranslationsLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly loads = new Map<string, Observable<TranslationObject>>();

  getTranslation(lang: string): Observable<TranslationObject> {
    let load = this.loads.get(lang);
    if (!load) {
      load = this.fetch(lang).pipe(
        tap({ error: () => this.loads.delete(lang) }),
        catchError((error: unknown) => {
          console.warn(`Translations for "${lang}" could not be loaded`, error);
          return of({});
        }),
        shareReplay(1),
      );
      this.loads.set(lang, load);
    }
    return load;
  }

  private fetch(lang: string): Observable<TranslationObject> {
    const preloaded = takePreload(lang);
    const fromHttp = this.http.get<TranslationObject>(`./assets/i18n/${lang}.json`);
    if (!preloaded) {
      return fromHttp;
    }
    return from(preloaded).pipe(
      catchError(() => of(null)),
      // The page's fetch failed or answered an error: ask again through the app's own client.
      switchMap((file) => (file && typeof file === 'object' ? of(file) : fromHttp)),
    );
  }
}

function takePreload(lang: string): Promise<TranslationObject | null> | undefined {
  const holder = globalThis as unknown as Record<string, TranslationsPreload | undefined>;
  const preload = holder[TRANSLATIONS_PRELOAD_KEY];
  if (!preload || preload.lang !== lang) {
    return undefined;
  }
  holder[TRANSLATIONS_PRELOAD_KEY] = undefined;
  return preload.file;
}
