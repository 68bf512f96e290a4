/*
 * Shows the selected departure and ties together what surrounds it: the map drawing, the stops of
 * the route, the booking and the jump to another stop's departures. The store's selection feeds
 * the page; if it is empty at the start, the departure is looked up from the query parameters and
 * dispatched, which wakes the streams waiting for it. Route loading runs through a retry subject
 * and ends in a loaded or failed state. While the platform is drawn, a named lock holds back the
 * page's own back action. Tapping a stop changes the shared date first, then the departure end,
 * then goes home.
 */
import {
  afterEveryRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { latLng, latLngBounds } from 'leaflet';
import {
  catchError,
  filter,
  firstValueFrom,
  map,
  of,
  shareReplay,
  Subject,
  switchMap,
  take,
} from 'rxjs';
import { environment } from '../../../../environments/environment';
import { THRESHOLDS_STORAGE_KEY } from '../../../core/config/configuration-storage-keys';
import { Thresholds } from '../../../core/config/thresholds';
import { ToasterService } from '../../../core/dialogs/toaster.service';
import { ErrorCodes } from '../../../core/errors/error-codes';
import { TechnicalError } from '../../../core/errors/technical-error';
import { toError } from '../../../core/errors/to-error';
import { LoggingService } from '../../../core/logging/logging.service';
import { RoutingService } from '../../../core/navigation/routing.service';
import { AndroidBackButtonLockService } from '../../../core/platform/android-back-button-lock.service';
import { ObservableTypedStorage } from '../../../core/storage/observable-typed-storage';
import { AndroidBackButtonService } from '../../../home/services/android-back-button.service';
import { EndpointService } from '../../../home/services/endpoint.service';
import { PhysicalStopService } from '../../../home/services/physical-stop.service';
import { resetToAuto, setFixedDate } from '../../../home/store/datepicker.actions';
import { DatepickerMode } from '../../../home/store/datepicker-mode';
import {
  selectDatepickerMode,
  selectDatepickerValue,
} from '../../../home/store/datepicker.selectors';
import { NewDeparture } from '../../../home/store/endpoint.actions';
import { selectMapMode } from '../../../home/store/map.selectors';
import { DepartureAdapter } from '../../../model/adapters/departure-adapter';
import { PhysicalStopAdapter } from '../../../model/adapters/physical-stop-adapter';
import { MapMode } from '../../../model/enums/map-mode';
import { PlaceSelectionSource } from '../../../model/enums/place-selection-source';
import { Departure } from '../../../model/models/departure';
import { TransitStop } from '../../../model/models/transit-stop';
import { createStopArea } from '../../../model/utils/area-builders';
import { DateUtils } from '../../../model/utils/date-utils';
import { isRegionalTrain } from '../../../model/utils/stop-icon';
import { isVisibleBelowNotch } from '../../../model/utils/text-utils';
import { CartOpener } from '../../../model/services/cart-opener';
import { BookingButtonComponent } from '../../../widgets/booking-button/booking-button.component';
import { TransitStopItemComponent } from '../../../widgets/transit-stop-item/transit-stop-item.component';
import { BookingDeadlineMessageComponent } from '../../components/booking-deadline-message/booking-deadline-message.component';
import { DepartureHeaderComponent } from '../../components/departure-header/departure-header.component';
import { LineDisplayStyle } from '../../models/line-display-style';
import { JourneyDetails } from '../../models/journey-details';
import { DepartureDetailsService } from '../../services/departure-details.service';
import { LineService } from '../../services/line.service';
import { DepartureFromAddressService } from '../../services/departure-from-address.service';
import { SetSelectedDeparture } from '../../store/departure.actions';
import { DepartureSelectors } from '../../store/departure.selectors';
import { ownPlatformsOf } from './own-platforms';

/**
 * The lock is taken and released under this same name, so both calls must keep using the constant.
 */
const BACK_BUTTON_LOCK = 'departure/details';
const DEPARTURE_LIST_ROUTE = '/tabs/home/departure/list';
/** Stops found at a tapped stop are framed with a quarter of their extent on every side. */
const STOP_AREA_PADDING = 0.25;

/**
 * A single tagged value instead of separate flags: the details exist only in the loaded state, so
 * loading and failed can never be shown together with old stops.
 */
type RouteState =
  { kind: 'loading' } | { kind: 'loaded'; details: JourneyDetails } | { kind: 'failed' };

/** One departure: its header, its platform on the map, the stops of its route and its booking. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag
  selector: 'departure-details',
  templateUrl: './departure-details-page.component.html',
  styleUrl: './departure-details-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonSpinner,
    IonButton,
    TranslatePipe,
    DepartureHeaderComponent,
    TransitStopItemComponent,
    BookingButtonComponent,
    BookingDeadlineMessageComponent,
  ],
})
export class DepartureDetailsPageComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly detailsService = inject(DepartureDetailsService);
  private readonly storage = inject(ObservableTypedStorage);
  private readonly backButtonLock = inject(AndroidBackButtonLockService);
  private readonly routingService = inject(RoutingService);
  private readonly cartService = inject(CartOpener);
  private readonly physicalStopService = inject(PhysicalStopService);
  private readonly endpointService = inject(EndpointService);
  private readonly toaster = inject(ToasterService);
  private readonly androidBackButtonService = inject(AndroidBackButtonService);
  private readonly logging = inject(LoggingService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly departureFromAddress = inject(DepartureFromAddressService);
  /**
   * Fires for the first load as well as for retries; see subscribeToRoute.
   */
  private readonly retryRoute = new Subject<void>();
  private readonly footer = viewChild<ElementRef<HTMLElement>>('footer');

  /**
   * An empty object counts as no selection, just like null, so nothing is emitted until a real
   * departure is chosen. Sharing with a buffer of one gives the template signal and ngOnInit the
   * same adapter, and a late subscriber still receives the latest one.
   */
  protected readonly $departure = this.store
    .select(DepartureSelectors.selectSelectedDeparture)
    .pipe(
      filter(
        (departure): departure is Departure => !!departure && Object.keys(departure).length > 0,
      ),
      map((departure) => new DepartureAdapter(departure)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  protected readonly departure = toSignal(this.$departure);
  protected readonly thresholds = signal<Thresholds | null | undefined>(undefined);
  /**
   * Needed beside thresholds, because a storage read that finds nothing would otherwise look the
   * same as one that has not finished.
   */
  protected readonly thresholdsRead = signal(false);
  protected readonly lineStyle = signal<LineDisplayStyle | undefined>(undefined);
  protected readonly route = signal<RouteState>({ kind: 'loading' });
  protected readonly isInViewPort = signal(false);
  protected readonly mapMode = toSignal(this.store.select(selectMapMode));
  protected readonly fullMapMode = MapMode.Full;

  constructor() {
    afterEveryRender(() => {
      // After the refresh, so the footer's position is final.
      setTimeout(() => {
        // Without a footer the result is false. Setting a signal to the value it already holds
        // notifies nobody, so the cycle of render, timeout and set comes to rest once the
        // visibility stops changing.
        const footer = this.footer()?.nativeElement;
        this.isInViewPort.set(!!footer && isVisibleBelowNotch(footer));
      });
    });
  }

  async ngOnInit(): Promise<void> {
    // Looks at the selection once, on opening. A selection cleared later does not start another
    // lookup from the address.
    this.store
      .select(DepartureSelectors.selectSelectedDeparture)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((selected) => {
        if (!selected || Object.keys(selected).length === 0) {
          void this.restoreFromAddress();
        }
      });
    // Not awaited, so the rest of the set-up does not wait for storage.
    void this.storage.getItem<Thresholds>(THRESHOLDS_STORAGE_KEY).then((thresholds) => {
      this.thresholds.set(thresholds);
      this.thresholdsRead.set(true);
    });
    // Takes the first departure only: the line style stays as it is if the selection is updated
    // afterwards. After a reload this waits until the restored departure reaches the store.
    this.$departure
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((adapter) => this.lineStyle.set(LineService.from(adapter)));
    // The map is drawn and moved once per page visit; take(1) keeps later changes of the departure
    // or its endpoint from moving the map again.
    this.detailsService
      .$buildDepartureSelectedAndDepartureEndpoint()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(
        ({ departureSelected, departureEndpoint }) =>
          void this.drawAndMove(departureSelected, departureEndpoint),
      );
    this.subscribeToRoute();
  }

  /**
   * A reload or a link opens the page with no departure chosen: the address names it, so it is
   * looked up again; one the timetable no longer has leads back to the list, saying so.
   */
  private async restoreFromAddress(): Promise<void> {
    const query = this.activatedRoute.snapshot.queryParamMap;
    let departure: Departure | null;
    try {
      departure = await this.departureFromAddress.find({
        departureId: query.get('departureId'),
        commercialStopId: query.get('commercialStopId'),
        fromDate: query.get('fromDate'),
      });
    } catch (error) {
      this.logging.logError(error, 'warning');
      // Replacing the address keeps the back action from returning to a page that would fail the
      // same way. A failed lookup is logged and reported as an error, while a departure that was
      // not found gets a warning below without a log entry.
      await this.routingService.navigateTo(DEPARTURE_LIST_ROUTE, { replaceUrl: true });
      await this.toaster.presentGenericFailure('common.unavailable-message');
      return;
    }
    if (!departure) {
      await this.routingService.navigateTo(DEPARTURE_LIST_ROUTE, { replaceUrl: true });
      await this.toaster.presentGenericWarning('departures.no-longer-available');
      return;
    }
    // This dispatch is what fills the page: the streams set up in ngOnInit have been filtering out
    // the empty selection and now run with the restored departure.
    this.store.dispatch(new SetSelectedDeparture(departure));
  }

  protected isTrain(): boolean {
    return isRegionalTrain(this.departure()?.getTransport());
  }

  protected onRetryRoute(): void {
    this.retryRoute.next();
  }

  async onGoBackClicked(): Promise<void> {
    // A tap during the map drawing is dropped, not queued; the user has to tap again once
    // drawAndMove has released the lock.
    if (!this.backButtonLock.isLocked()) {
      await this.routingService.goBack();
    }
  }

  /** A cancelled departure is never offered for sale, whatever the gateway's flags say. */
  async onBookClicked(departure: Departure): Promise<void> {
    if (departure.isCancelled) {
      return;
    }
    await this.cartService.createAndNavigateToNewCartFromDeparture(departure);
  }

  async onTransitStopClicked(stop: TransitStop): Promise<void> {
    if (stop.isCancelled) {
      return;
    }
    // Both values are read before the new date is dispatched, since afterwards the store would
    // hand back the tapped stop's arrival and the date could not be restored.
    const [previousMode, previousDate] = await Promise.all([
      firstValueFrom(this.store.select(selectDatepickerMode)),
      firstValueFrom(this.store.select(selectDatepickerValue)),
    ]);
    const arrival = DateUtils.syntheseDatetimeStringToDate(
      stop.arrivalRealTimeDate ?? '',
      stop.arrivalRealTime ?? '',
    );
    this.store.dispatch(setFixedDate({ date: arrival }));
    // The nullish fallback keeps a genuine coordinate of 0 and replaces just a missing one with
    // the default place's.
    const position = latLng(
      stop.coordinates?.latitude ?? environment.defaultPlace.latitude,
      stop.coordinates?.longitude ?? environment.defaultPlace.longitude,
    );
    let stops: PhysicalStopAdapter[];
    try {
      // firstValueFrom also rejects when the stream completes without a value, so that case takes
      // the same path as a failed request.
      stops = await firstValueFrom(this.physicalStopService.$getPhysicalStopsByLatLng(position));
    } catch (error) {
      // The list is not opened: the date goes back to what it was, and the user is told.
      this.store.dispatch(
        previousMode === DatepickerMode.FIXED
          ? setFixedDate({ date: previousDate })
          : resetToAuto(),
      );
      this.logging.logError(
        new TechnicalError(
          'Error while opening the departures of a stop',
          ErrorCodes.Departure.OpenStop,
          toError(error),
          {
            stopId: stop.id,
          },
        ),
      );
      await this.toaster.presentGenericFailure('departures.stop-lookup-fail');
      return;
    }
    stops = ownPlatformsOf(stop, stops);
    // With no platform left the departure end stays as it was, yet the page still goes home with
    // the new date.
    if (stops.length > 0) {
      const positions = stops.map((found) => found.getLatLng(environment.defaultPlace));
      // For platforms spread over 0.008 degrees of latitude, the padding adds 0.002 at the top and
      // the bottom, 0.012 in all. A single platform has no extent, so its bounds remain a point.
      const bounds = latLngBounds(positions).pad(STOP_AREA_PADDING);
      const area = createStopArea(
        stops.map((found) => found.getData()),
        PlaceSelectionSource.StopSelection,
        bounds,
      );
      this.store.dispatch(
        new NewDeparture({
          area,
          endpoint: this.endpointService.transformAreaToEndpointData(area),
        }),
      );
    }
    this.androidBackButtonService.incrementReplaceState();
    await this.routingService.navigateToHome(true);
  }

  showStopInformationPopup(stop: TransitStop): Promise<void> {
    return this.detailsService.presentStopInfoPopup(stop.hasBookingRequirements);
  }

  private async drawAndMove(
    departure: DepartureAdapter,
    endpoint: Parameters<DepartureDetailsService['moveToDepartureOnMap']>[1],
  ): Promise<void> {
    // Taken before the first await, so there is no gap in which the page could be left during
    // drawing. The finally block releases it even if drawing fails; otherwise onGoBackClicked
    // would go on ignoring taps.
    this.backButtonLock.lock(BACK_BUTTON_LOCK);
    try {
      const physicalStop = departure.getPhysicalStop();
      // Called even without a physical stop; just the map movement is skipped then. The movement
      // waits until the drawing has finished.
      await this.detailsService.drawDepartureOnMap(physicalStop);
      if (physicalStop) {
        this.detailsService.moveToDepartureOnMap(new PhysicalStopAdapter(physicalStop), endpoint);
      }
    } finally {
      this.backButtonLock.unlock(BACK_BUTTON_LOCK);
    }
  }

  /** A failed route shows its own message with a retry, never a spinner for ever. */
  private subscribeToRoute(): void {
    this.retryRoute
      .pipe(
        // Each try starts with the latest selection; a newer one cancels the running request.
        switchMap(() =>
          this.store.select(DepartureSelectors.selectSelectedDeparture).pipe(
            filter(
              (departure): departure is Departure =>
                !!departure && Object.keys(departure).length > 0,
            ),
            switchMap((departure) => {
              // Set inside the inner switchMap, so a retry and a changed selection both return to
              // loading before the new request starts.
              this.route.set({ kind: 'loading' });
              // The error is caught on the inner request. Caught further out, it would end the
              // whole chain, and a later retry would have no subscriber to reach.
              return this.detailsService.getRouteOf(departure).pipe(
                map((details): RouteState => ({ kind: 'loaded', details })),
                catchError((error: unknown) => {
                  this.logging.logError(
                    new TechnicalError(
                      'Error while loading the route of a departure',
                      ErrorCodes.Departure.GetRoute,
                      toError(error),
                      {
                        departureId: departure.id,
                      },
                    ),
                  );
                  return of<RouteState>({ kind: 'failed' });
                }),
              );
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((state) => this.route.set(state));
    // Starts the first load. It must follow the subscription above, because a plain Subject does
    // not replay a value sent before anyone listens.
    this.retryRoute.next();
  }
}
