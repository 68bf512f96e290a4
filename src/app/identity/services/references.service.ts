import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { LoggingService } from '../../core/logging/logging.service';
import { ObservableTypedStorage } from '../../core/storage/observable-typed-storage';
import { isRecord, isTextOrNull, storedListOf } from '../../core/storage/stored-list';
import { GetFrequentTravelerTitlesGQL } from '../../gateway/generated/account/get-frequent-traveler-titles';
import { compareIgnoreCase } from '../../model/utils/text-utils';
import { FrequentTravelerTitle } from '../models/frequent-traveler-title';

export const FREQUENT_TRAVELER_TITLES_KEY = 'frequentTravelerTitles';

function isFrequentTravelerTitle(value: unknown): value is FrequentTravelerTitle {
  return isRecord(value) && isTextOrNull(value['label']) && isTextOrNull(value['value']);
}

/** The stored titles, or null when the stored value is no list of titles (damaged). */
export function storedFrequentTravelerTitles(value: unknown): FrequentTravelerTitle[] | null {
  return storedListOf(value, isFrequentTravelerTitle);
}

/** Reference lists of the account forms, fetched once per run in the app's language. */
@Injectable()
export class ReferencesService {
  private readonly referenceStorage = inject(ObservableTypedStorage);
  private readonly getFrequentTravelerTitlesGql = inject(GetFrequentTravelerTitlesGQL);
  private readonly logging = inject(LoggingService);
  private readonly marlixLocalizationService = inject(MarlixLocalizationService);

  /** Never rejects: the titles stored by an earlier run stay in use. */
  async initReferencesIfNeeded(): Promise<void> {
    await this.initFrequentTravelerTitles();
  }

  /** Fetches and stores the titles now, for a form that has none; false when that failed. */
  loadFrequentTravelerTitles(): Promise<boolean> {
    return this.initFrequentTravelerTitles();
  }

  async getFrequentTravelerTitles(): Promise<FrequentTravelerTitle[] | undefined> {
    try {
      const { data } = await firstValueFrom(
        this.getFrequentTravelerTitlesGql.fetch({
          language: this.marlixLocalizationService.languageCode ?? '',
        }),
      );
      const titles = data?.references?.frequentTravelerTitles;
      return titles
        ?.map(({ label, value }) => ({ label, value }))
        .sort(ReferencesService.sortTitlesByLabelAsc);
    } catch (error) {
      throw new TechnicalError(
        'Error while fetching frequent traveler titles',
        ErrorCodes.References.FetchTitles,
        toError(error),
      );
    }
  }

  static sortTitlesByLabelAsc(a: FrequentTravelerTitle, b: FrequentTravelerTitle): number {
    return compareIgnoreCase(a.label ?? '', b.label ?? '');
  }

  /**
   * An empty answer never replaces the stored titles; other labels (another language) do; a
   * stored list of the same length replaces only when an answered title is missing from it.
   */
  static areTitlesDifferent(stored: unknown, fetched: FrequentTravelerTitle[]): boolean {
    const kept = storedFrequentTravelerTitles(stored);
    // Anything but a stored list of titles (damaged data) is replaced, or it would stay for good.
    if (kept === null) {
      return true;
    }
    if (fetched.length > 0 && fetched.length !== kept.length) {
      return true;
    }
    return fetched.some(
      (title) => !kept.some((k) => k.label === title.label && k.value === title.value),
    );
  }

  private async initFrequentTravelerTitles(): Promise<boolean> {
    try {
      const stored = await this.referenceStorage.getItem<unknown>(
        FREQUENT_TRAVELER_TITLES_KEY,
        null,
      );
      const fetched = await this.getFrequentTravelerTitles();
      if (!fetched) {
        // Storing nothing would make the forms lose the titles of an earlier run.
        throw new Error('The gateway answered no list of frequent traveler titles');
      }
      if (ReferencesService.areTitlesDifferent(stored, fetched)) {
        await this.referenceStorage.setItem(FREQUENT_TRAVELER_TITLES_KEY, fetched);
      }
      return true;
    } catch (error) {
      this.logging.logError(
        new TechnicalError(
          'Error while initializing frequent traveler titles',
          ErrorCodes.References.Init,
          toError(error),
        ),
      );
      return false;
    }
  }
}
