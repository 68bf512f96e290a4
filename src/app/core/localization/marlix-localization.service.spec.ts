/*
 * Checks how the device's language decides the app's language, its framework locale and the dayjs
 * locale, and how texts are then read once or as a stream. Each test that needs a service builds
 * one with a fake platform answering a chosen language, and awaits init before looking at the
 * result.
 */
import { registerLocaleData } from '@angular/common';
import localeEnGb from '@angular/common/locales/en-GB';
import localeFrCh from '@angular/common/locales/fr-CH';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PlatformUtilsService } from '../platform/platform-utils.service';
import { MarlixLocalizationService } from './marlix-localization.service';

describe('MarlixLocalizationService', () => {
  // Angular keeps locale data globally, so registering it once serves all the tests.
  beforeAll(() => {
    registerLocaleData(localeFrCh, 'fr-CH');
    registerLocaleData(localeEnGb, 'en-GB');
  });
  // Initialising the service changes the global dayjs locale, so it is put back after each test.
  afterEach(() => dayjs.locale('en'));

  // Only configures and creates the service; the device language has no effect until the test
  // calls init.
  function setUp(deviceLanguage: string): MarlixLocalizationService {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: PlatformUtilsService,
          useValue: { getLanguageCode: async () => deviceLanguage },
        },
      ],
    });
    return TestBed.inject(MarlixLocalizationService);
  }

  // Covers the fallback, where a language the app lacks ("de") gives English, and the case of the
  // code, where "FR" counts as "fr".
  it.each([
    ['de', 'en', 'en-GB'],
    ['fr', 'fr', 'fr-CH'],
    ['FR', 'fr', 'fr-CH'],
    ['en', 'en', 'en-GB'],
  ])('device language "%s" gives %s (%s)', async (device, language, localeId) => {
    const service = setUp(device);
    await service.init();
    expect(service.languageCode).toBe(language);
    expect(service.localeId).toBe(localeId);
    const translate = TestBed.inject(TranslateService);
    expect(translate.getLangs()[0]).toBe(language);
    expect(translate.getFallbackLang()).toBe(language);
  });

  it('sets the date locale with weeks starting on Monday', async () => {
    const service = setUp('fr');
    await service.init();
    // 7 January 2026 is a Wednesday.
    const wednesday = dayjs('2026-01-07');
    expect(wednesday.format('dddd D MMMM')).toBe('mercredi 7 janvier');
    // Two days back from Wednesday the 7th is Monday the 5th; a week starting on Sunday would give
    // the 4th.
    expect(wednesday.startOf('week').format('YYYY-MM-DD')).toBe('2026-01-05');
  });

  it('answers translations with their parameters, once and as a stream', async () => {
    const service = setUp('en');
    TestBed.inject(TranslateService).setTranslation('en', {
      'home-grid': { 'favorite-limit-reached': 'Up to {{MAX_BOOKMARKS}} bookmarks' },
    });
    await service.init();
    await expect(
      service.get('home-grid.favorite-limit-reached', { MAX_BOOKMARKS: 19 }),
    ).resolves.toBe('Up to 19 bookmarks');
    // Values and completion go into one array, so a single comparison shows that the stream gives
    // one text and then ends.
    const values: string[] = [];
    service.$get('home-grid.favorite-limit-reached').subscribe({
      next: (value) => values.push(value),
      complete: () => values.push('complete'),
    });
    await Promise.resolve();
    // Without parameters the placeholder stays in the text as written.
    expect(values).toEqual(['Up to {{MAX_BOOKMARKS}} bookmarks', 'complete']);
  });

  // The static lookup is strict and throws for "de", although a device set to "de" initialises in
  // English.
  it('names an unknown language code', () => {
    expect(() => MarlixLocalizationService.localeIdFromLanguageCode('de')).toThrow(
      'Unknown language code: "de"',
    );
  });

  // Unlike the framework locale lookup, this mapping has a default: an unknown code gives "en-gb".
  // dayjs names its locales in lower case.
  it.each([
    ['fr', 'fr-ch'],
    ['en', 'en-gb'],
    ['de', 'en-gb'],
  ])('date locale of "%s" is %s', (code, locale) => {
    expect(MarlixLocalizationService.mapLanguageCodeToLocale(code)).toBe(locale);
  });
});
