/*
 * Shows one itinerary and takes over the home map while it is open. Each new itinerary is
 * dispatched to be drawn on the map, and its booking explanation is loaded alongside. Once the
 * view exists, the endpoints and the map's listeners are disabled, dragging is enabled again and
 * the map is fitted to the path. Destroying the page removes the itinerary's layers, and a
 * successful return to the list enables the endpoints.
 */
import {
  afterEveryRender,
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  input,
  OnDestroy,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import {
  ITINERARY_FOOTPATH_LAYER,
  ITINERARY_FOOTPATH_MARKERS_LAYER,
  ITINERARY_LAYER,
  ITINERARY_LINE_ICON_LAYER,
  TRACKS_BULLET_LAYER,
  TRACKS_LAYER,
} from '../../../core/helpers/map-layers';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { RoutingService } from '../../../core/navigation/routing.service';
import { HomeMapService } from '../../../home/services/home-map.service';
import { toLatLngBounds } from '../../../home/services/leaflet-bounds';
import {
  Disable as DisableEndpoints,
  Enable as EnableEndpoints,
} from '../../../home/store/endpoint.actions';
import {
  Disable as DisableMap,
  EnableDragging,
  ShowItinerary,
} from '../../../home/store/map.actions';
import { ItineraryAdapter } from '../../../model/adapters/itinerary-adapter';
import { MapMode } from '../../../model/enums/map-mode';
import { Itinerary } from '../../../model/models/itinerary';
import { isVisibleBelowNotch } from '../../../model/utils/text-utils';
import { BookingButtonComponent } from '../../../widgets/booking-button/booking-button.component';
import { DatePickerBarSearchOption } from '../../../widgets/date-picker/date-picker-bar-search-option';
import { DepartureTimeThresholds } from '../../../widgets/departure-time/departure-time.model';
import { ItineraryDetailsContentComponent } from '../../components/itinerary-details-content/itinerary-details-content.component';
import { ItineraryDetailsFooterComponent } from '../../components/itinerary-details-footer/itinerary-details-footer.component';
import { ItineraryHeaderComponent } from '../../components/itinerary-header/itinerary-header.component';
import { ItinerarySelectors } from '../../store/itinerary.selectors';

export const ITINERARY_LIST_ROUTE = '/tabs/home/itinerary/list';

/**
 * The layers deleted when the page closes. A layer added for itineraries has to be named here too,
 * or this page leaves it on the map.
 */
const ITINERARY_MAP_LAYERS = [
  ITINERARY_FOOTPATH_LAYER,
  ITINERARY_FOOTPATH_MARKERS_LAYER,
  ITINERARY_LAYER,
  ITINERARY_LINE_ICON_LAYER,
  TRACKS_BULLET_LAYER,
  TRACKS_LAYER,
];

/** An opened itinerary: its header, its legs, its path on the map and its booking. */
@Component({
  selector: 'zarno-itinerary-details',
  templateUrl: './itinerary-details.component.html',
  styleUrl: './itinerary-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    BookingButtonComponent,
    ItineraryHeaderComponent,
    ItineraryDetailsContentComponent,
    ItineraryDetailsFooterComponent,
  ],
})
export class ItineraryDetailsComponent implements AfterViewInit, OnDestroy {
  readonly itinerary = input.required<ItineraryAdapter>();
  readonly mapMode = input<MapMode | null | undefined>(undefined);
  readonly datePickerBarSearchOption = input<DatePickerBarSearchOption | null | undefined>(
    undefined,
  );
  readonly thresholds = input<DepartureTimeThresholds | null | undefined>(undefined);
  readonly guestCustomer = input<unknown>(undefined);
  readonly bookingButtonClick = output<Itinerary>();

