import { Observable } from 'rxjs';
import { SearchMode } from '../enums/search-mode';
import { TimeDisplayMode } from '../enums/time-display-mode';

/**
 * The preferences the home, departure and journey screens read: how times are shown and which
 * search the home page opens on. Kept by the identity feature's `PreferencesService`, which the
 * root module binds here.
 */
export abstract class DisplayPreferences {
  abstract getSearchModeOption(): Promise<SearchMode>;
  abstract getTimeDisplayMode(): Promise<TimeDisplayMode>;
  abstract $getTimeDisplayMode(): Observable<TimeDisplayMode>;
  abstract setTimeDisplay(timeDisplayMode: TimeDisplayMode): Promise<void>;
}
