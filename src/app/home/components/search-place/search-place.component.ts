/*
 * Builds the place-search modal's list and handles the pick that ends it. Four streams meet in the
 * constructor: server answers to the typed terms, the favourites row, the stored history and the
 * row for the user's position. The latest value of each goes through `assemble` into the `view`
 * signal, so a change in one rebuilds the whole list. Typed text enters through `onTermChange`,
 * which feeds the server stream. A pick goes through `onSelectPlace`, which closes the modal with
 * a place unless the position has no bounds.
 */
import { OverlayControllersService } from '../../../core/dialogs/overlay-controllers.service';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnDestroy,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { KeyboardResize } from '@capacitor/keyboard';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, closeCircle, locate, search, star, time } from 'ionicons/icons';
import {
  BehaviorSubject,
  catchError,
  combineLatest,
  from,
  map,
  Observable,
  of,
  startWith,
  Subject,
  switchMap,
  take,
} from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { CompanyService } from '../../../core/config/company.service';
import { ErrorCodes } from '../../../core/errors/error-codes';
import { TechnicalError } from '../../../core/errors/technical-error';
import { toError } from '../../../core/errors/to-error';
import { GeolocationService } from '../../../core/geolocation/geolocation.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { KEYBOARD_PLUGIN } from '../../../core/platform/keyboard-plugin';
import { OnlineService } from '../../../core/platform/online.service';
import { PlatformUtilsService } from '../../../core/platform/platform-utils.service';
import { YOUR_LOCATION_KEY } from '../../../model/constants/endpoint.constants';
import { ICON_BASE_PATH } from '../../../model/constants/icon.constants';
import { ClickUsingBackButtonDirective } from '../../../widgets/click-using-back-button/click-using-back-button.directive';
import { LoaderComponent } from '../../../widgets/loader/loader.component';
import { OfflinePageComponent } from '../../../widgets/offline-page/offline-page.component';
import { MyGpsPositionPlaceAdapter } from '../../adapters/my-gps-position-place-adapter';
import { PlaceAdapter } from '../../adapters/place-adapter';
import {
  createEmptySearchPlacesData,
  SearchPlacesResponse,
} from '../../adapters/search-places-response';
import { PlaceType } from '../../models/place-type';
import { HomeMapService } from '../../services/home-map.service';
import { PlaceSearchService } from '../../services/place-search.service';
import { resetToAuto } from '../../store/datepicker.actions';
import { ResetBookmarks } from '../../store/search-place.actions';
import { PlacesListComponent } from '../places-list/places-list.component';
import { SearchBarComponent } from '../search-bar/search-bar.component';
import { placeSearchAnswers, ServerAnswer } from './place-search-pipeline';

/**
 * Goes in the `type` field of the favourites row, whose `_placeType` is ActionItem. The text
 * equals the value of PlaceType.Bookmark, but the two sit in different fields.
 */
export const FAVORITES_ROW_TYPE = 'bookmark';

interface PlacesView {
  response: SearchPlacesResponse;
  /**
   * True when the latest answer reports a failure; the response beside it still holds the
   * position, favourites and history rows.
   */
  searchFailed: boolean;
}

