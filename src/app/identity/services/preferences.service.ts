import { Observable } from 'rxjs';

/** User preferences kept on the device and synchronised with the account. */
export abstract class PreferencesService {
  abstract initializeDefaultPreferences(): Promise<void>;
  abstract fetchAndUpdateCurrency(): Promise<void>;
  abstract fetchAndUpdateSkip3DSecureSetting(): Promise<void>;
  abstract getCurrency(): Promise<string>;
  abstract setCurrency(currency: string): Promise<void>;
  abstract setSkip3DSecure(skip: boolean | null): Promise<void>;
  abstract getColorModeOption(): Promise<string>;
  abstract $getColorModeOption(): Observable<string>;
  abstract getSearchModeOption(): Promise<string>;
}
