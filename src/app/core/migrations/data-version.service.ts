import { HttpClient } from '@angular/common/http';
import { OverlayControllersService } from '../dialogs/overlay-controllers.service';
import { inject, Injectable } from '@angular/core';
import { isEqual } from 'lodash-es';
import { BehaviorSubject, firstValueFrom, Observable } from 'rxjs';
import { GatewayRestEndpoints } from '../../gateway/client/gateway-rest-endpoints';
import { Bookmark } from '../../model/models/bookmark';
import { loadingMessageHtml } from '../../model/utils/text-utils';
import { CompanyService } from '../config/company.service';
import { ErrorCodes } from '../errors/error-codes';
import { TechnicalError } from '../errors/technical-error';
import { toError } from '../errors/to-error';
import { MarlixLocalizationService } from '../localization/marlix-localization.service';
import { LoggingService } from '../logging/logging.service';
import { ObservableTypedStorage } from '../storage/observable-typed-storage';
import { bookmarkFromV2, BookmarkV2, isCurrentBookmark } from './bookmark-v2';
import { MigratedBookmarks } from './migrated-bookmarks';

export const DATA_VERSION_KEY = 'dataVersion';
export const CURRENT_DATA_VERSION = '5';
const BOOKMARKS_KEY = 'bookmarks';

const RENAMED_FLAGS: readonly { from: string; to: string; keepMissing: boolean }[] = [
  { from: 'hasNo3DSecure', to: 'skip3DSecure', keepMissing: true },
  { from: 'hasNo3DSecureMigrated', to: 'skip3DSecureChangedWhileLoggedOut', keepMissing: false },
  { from: 'hasCurrencyMigrated', to: 'currencyChangedWhileLoggedOut', keepMissing: false },
];

/** Brings the stored data to the current version once, at start, before anything else reads it. */
@Injectable()
export class DataVersionService {
  private readonly overlays = inject(OverlayControllersService);
  private readonly storage = inject(ObservableTypedStorage);
  private readonly loggingService = inject(LoggingService);
  private readonly bookmarkService = inject(MigratedBookmarks);
  private readonly localizationService = inject(MarlixLocalizationService);
  private readonly http = inject(HttpClient);

  private readonly isMigrating = new BehaviorSubject(false);
  /** Whether the gateway conversion runs; ends for good once it has run. */
  readonly $isMigrating: Observable<boolean> = this.isMigrating.asObservable();
  private loading: HTMLIonLoadingElement | undefined;
  private loadingRequested = false;
  private conversionEnded = false;

  async update(): Promise<void> {
    let version: string | null = null;
    try {
      const stored = await this.storage.getItem<unknown>(DATA_VERSION_KEY, null);
      // A version stored as a bare number reads back as one; the steps are keyed by text.
      version = stored === null || stored === undefined ? null : String(stored);
      if (version === null || version === '') {
        version = '2';
        await this.writeConfirmed(DATA_VERSION_KEY, version);
      } else if (Number(version) < 2) {
        await this.bookmarkService.clearBookmarks();
      }
      // Each step stores the version it reached once its own writes are read back, so an
      // interrupted run resumes where it stopped and never repeats a step that succeeded.
      while (Number(version) < Number(CURRENT_DATA_VERSION) && Number(version) >= 2) {
        version = await this.runStep(version);
        await this.writeConfirmed(DATA_VERSION_KEY, version);
      }
      if (version !== CURRENT_DATA_VERSION) {
        await this.writeConfirmed(DATA_VERSION_KEY, CURRENT_DATA_VERSION);
      }
    } catch (failure) {
      this.loggingService.logError(
        new TechnicalError(
          `Error while updating data version, current data version: ${version}`,
          ErrorCodes.Technical.UpdateDataVersion,
          toError(failure),
        ),
      );
    }
  }

  async presentMigrationLoadingModal(): Promise<void> {
    // Set before any await: a second call while the first overlay is being built would
    // otherwise build another one that nothing ever closes.
    if (this.conversionEnded || this.loadingRequested) {
      return;
    }
    this.loadingRequested = true;
    let loading: HTMLIonLoadingElement;
    try {
      const message = await this.localizationService.get('bookmark.migrating');
      loading = await (
        await this.overlays.loading()
      ).create({
        message: loadingMessageHtml(message),
        spinner: null,
        backdropDismiss: false,
        cssClass: 'custom-loading',
      });
    } catch (failure) {
      this.loadingRequested = false;
      throw failure;
    }
    // The conversion may have ended while the overlay was being built.
    if (this.conversionEnded) {
      loading.remove();
      return;
    }
    this.loading = loading;
    await loading.present();
  }