/** Place search, a full-screen modal: it closes with the chosen place, or with nothing. */
@Component({
  selector: 'app-search-places',
  templateUrl: './search-place.component.html',
  styleUrl: './search-place.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    TranslatePipe,
    ClickUsingBackButtonDirective,
    LoaderComponent,
    OfflinePageComponent,
    PlacesListComponent,
    SearchBarComponent,
  ],
})
export class SearchPlaceComponent implements OnDestroy {
  private readonly overlays = inject(OverlayControllersService);
  private readonly store = inject(Store);
  private readonly placeSearchService = inject(PlaceSearchService);
  private readonly homeMapService = inject(HomeMapService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly translateService = inject(TranslateService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly loggingService = inject(LoggingService);
  private readonly platformUtilsService = inject(PlatformUtilsService);
  private readonly keyboard = inject(KEYBOARD_PLUGIN);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly backIcon = `${ICON_BASE_PATH}/back-arrow.svg`;
  /**
   * A plain Subject replays nothing, so a term reaches the search only while the stream built in
   * the constructor is subscribed.
   */
  private readonly terms = new Subject<string>();
  /**
   * Written by the search pipeline through its `searching` callback and read through
   * `isSearching`.
   */
  private readonly searching = new BehaviorSubject(false);

  /**
   * Counts as online until the service gives its first value.
   */
  readonly isOnline = toSignal(inject(OnlineService).$getIsOnline(), { initialValue: true });
  readonly isSearching = toSignal(this.searching, { initialValue: false });
  readonly term = signal('');
  /**
   * Null until all four streams have given a value. The answers and the position start with null,
   * so in practice the first view waits for the translated favourites name and the history read.
   */
  readonly view = signal<PlacesView | null>(null);

  constructor() {
    addIcons({ alertCircleOutline, closeCircle, locate, search, star, time });
    // A position that arrives late reruns `assemble` with the last answer, favourites and history,
    // so nothing already listed is lost. Each source turns its own expected errors into a plain
    // value, since an error reaching combineLatest would end updates of the view.
    combineLatest([this.$serverAnswers(), this.$favoritesRow(), this.$history(), this.$gpsPlace()])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([answer, favorites, history, gps]) =>
        this.view.set(this.assemble(answer, favorites, history, gps)),
      );
  }

  onTermChange(text: string): void {
    // " Gare " is searched as "Gare", and input of spaces alone becomes the empty term, the same
    // as clearing.
    const term = text.trim();
    this.term.set(term);
    this.terms.next(term);
  }

  onClearTerm(): void {
    // Takes the same path as typing, so the signal and the search pipeline both learn of the empty
    // term.
    this.onTermChange('');
  }

  async onSelectPlace(place: PlaceAdapter | undefined): Promise<void> {
    this.analyticsService.reportEvent('search-place');
    // The event above is reported for this case too; the modal then closes without a result.
    if (!place) {
      await this.closeModal();
      return;
    }
    if (place.isGpsPosition()) {
      // The bounds are taken from the marker again at the moment of the pick, because it may have
      // moved since the row was built. Without bounds the error is logged and the modal stays
      // open.
      const bounds = this.homeMapService.createBoundsFromGpsMarker();
      if (!bounds.success) {
        this.loggingService.logError(
          new TechnicalError(
            'Error while to select gps place',
            ErrorCodes.SearchPlace.PickPlace,
            bounds.error,
          ),
        );
        return;
      }
      // Of the picks handled here, only the user's position puts the date picker back to
      // automatic.
      this.store.dispatch(resetToAuto());
      // The key itself: the endpoint field translates it in the language of the moment.
      await this.closeModal(
        new MyGpsPositionPlaceAdapter({ name: YOUR_LOCATION_KEY, bounds: bounds.value }),
      );
      return;
    }
    // A place that came from the history is not added to it again. For other places the write is
    // awaited, so the modal closes after it.
    if (!place.isFromHistory) {
      await this.placeSearchService.addPlaceInHistory(place);
    }
    await this.closeModal(place);
  }

  /**
   * Dismisses the topmost modal and hands `result` over as its dismiss data. With no modal open it
   * does nothing, and a failure is only written to the console, so callers can await it without
   * handling a rejection.
   */
  async closeModal(result?: PlaceAdapter): Promise<void> {
    try {
      const top = await (await this.overlays.modal()).getTop();
      if (top) {
        await top.dismiss(result);
      }
    } catch (error) {
      console.warn(
        'SearchPlaceComponent.closeModal: Error while trying to close modal : ' +
          (toError(error)?.message ?? String(error)),
      );
    }
  }

  ionViewDidEnter(): void {
    // Pairs with `ngOnDestroy`: the Body mode holds while the modal is in use, and Native is set
    // again when the component goes.
    this.setKeyboardResize(KeyboardResize.Body);
  }

  ngOnDestroy(): void {
    this.setKeyboardResize(KeyboardResize.Native);
  }

  private setKeyboardResize(mode: KeyboardResize): void {
    // The Capacitor keyboard plugin offers resize modes on iOS only, so browsers and other devices
    // never reach the call.
    if (!this.platformUtilsService.isApp() || !this.platformUtilsService.isIos()) {
      return;
    }
    // Not awaited, as the lifecycle hooks are synchronous; the catch keeps a rejection from going
    // unhandled.
    this.keyboard.setResizeMode({ mode }).catch((error: unknown) => console.warn(error));
  }

  /** Nothing before the first term. */
  private $serverAnswers(): Observable<ServerAnswer | null> {
    const defaultPlace = CompanyService.getDefaultPlaceByCompany();
    return placeSearchAnswers(this.terms, {
      search: (term) => this.placeSearchService.$searchByTerm(term, defaultPlace),
      searching: (running) => this.searching.next(running),
    }).pipe(startWith(null));
  }

  /** Its text follows the language. */
  private $favoritesRow(): Observable<PlaceAdapter | null> {
    // `stream` emits again when the language changes, which rebuilds the row with its new name.
    return (this.translateService.stream('search-place.my-favorites') as Observable<string>).pipe(
      map((name) =>
        this.placeSearchService.createActionItem({
          _placeType: PlaceType.ActionItem,
          name,
          type: FAVORITES_ROW_TYPE,
          icon: `${ICON_BASE_PATH}/grid/star-full.svg`,
        }),
      ),
      catchError((error: unknown) => {
        // After an error null becomes this stream's last value: the row disappears, the other
        // three sources go on, and later language changes no longer bring it back.
        this.loggingService.logLocalError(error);
        this.store.dispatch(new ResetBookmarks());
        return of(null);
      }),
    );
  }

  /** Read once per opening, newest first; an unreadable history is cleared. */
  private $history(): Observable<PlaceAdapter[]> {
    return from(this.placeSearchService.getReversedPlacesHistory()).pipe(
      map((entries) => {
        // One empty entry spoils the whole list: [a, null, b] throws here, and the handler below
        // clears the store and gives [].
        if (entries.some((entry) => !entry)) {
          throw new Error('Unreadable search history entry');
        }
        return entries as PlaceAdapter[];
      }),
      catchError((error: unknown) => {
        this.loggingService.logLocalError(error);
        // The list does not wait for the clearing; it goes on with an empty history at once.
        void this.placeSearchService.clearHistory();
        return of([]);
      }),
    );
  }

  /** Once the position watch has given a first position while the location service is available. */
  private $gpsPlace(): Observable<PlaceAdapter | null> {
    // When availability changes, switchMap drops the running watch, and false replaces the row
    // with null. The `take(1)` ends the watch at the first position, so later movement does not
    // rebuild the row, while a language change does. The leading null lets the list appear before
    // any position is known.
    return this.geolocationService.$isGeolocationServiceAvailable().pipe(
      switchMap((available) =>
        available
          ? this.geolocationService.$watchGeoposition().pipe(
              take(1),
              switchMap(
                () => this.translateService.stream(YOUR_LOCATION_KEY) as Observable<string>,
              ),
              map((name) => this.createGpsPlace(name)),
            )
          : of(null),
      ),
      startWith(null),
      catchError((error: unknown) => {
        this.loggingService.logError(
          new TechnicalError(
            'Error during creation of places response with gps',
            ErrorCodes.SearchPlace.CreateResponse,
            toError(error),
          ),
        );
        return of(null);
      }),
    );
  }

  private createGpsPlace(name: string): PlaceAdapter | null {
    // Runs for the first position and again for each language change, each time with the marker's
    // bounds of that moment. Null means the list has no position row.
    const bounds = this.homeMapService.createBoundsFromGpsMarker();
    if (!bounds.success) {
      this.loggingService.logError(
        new TechnicalError(
          'Error during creation of gps place',
          ErrorCodes.SearchPlace.CreateGpsPlace,
          bounds.error,
        ),
      );
      return null;
    }
    return new MyGpsPositionPlaceAdapter({ name, bounds: bounds.value });
  }

  /** The answer's places without bookmarks, then the position, the favourites row and the history. */
  private assemble(
    answer: ServerAnswer | null,
    favorites: PlaceAdapter | null,
    history: PlaceAdapter[],
    gps: PlaceAdapter | null,
  ): PlacesView {
    // Before the first term, or when an answer has no response, the list starts from empty data
    // and consists of the added rows alone.
    const data = answer?.response?.getData() ?? createEmptySearchPlacesData();
    const { cities, poi, stops, address } = data;
    // A new response is built on every run. Adding the rows to the answer's own response would
    // repeat them whenever another stream emitted.
    const response = new SearchPlacesResponse({ cities, poi, stops, address });
    if (gps) {
      response.addCustomPlace(gps);
    }
    if (favorites) {
      response.addCustomPlace(favorites);
    }
    response.addCustomPlaces(history);
    return { response, searchFailed: !!answer?.failed };
  }
}
