/*
 * Chooses the app's language at start-up, switches the translation and date libraries to it, and
 * afterwards hands out texts and the matching locale id. init has to finish before the other
 * instance members are of use: localeId is derived from the language that is current in the
 * translation service, and it throws while there is none.
 */
import { getLocaleId } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/fr-ch';
import { firstValueFrom, Observable, take } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Language } from './language';
import { PlatformUtilsService } from '../platform/platform-utils.service';
import { LocaleId } from './locale-id';

/** Date-library locale names, both with weeks starting on Monday. */
const DATE_LOCALE_FR = 'fr-ch';
const DATE_LOCALE_EN = 'en-gb';

@Injectable({ providedIn: 'root' })
export class MarlixLocalizationService {
  private readonly platformUtilsService = inject(PlatformUtilsService);
  private readonly translateService = inject(TranslateService);

  async init(): Promise<void> {
    // Matching is exact, so the device's code is lower-cased first. Without a match the first
    // configured language wins, so the list needs at least one entry.
    const deviceLanguage = (await this.platformUtilsService.getLanguageCode()).toLowerCase();
    const configured = environment.languages as string[];
    const chosen = configured.find((language) => language === deviceLanguage) ?? configured[0];

    this.translateService.addLangs([chosen, ...configured.filter((l) => l !== chosen)]);
    this.translateService.setFallbackLang(chosen);
    // Waits until the chosen language is active, so that callers awaiting init can read texts at
    // once.
    await firstValueFrom(this.translateService.use(chosen));

    dayjs.locale(MarlixLocalizationService.mapLanguageCodeToLocale(chosen));

    // Checks each configured language, not just the chosen one, so a bad registration shows on any
    // device.
    for (const language of configured) {
      const expected = MarlixLocalizationService.localeIdFromLanguageCode(language);
      // Throws when the locale data was never registered at all.
      const found = getLocaleId(expected);
      // Angular falls back to the parent locale's data: with only "fr" registered, a lookup of
      // "fr-CH" succeeds but finds "fr".
      if (found !== expected) {
        throw new Error(`Registered locale is incorrect, expected ${expected}, found ${found}`);
      }
    }
  }

  get(key: string, params?: Record<string, unknown>): Promise<string> {
    return firstValueFrom(this.$get(key, params));
  }

  $get(key: string, params?: Record<string, unknown>): Observable<string> {
    return (this.translateService.get(key, params) as Observable<string>).pipe(take(1));
  }

  get languageCode(): string | undefined {
    return this.translateService.getCurrentLang() ?? undefined;
  }

  get localeId(): LocaleId {
    return MarlixLocalizationService.localeIdFromLanguageCode(this.languageCode);
  }

  static localeIdFromLanguageCode(languageCode: string | undefined): LocaleId {
    // Unlike the date locale below, an unknown or undefined code has no fallback here.
    switch (languageCode) {
      case Language.English:
        return LocaleId.BritishEnglish;
      case Language.French:
        return LocaleId.SwissFrench;
      default:
        throw new Error(`Unknown language code: "${languageCode}"`);
    }
  }

  /** The date-library locale of a language; anything but French is British English. */
  static mapLanguageCodeToLocale(languageCode: string | undefined): string {
    return languageCode === Language.French ? DATE_LOCALE_FR : DATE_LOCALE_EN;
  }
}