  protected readonly onDemandIconSrc = 'assets/icons/on-demand-is.svg';
  protected readonly fullMapMode = MapMode.Full;
  protected readonly legs = computed(() => this.itinerary().getLegsAdapters());
  protected readonly isStartingStopOnDemand = computed(() =>
    this.oneLegStartWithDepartureOnDemand(this.itinerary()),
  );
  protected readonly timeLeftToBookInMs = computed(() => this.itinerary().timeLeftToBookInMs());
  protected readonly departureOnDemandExplanationMessage = signal<string | undefined>(undefined);
  protected readonly isInViewPort = signal(false);

  private readonly store = inject(Store);
  private readonly mapService = inject(HomeMapService);
  private readonly routingService = inject(RoutingService);
  private readonly localization = inject(MarlixLocalizationService);
  private readonly footer = viewChild<ElementRef<HTMLElement>>('footer');

  constructor() {
    // Runs again whenever another itinerary is passed in, so the map and the explanation follow
    // the input.
    effect((onCleanup) => {
      const adapter = this.itinerary();
      // Each run has its own flag, cleared when the next run starts or the page is destroyed. A
      // translation that arrives late then cannot put an earlier itinerary's deadline in the
      // message.
      let current = true;
      onCleanup(() => (current = false));
      this.store.dispatch(new ShowItinerary(adapter));
      void this.localization
        .get('nxo.booking-requirements.explanation.departure-on-demand')
        .then(
          (text) =>
            current &&
            this.departureOnDemandExplanationMessage.set(
              `${text} ${adapter.getBookingDeadlineDisplayText()}`,
            ),
        );
    });
    afterEveryRender(() => {
      // On the next turn, when the layout is final.
      setTimeout(() => this.checkIsButtonInViewPort(this.footer()?.nativeElement));
    });
  }

  ngAfterViewInit(): void {
    // The order matters: all map listeners are disabled first and dragging is enabled after that,
    // so the user can still move the map along the path.
    this.store.dispatch(new DisableEndpoints());
    this.store.dispatch(new DisableMap({ disableAllListeners: true }));
    this.store.dispatch(new EnableDragging());
    void this.fitItineraryPathToMap();
  }

  ngOnDestroy(): void {
    this.removeItineraryFromMap();
  }

  async fitItineraryPathToMap(): Promise<void> {
    // The itinerary comes from the store's current selection, not from the input, and is wrapped
    // in an adapter of its own to work out the bounds.
    const itinerary = await firstValueFrom(
      this.store.select(ItinerarySelectors.selectSelectedItinerary),
    );
    if (!itinerary) {
      console.warn('fitItinerary has an empty itinerary');
      return;
    }
    const bounds = new ItineraryAdapter(itinerary).getPathBounds();
    // A path without bounds leaves the map where it is.
    if (bounds) {
      this.mapService.fitBounds(toLatLngBounds(bounds));
    }
  }

  onItineraryHeaderClicked(): void {
    void this.fitItineraryPathToMap();
  }

  async onGoBackClicked(): Promise<boolean> {
    // Keeping the query parameters hands the list its transport-mode filter back, which it
    // restores from the address.
    const navigated = await this.routingService.navigateTo(ITINERARY_LIST_ROUTE, {
      queryParamsHandling: 'preserve',
    });
    // If the navigation is refused, the details stay open and the endpoints stay disabled with
    // them.
    if (navigated) {
      this.store.dispatch(new EnableEndpoints());
    }
    return navigated;
  }

  /**
   * Without a footer element the button counts as out of view.
   */
  checkIsButtonInViewPort(element: HTMLElement | undefined): void {
    this.isInViewPort.set(!!element && isVisibleBelowNotch(element));
  }

  removeItineraryFromMap(): void {
    ITINERARY_MAP_LAYERS.forEach((name) => this.mapService.deleteLayerUsingName(name));
  }

  /**
   * True as soon as one transport leg, not only the first, begins at a stop with booking
   * requirements. A leg without a first stop does not count, and an itinerary without transport
   * legs gives false.
   */
  oneLegStartWithDepartureOnDemand(adapter: ItineraryAdapter): boolean {
    return adapter.getTransportLegs().some((leg) => !!leg.getFirstStop()?.hasBookingRequirements);
  }
}
