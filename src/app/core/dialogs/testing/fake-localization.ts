import { MarlixLocalizationService } from '../../localization/marlix-localization.service';

/** Answers "<key>" or "<key>|<params as JSON>", so tests see which key and parameters were asked. */
export function fakeLocalization(): Partial<MarlixLocalizationService> {
  return {
    get: async (key: string, params?: Record<string, unknown>) =>
      params ? `${key}|${JSON.stringify(params)}` : key,
  };
}
