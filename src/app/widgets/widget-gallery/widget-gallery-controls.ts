import { Observable } from 'rxjs';
import { MapMode } from '../../model/enums/map-mode';
import { SearchMode } from '../../model/enums/search-mode';

/**
 * The gallery's knobs on the search state that the bar and the list react to. Declared here and
 * bound by the app's route to the gallery, over the home tab's store.
 */
export abstract class WidgetGalleryControls {
  abstract $searchMode(): Observable<SearchMode>;
  abstract $datepickerMode(): Observable<string>;
  abstract $mapMode(): Observable<MapMode>;
  /** As the departures page does: the bar's date becomes the search date. */
  abstract pickDate(date: Date): void;
  abstract setSearchMode(mode: SearchMode): void;
  abstract setMapMode(mode: MapMode): void;
  /** The date follows the clock again. */
  abstract resetDate(): void;
}
