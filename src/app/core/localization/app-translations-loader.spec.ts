/*
 * Checks the translation loader against a mocked HTTP backend: one request per language, the
 * takeover of a fetch the page left on the global object, and recovery from failures. The global
 * slot is state shared by the tests, so it is emptied after each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTranslationsLoader, TRANSLATIONS_PRELOAD_KEY } from './app-translations-loader';

const holder = globalThis as unknown as Record<string, unknown>;

describe('AppTranslationsLoader', () => {
  let loader: AppTranslationsLoader;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    loader = TestBed.inject(AppTranslationsLoader);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    holder[TRANSLATIONS_PRELOAD_KEY] = undefined;
    // Fails the test if a request was sent that it did not expect.
    http.verify();
  });

  it('asks once per language, however many services ask', async () => {
    // Subscribes at once, so the request is already out when expectOne looks for it; expectOne
    // would also fail on two.
    const first = firstValueFrom(loader.getTranslation('fr'));
    const second = firstValueFrom(loader.getTranslation('fr'));
    http.expectOne('./assets/i18n/fr.json').flush({ hello: 'Bonjour' });
    expect(await first).toEqual({ hello: 'Bonjour' });
    expect(await second).toEqual({ hello: 'Bonjour' });
    // Asked after the file has arrived: the answer is replayed from the kept load, without a new
    // request.
    expect(await firstValueFrom(loader.getTranslation('fr'))).toEqual({ hello: 'Bonjour' });
    http.expectNone('./assets/i18n/fr.json');
  });

  it("takes over the page's fetch of the same language, once", async () => {
    holder[TRANSLATIONS_PRELOAD_KEY] = { lang: 'fr', file: Promise.resolve({ hello: 'Salut' }) };
    expect(await firstValueFrom(loader.getTranslation('fr'))).toEqual({ hello: 'Salut' });
    // The loader prepares its own request in this case too, but an HttpClient observable sends
    // nothing until it is subscribed to.
    http.expectNone('./assets/i18n/fr.json');
    // The slot is emptied on takeover, so the page's fetch serves one ask only.
    expect(holder[TRANSLATIONS_PRELOAD_KEY]).toBeUndefined();
  });

  it("leaves the page's fetch of another language and loads its own", async () => {
    const preload = { lang: 'fr', file: Promise.resolve({ hello: 'Salut' }) };
    holder[TRANSLATIONS_PRELOAD_KEY] = preload;
    const answer = firstValueFrom(loader.getTranslation('en'));
    http.expectOne('./assets/i18n/en.json').flush({ hello: 'Hello' });
    expect(await answer).toEqual({ hello: 'Hello' });
    // A language mismatch leaves the slot untouched, so a later ask for "fr" can still use it.
    expect(holder[TRANSLATIONS_PRELOAD_KEY]).toBe(preload);
  });

  // Factories rather than promises: a rejected promise built in the table would have no handler
  // until its test ran, and would be reported as unhandled.
  it.each([
    ['answered an error', () => Promise.resolve(null)],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])("asks again when the page's fetch %s", async (_, file) => {
    holder[TRANSLATIONS_PRELOAD_KEY] = { lang: 'en', file: file() };
    const answer = firstValueFrom(loader.getTranslation('en'));
    // The app's own request follows only after the page's promise has settled, a few microtasks
    // later. Until then expectOne throws, and waitFor tries again.
    await vi.waitFor(() => http.expectOne('./assets/i18n/en.json').flush({ hello: 'Hello' }));
    expect(await answer).toEqual({ hello: 'Hello' });
  });

  it('gives no texts for a failed load and tries again on the next ask', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failed = firstValueFrom(loader.getTranslation('fr'));
    http
      .expectOne('./assets/i18n/fr.json')
      .flush('down', { status: 503, statusText: 'Service Unavailable' });
    // The caller sees empty texts rather than an error. The failed load was already removed from
    // the map, which is why the next ask sends a new request.
    expect(await failed).toEqual({});
    const again = firstValueFrom(loader.getTranslation('fr'));
    http.expectOne('./assets/i18n/fr.json').flush({ hello: 'Bonjour' });
    expect(await again).toEqual({ hello: 'Bonjour' });
  });
});
