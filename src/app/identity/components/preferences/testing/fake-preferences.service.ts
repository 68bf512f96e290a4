import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { Currency } from '../../../../model/enums/currency';
import { SearchMode } from '../../../../model/enums/search-mode';

/**
 * The preferences the component reads and writes, kept in memory. Like the main tenant's
 * service, it offers the 3-D Secure choice only while the stored currency is CHF.
 */
export class FakePreferencesService {
  searchMode = SearchMode.MAP;
  currency = Currency.CHF;
  skip3DSecure: boolean | null = null;
  nationalConsent: boolean | null | undefined = undefined;
  consentSaveAnswer = true;
  multipleCurrencies = true;

  readonly getSearchModeOption = vi.fn(async () => this.searchMode);
  readonly setSearchModeOption = vi.fn(async (mode: SearchMode) => {
    this.searchMode = mode;
  });
  readonly getCurrency = vi.fn(async () => this.currency);
  readonly setCurrency = vi.fn(async (currency: Currency) => {
    this.currency = currency;
  });
  readonly getSkip3DSecure = vi.fn(async () => this.skip3DSecure);
  readonly setSkip3DSecure = vi.fn(async (skip: boolean | null) => {
    this.skip3DSecure = skip;
  });
  readonly showMultipleCurrencies = vi.fn(() => this.multipleCurrencies);
  readonly showSkip3DSecurePreference = vi.fn(async () => this.currency === Currency.CHF);
  readonly fetchNationalMarketingConsent = vi.fn(async () => this.nationalConsent);
  readonly saveNationalMarketingConsentToRemote = vi.fn(async () => this.consentSaveAnswer);
  /** Fails an account save, as the real service reports it. */
  readonly remoteSaveFailures = new Subject<void>();
  readonly $remoteSaveFailed = this.remoteSaveFailures.asObservable();
}
