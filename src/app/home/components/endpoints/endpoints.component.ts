/*
 * Shows the two ends of the search and turns focus, drop, swap and reset requests into store
 * actions or service calls. State flows in from the store: some of it is mirrored into signals for
 * the template, and the rest is worked out by subscriptions that the constructor and ngOnInit
 * start and that write into local signals. The async methods do not rely on those mirrors but take
 * the current store value once, at the time of the call. All subscriptions end with the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
  output,
  signal,
  WritableSignal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, locate } from 'ionicons/icons';
import { combineLatest, distinctUntilChanged, firstValueFrom, map, Observable, skip } from 'rxjs';
import { CompanyService } from '../../../core/config/company.service';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { EndpointType } from '../../../model/enums/endpoint-type';
import { Area } from '../../../model/models/area';
import { isYourLocationPlace } from '../../../model/utils/area-display';
import { AreaUtils } from '../../../model/utils/area-utils';
import { ThrottleClickDirective } from '../../../widgets/throttle-click/throttle-click.directive';
import { EndpointSlot } from '../../models/endpoint-state';
import { BookmarkService } from '../../services/bookmark.service';
import { DepartureDirtiness } from '../../services/departure-dirtiness';
import { EndpointService } from '../../services/endpoint.service';
import { HomeGridContainerService } from '../../services/home-grid-container.service';
import { HomeMapContainerService } from '../../services/home-map-container.service';
import { LINK_SEARCH_ENABLED } from '../../services/link-search.service';
import {
  Disable,
  SetActiveEndpoint,
  StartChangingArrival,
  StartChangingDeparture,
  SwapEndpoint,
} from '../../store/endpoint.actions';
import {
  selectActiveEndpoint,
  selectAreEndpointsEnabled,
  selectArrivalEndpoint,
  selectDepartureEndpoint,
  selectHaveBothEndpointsLocations,
  selectIsArrivalHidden,
} from '../../store/endpoint.selectors';
import { selectBookmarks, selectIsChangingPlace } from '../../store/search-place.selectors';
import { BookmarkComponent } from '../bookmark/bookmark.component';
import { LinkEvent } from '../drag-and-drop/drag-output-event';
import { LinkableComponent } from '../drag-and-drop/linkable.component';
import { EndpointComponent } from '../endpoint/endpoint.component';

/** The two ends of the search at the top of the home page. */
@Component({
  selector: 'app-endpoints',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BookmarkComponent,
    EndpointComponent,
    LinkableComponent,
    ThrottleClickDirective,
    IonIcon,
    TranslatePipe,
  ],
  templateUrl: './endpoints.component.html',
  styleUrl: './endpoints.component.scss',
})
export class EndpointsComponent implements OnInit {
  readonly canBeDragged = input(false);
  /**
   * Emitted by focus when the requested end is already the active one; a request for the other end
   * only makes it active.
   */
  readonly openSearchForm = output<EndpointType>();

  protected readonly EndpointType = EndpointType;

  private readonly store = inject(Store);
  private readonly endpointService = inject(EndpointService);
  private readonly departureDirtiness = inject(DepartureDirtiness);
  private readonly bookmarkService = inject(BookmarkService);
  private readonly homeMapContainerService = inject(HomeMapContainerService);
  private readonly homeGridContainerService = inject(HomeGridContainerService);
  private readonly localizationService = inject(MarlixLocalizationService);
  /**
   * Handed to takeUntilDestroyed in the follow methods: they run from ngOnInit, where there is no
   * injection context to take it from.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Kept as observables beside the signals below, because the methods take single values from them
   * and the placeholder and star subscriptions react to each change.
   */
  private readonly departure$ = this.store.select(selectDepartureEndpoint);
  private readonly arrival$ = this.store.select(selectArrivalEndpoint);
  private readonly enabled$ = this.store.select(selectAreEndpointsEnabled);