  async migrateBookmarksFromV2ToV3(): Promise<void> {
    const stored = await this.storage.getItem<unknown[]>(BOOKMARKS_KEY, []);
    const converted: Bookmark[] = [];
    for (const bookmark of stored ?? []) {
      if (isCurrentBookmark(bookmark)) {
        converted.push(bookmark);
        continue;
      }
      try {
        const migrated = bookmarkFromV2(bookmark as BookmarkV2);
        if (migrated) {
          converted.push(migrated);
        }
      } catch (failure) {
        this.loggingService.logError(
          new TechnicalError(
            `Error during migration of bookmark v2 to v3 : ${JSON.stringify(bookmark)}`,
            ErrorCodes.Bookmark.Migration,
            toError(failure),
          ),
        );
      }
    }
    await this.setBookmarksConfirmed(converted);
  }

  async migrateSkip3DSecureNaming(): Promise<void> {
    for (const { from, to, keepMissing } of RENAMED_FLAGS) {
      if (await this.storage.hasItem(from)) {
        const value = await this.storage.getItem<unknown>(from, null);
        await this.writeConfirmed(to, value);
        await this.storage.removeItem(from);
      } else if (!keepMissing && !(await this.storage.hasItem(to))) {
        // A value chosen since an earlier, interrupted run is kept.
        await this.writeConfirmed(to, false);
      }
    }
  }

  async convertDataFromSyntheseToHafas(bookmarks: Bookmark[]): Promise<void> {
    this.isMigrating.next(true);
    try {
      const converted = await firstValueFrom(
        this.http.post<unknown>(GatewayRestEndpoints.bookmarksMigrationUrl, bookmarks),
      );
      if (converted !== null && converted !== undefined) {
        // Anything but a list would replace the bookmarks by nothing, for good.
        if (!Array.isArray(converted)) {
          throw new Error('The converted bookmarks are not a list');
        }
        await this.setBookmarksConfirmed(converted);
      }
    } catch (failure) {
      throw new TechnicalError(
        'Error while migrating bookmarks from synthese to hafas',
        ErrorCodes.Bookmark.MigrationFromServer,
        toError(failure),
        { bookmarks },
      );
    } finally {
      this.conversionEnded = true;
      const loading = this.loading;
      this.loading = undefined;
      await loading?.dismiss().catch(() => undefined);
      this.isMigrating.next(false);
      this.isMigrating.complete();
    }
  }

  private async runStep(version: string): Promise<string> {
    switch (version) {
      case '2':
        if (await this.bookmarkService.hasBookmarks()) {
          await this.migrateBookmarksFromV2ToV3();
        }
        return '3';
      case '3':
        await this.migrateSkip3DSecureNaming();
        return '4';
      case '4':
        if (CompanyService.isKVL() && (await this.bookmarkService.hasBookmarks())) {
          const bookmarks = await this.storage.getItem<Bookmark[]>(BOOKMARKS_KEY, []);
          await this.convertDataFromSyntheseToHafas(bookmarks ?? []);
        }
        return CURRENT_DATA_VERSION;
      default:
        // A version between the known ones has no step of its own.
        return CURRENT_DATA_VERSION;
    }
  }

  private async setBookmarksConfirmed(bookmarks: Bookmark[]): Promise<void> {
    await this.bookmarkService.setBookmarks(bookmarks);
    await this.confirm(BOOKMARKS_KEY, bookmarks);
  }

  /** The storage swallows failed writes; reading back is the only way to know. */
  private async writeConfirmed(key: string, value: unknown): Promise<void> {
    await this.storage.setItem(key, value);
    await this.confirm(key, value);
  }

  private async confirm(key: string, expected: unknown): Promise<void> {
    const stored = await this.storage.getItem<unknown>(key, undefined);
    // Compared with what a JSON text can hold: an undefined field is never stored, and a
    // mismatch on it alone would fail the step at every start.
    const text = JSON.stringify(expected);
    if (!isEqual(stored, text === undefined ? undefined : JSON.parse(text))) {
      throw new Error(`Write of "${key}" was not stored`);
    }
  }
}