  /**
   * Without an initial value these signals are typed as possibly undefined, so their readers have
   * to allow for that.
   */
  protected readonly departure = toSignal(this.departure$);
  protected readonly arrival = toSignal(this.arrival$);
  protected readonly activeEndpoint = toSignal(this.store.select(selectActiveEndpoint));
  /**
   * Counts as disabled until the store has given a value.
   */
  protected readonly isEnabled = toSignal(this.enabled$, { initialValue: false });
  /** A picked place is being applied, or an end is changing: told to assistive technology. */
  protected readonly isBusy = toSignal(
    combineLatest([
      this.store.select(selectIsChangingPlace),
      this.departure$.pipe(map((slot) => slot.isChanging)),
      this.arrival$.pipe(map((slot) => slot.isChanging)),
    ]).pipe(map((flags) => flags.some(Boolean))),
    { initialValue: false },
  );
  protected readonly isArrivalShown = toSignal(
    this.store.select(selectIsArrivalHidden).pipe(map((hidden) => !hidden)),
    { initialValue: false },
  );
  protected readonly canResetArrival = toSignal(
    this.store.select(selectHaveBothEndpointsLocations),
    { initialValue: false },
  );
  /**
   * Both placeholders are written by the constructor's subscriptions and become empty again once
   * the end has locations.
   */
  protected readonly departurePlaceholder = signal('');
  protected readonly arrivalPlaceholder = signal('');
  /**
   * These four flags are written only by the subscriptions that ngOnInit sets up, and read as
   * false until those give a first answer.
   */
  protected readonly isDepartureStarEnabled = signal(false);
  protected readonly isArrivalStarEnabled = signal(false);
  protected readonly isDepartureBookmarked = signal(false);
  protected readonly isArrivalBookmarked = signal(false);

  /**
   * With the link search switched off nothing can be dropped, whatever the data; the data itself
   * is only looked at when the switch is on.
   */
  protected readonly isDroppableData = (data: unknown) =>
    LINK_SEARCH_ENABLED && HomeGridContainerService.isGridLinkableData(data);
  protected readonly canLink = LINK_SEARCH_ENABLED;

  constructor() {
    // Registers the two icons by name, so that ion-icon can draw them without fetching a file.
    addIcons({ close, locate });
    // takeUntilDestroyed without an argument needs an injection context, which the constructor
    // provides.
    this.departure$.pipe(takeUntilDestroyed()).subscribe((slot) => {
      // The dirtiness is asked anew for each departure slot. While it is false the placeholder
      // keeps its last text, and a change of the dirtiness alone does not refresh it.
      if (this.departureDirtiness.isDepartureDirty()) {
        void this.placeholderOf(slot).then((text) => this.departurePlaceholder.set(text));
      }
    });
    // The arrival as it stands when the bar is made is the initial, empty one.
    this.arrival$
      .pipe(skip(1), takeUntilDestroyed())
      .subscribe(
        (slot) => void this.placeholderOf(slot).then((text) => this.arrivalPlaceholder.set(text)),
      );
  }

  ngOnInit(): void {
    // The star of each end follows two separate questions: whether it may be used at all, and
    // whether the place is already among the bookmarks.
    this.followStarEnabled(this.endpointService.$getDepartureArea, this.isDepartureStarEnabled);
    this.followStarEnabled(this.endpointService.$getArrivalArea, this.isArrivalStarEnabled);
    this.followBookmarked(this.departure$, this.isDepartureBookmarked);
    this.followBookmarked(this.arrival$, this.isArrivalBookmarked);
  }

  /**
   * Works in two steps. With the departure active, focus(Arrival) makes the arrival active; a
   * second focus(Arrival) finds it active and asks for the search form instead. Nothing happens
   * while the ends are disabled.
   */
  async focus(endpoint: EndpointType): Promise<void> {
    const [active, enabled] = await Promise.all([
      firstValueFrom(this.store.select(selectActiveEndpoint)),
      firstValueFrom(this.enabled$),
    ]);
    if (!enabled) {
      return;
    }
    if (active === endpoint) {
      this.openSearchForm.emit(endpoint);
      return;
    }
    // The slot read here belongs to the end about to become active, not to the one being left.
    const slot = await firstValueFrom(
      endpoint === EndpointType.Departure ? this.departure$ : this.arrival$,
    );
    // An end whose area has physical stops is first announced as changing and only then made
    // active; one without such stops goes straight to activation. Swapping the two dispatches
    // would activate the end before its change has been announced.
    if (AreaUtils.hasPhysicalStops(slot.area)) {
      this.store.dispatch(
        endpoint === EndpointType.Departure
          ? new StartChangingDeparture()
          : new StartChangingArrival(),
      );
    }
    this.store.dispatch(new SetActiveEndpoint(endpoint));
  }

  /**
   * Resolves once the map service has finished with the bookmark. A slot without locations is
   * passed over silently, so callers cannot tell from the result whether anything was added.
   */
  async onAddToBookmark(endpoint: EndpointType): Promise<void> {
    let slot$: Observable<EndpointSlot>;
    if (endpoint === EndpointType.Departure) {
      slot$ = this.departure$;
    } else if (endpoint === EndpointType.Arrival) {
      slot$ = this.arrival$;
    } else {
      // As the method is async, this reaches the caller as a rejected promise and not as a direct
      // throw.
      throw new Error(`Unknown endpoint ${endpoint}`);
    }
    const slot = await firstValueFrom(slot$);
    if (slot.endpoint.locations) {
      await this.homeMapContainerService.addToBookmark(slot);
    }
  }

  async resetArrival(event: Event): Promise<void> {
    // The event has to be stopped before the first await. After it the browser has gone on
    // dispatching, and the same tap could also act on the elements around the button.
    event.preventDefault();
    event.stopPropagation();
    if (await firstValueFrom(this.enabled$)) {
      this.homeGridContainerService.clearArrival();
    }
  }

  /**
   * The order counts: Disable reaches the store before SwapEndpoint, so the swap is handled with
   * that action already applied. This class dispatches nothing that takes Disable back.
   */
  swap(): void {
    this.store.dispatch(new Disable());
    this.store.dispatch(new SwapEndpoint());
  }

  onDrop(event: LinkEvent): void {
    void this.homeGridContainerService.handleLinkSearchOnDragAndDrop(event);
  }

  /**
   * Both texts are fetched before the slot is looked at. A slot with too many stops gives the
   * first text even though it has no locations, a slot with neither gives the second, and a slot
   * with locations gives an empty string.
   */
  private async placeholderOf(slot: EndpointSlot): Promise<string> {
    const [tooMany, noStop] = await Promise.all([
      this.localizationService.get('home.too-much-stops'),
      this.localizationService.get('home.no-stop-placeholder'),
    ]);
    // A crowded area has no location text either: it must not read as one without stops.
    if (slot.endpoint.hasTooMuchStops) {
      return tooMany;
    }
    return slot.endpoint.locations ? '' : noStop;
  }

  private followStarEnabled(area$: Observable<Area>, target: WritableSignal<boolean>) {
    // Read once when the subscription is set up, so a company change during the life of this
    // component is not picked up here.
    const company = CompanyService.getCurrentCompany();
    // Answers only after both sources have given a value, then again whenever the area or the
    // enabled state changes. Disabled ends turn the star off whatever the area is.
    combineLatest([area$, this.enabled$])
      .pipe(
        map(([area, enabled]) => enabled && AreaUtils.isSuitableForSearch(area, company)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((enabled) => target.set(enabled));
  }

  private followBookmarked(slot$: Observable<EndpointSlot>, target: WritableSignal<boolean>) {
    // A slot changes many times per map move; the answer only follows its place and the list.
    const area$ = slot$.pipe(
      map((slot) => slot.area),
      distinctUntilChanged(),
    );
    // distinctUntilChanged compares areas by reference: a slot update that keeps the same area
    // object causes no new lookup, while a new bookmark list does. An area altered in place would
    // go unnoticed.
    combineLatest([area$, this.store.select(selectBookmarks)])
      .pipe(
        map(([area, bookmarks]) => {
          // The user's own location reads as bookmarked without a look at the list.
          if (isYourLocationPlace(area.metadata)) {
            return true;
          }
          // The area is reduced to its distinct stop ids and didok numbers; together with the
          // metadata they are what the bookmark service compares with the list.
          const stops = {
            id: AreaUtils.getUniqCommercialStopIds(area),
            didok: AreaUtils.getUniqStopsDidok(area),
          };
          return this.bookmarkService.isAlreadyPresent(
            { stops, metadata: area.metadata },
            bookmarks,
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((bookmarked) => target.set(bookmarked));
  }
}
