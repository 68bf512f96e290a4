/*
 * Shows one order, picked from the store's list by the id in the route, and lets the user refund
 * it or cancel its stop request. The order is a live view of the store: both actions call a
 * service, then dispatch an updated order that comes back through the same stream and redraws the
 * page. The route of a departure is loaded beside it, with its own loading, failure and retry
 * states. On creation the page also reads the device, which fills an empty list, spots a purchase
 * still pending and settles when an order may be called missing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  PendingTasks,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { escape } from 'lodash-es';
import {
  catchError,
  distinctUntilChanged,
  EMPTY,
  filter,
  first,
  firstValueFrom,
  map,
  Observable,
  of,
  shareReplay,
  startWith,
  Subject,
  switchMap,
} from 'rxjs';
import { AlertService } from '../../../core/dialogs/alert.service';
import { isSessionEnded } from '../../../core/errors/error-classifiers';
import { LoggingService } from '../../../core/logging/logging.service';
import { RoutingService } from '../../../core/navigation/routing.service';
import { DepartureService } from '../../../departures/services/departure.service';
import { DepartureAdapter } from '../../../model/adapters/departure-adapter';
import { Departure } from '../../../model/models/departure';
import { TransitStop } from '../../../model/models/transit-stop';
import { loadingMessageHtml } from '../../../model/utils/text-utils';
import { StopRequestStorageService } from '../../../purchase/services/stop-request-storage.service';
import { StopRequestService } from '../../../purchase/services/stop-request.service';
import { MessageComponent } from '../../../widgets/message/message.component';
import { PageTitleComponent } from '../../../widgets/page-title/page-title.component';
import { DepartureTicketSummaryComponent } from '../../components/departure-ticket-summary/departure-ticket-summary.component';
import { ItineraryTicketStopRequestComponent } from '../../components/itinerary-ticket-stop-request/itinerary-ticket-stop-request.component';
import { ItineraryTicketSummaryItemComponent } from '../../components/itinerary-ticket-summary-item/itinerary-ticket-summary-item.component';
import { QuickTicketSummaryItemComponent } from '../../components/quick-ticket-summary-item/quick-ticket-summary-item.component';
import { TicketOrderComponent } from '../../components/ticket-order/ticket-order.component';
import { OrderViewModelMapper } from '../../mappers/order-view-model-mapper';
import { OrderViewModel } from '../../../purchase/models/order-view-model';
import { RefundResult } from '../../models/refund-result';
import { OrderStorageService } from '../../services/order-storage.service';
import { PendingOrderStorageService } from '../../services/pending-order-storage.service';
import { PendingOrderService, PendingOrderState } from '../../services/pending-order.service';
import { RefundService } from '../../services/refund.service';
import { SetOrders, UpdateOrderById } from '../../store/booking.actions';
import { selectIsLoading, selectOrders } from '../../store/booking.selectors';
import { canRefundOrder, computeHasStopRequest, getValidityDateFrom } from './refund-rule';

// Shown in French whatever the language, like the other texts of the refund dialogs.
const REFUND_LOADER_TEXT = 'Remboursement en cours';
const REFUND_FAILED_TITLE = 'Erreur';
const REFUND_FAILED_TEXT = 'Le remboursement a échoué, veuillez contacter le service client.';
/**
 * Takes the place of the gateway's explanation when the refund call threw and there is no result
 * to quote.
 */
const REFUND_UNANSWERED_DETAILS = 'le service de remboursement n’a pas répondu.';
const CANCEL_STOP_REQUEST_TITLE = 'Annuler la demande de passage ?';
const CANCEL_STOP_REQUEST_TEXT = "Cette action n'est pas réversible";
const CANCEL_LOADER_TEXT = 'Annulation en cours';

/** The stops of a departure order's route, as the expanded departure card shows them. */
export type RouteStops =
  { kind: 'loading' } | { kind: 'loaded'; stops: TransitStop[] } | { kind: 'failed' };

/** The same ride from the same stop: its route need not be asked for again. */
function sameRide(a: Departure, b: Departure): boolean {
  // Compares values, not references, because each update of the order brings a new departure
  // object. Clearing the stop request flag, for example, changes none of these four fields, so the
  // route on screen is kept and not loaded again.
  return (
    a.serviceId === b.serviceId &&
    a.stop?.id === b.stop?.id &&
    a.stop?.rank === b.stop?.rank &&
    a.plannedDepartureTime === b.plannedDepartureTime
  );
}

/** One order of "My trips": its summary, its tickets and, where the tenant allows, its refund. */
@Component({
  selector: 'app-order-details',
  templateUrl: './order-details.component.html',
  styleUrl: './order-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonSpinner,
    RouterLink,
    TranslatePipe,
    PageTitleComponent,
    MessageComponent,
    DepartureTicketSummaryComponent,
    ItineraryTicketStopRequestComponent,
    ItineraryTicketSummaryItemComponent,
    QuickTicketSummaryItemComponent,
    TicketOrderComponent,
  ],
})
export class OrderDetailsComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject(Store);
  private readonly routingService = inject(RoutingService);
  private readonly alertService = inject(AlertService);
  private readonly loadingController = inject(LoadingController);
  private readonly refundService = inject(RefundService);
  private readonly orderStorageService = inject(OrderStorageService);
  private readonly loggingService = inject(LoggingService);
  private readonly stopRequestService = inject(StopRequestService);
  private readonly stopRequestStorageService = inject(StopRequestStorageService);
  private readonly departureService = inject(DepartureService);
  /**
   * Has to be set before the signals below: turning the transit stops into a signal subscribes at
   * once, and with an order already listed that reaches this subject while the fields are still
   * being initialised.
   */
  private readonly retryRoute = new Subject<void>();
  private readonly pendingOrderStorage = inject(PendingOrderStorageService);
  private readonly pendingOrders = inject(PendingOrderService);
  private readonly orderId = toSignal(
    this.route.paramMap.pipe(map((params) => params.get('orderId'))),
  );

  /**
   * Looks the order up again whenever the list or the id in the route changes. While the order is
   * not in the list nothing is emitted, so a page opened too early simply waits until the list is
   * filled. The latest order is replayed to late subscribers, which the cancellation relies on to
   * read it once.
   */
  readonly $order: Observable<OrderViewModel> = this.route.paramMap.pipe(
    map((params) => params.get('orderId')),
    switchMap((orderId) =>
      this.store
        .select(selectOrders)
        .pipe(map((orders) => orders.find((order) => order.id === orderId))),
    ),
    filter((order): order is OrderViewModel => !!order),
    shareReplay({ bufferSize: 1, refCount: true }),
    catchError((error: unknown) => {
      // Ending the stream quietly matters for the signals built on it: a signal made from a stream
      // that errors throws each time it is read.
      console.error('Error occurred : ', error);
      void this.routingService.navigateToBookings();
      return EMPTY;
    }),
  );

  /** Asked for once per ride, again on a retry; a failure is the card's to show. */
  readonly $transitStops: Observable<RouteStops> = this.$order.pipe(
    map((order) => (this.isDeparture(order) ? order.departure : undefined)),
    filter((departure): departure is Departure => !!departure),
    distinctUntilChanged(sameRide),
    switchMap((departure) =>
      this.retryRoute.pipe(
        startWith(undefined),
        switchMap(() => this.loadRoute(departure)),
      ),
    ),
  );

  protected readonly order = toSignal(this.$order);
  /**
   * Subscribes when the page is created, so the route is requested before the card is expanded.
   * For an order that is not a departure it stays at loading, as nothing is ever asked for.
   */
  protected readonly transitStops = toSignal(this.$transitStops, {
    initialValue: { kind: 'loading' } as RouteStops,
  });
  /** Missing while the route loads or after it failed: the card shows its spinner or message. */
  protected readonly routeStops = computed(() => {
    const state = this.transitStops();
    return state.kind === 'loaded' ? state.stops : null;
  });
  protected readonly hasStopRequest = computed(() => computeHasStopRequest(this.order()));
  /** Decided when the order arrives, not again as time passes. */
  protected readonly isRefundable = computed(() => {
    // An order without a type, or one still being processed, is turned down before the refund rule
    // is consulted.
    const order = this.order();
    return !!order?.orderType && !order.isProcessing && this.canRefundOrder(order);
  });
  private readonly isLoading = toSignal(this.store.select(selectIsLoading), {
    initialValue: false,
  });
  /** Whether the device's orders have been looked through for this one. */
  private readonly lookedUp = signal(false);
  /** A purchase still under way: the page tells how it goes until the order lands. */
  private readonly followedState = toSignal(
    this.route.paramMap.pipe(
      switchMap((params) => this.pendingOrders.$state(params.get('orderId') ?? '')),
    ),
    { initialValue: null },
  );
  /**
   * Set once, from the device read on creation; it is not updated when the purchase moves on,
   * which is why the followed state comes first below.
   */
  private readonly isPendingOnDevice = signal(false);
  /**
   * The followed state wins when there is one. With nothing followed but a record on the device,
   * the order counts as being issued. An ended purchase still gives a state and not null, so it is
   * not taken for a missing order.
   */
  protected readonly pendingState = computed<PendingOrderState | null>(
    () => this.followedState() ?? (this.isPendingOnDevice() ? 'issuing' : null),
  );
  /** An order neither in the list nor on the device: a message rather than an endless wait. */
  protected readonly isMissing = computed(
    () => !this.order() && !this.pendingState() && this.lookedUp() && !this.isLoading(),
  );

  /**
   * Runs after the fields are initialised, so the device read can use the signals above. Its
   * promise can be dropped because the method handles its own errors.
   */
  constructor() {
    // Counted as work under way, so that the page is stable only once the device was read.
    void inject(PendingTasks).run(() => this.fillFromDevice());
  }

  isItinerary(order: OrderViewModel): boolean {
    return OrderViewModelMapper.isViewModelItineraryOrder(order);
  }

  isQuick(order: OrderViewModel): boolean {
    return OrderViewModelMapper.isViewModelQuickTicketsOrder(order);
  }

  isDeparture(order: OrderViewModel): boolean {
    return OrderViewModelMapper.isViewModelDepartureOrder(order);
  }

  /**
   * Inside the body the bare name is the imported function and not this method, so the call does
   * not recurse. The two methods below work in the same way.
   */
  computeHasStopRequest(order: OrderViewModel | null | undefined): boolean {
    return computeHasStopRequest(order);
  }

  canRefundOrder(order: OrderViewModel): boolean {
    return canRefundOrder(order);
  }

  getValidityDateFrom(order: OrderViewModel): Date | null {
    return getValidityDateFrom(order);
  }

  /**
   * Asks, shows the loader, calls the service, then ends in one of three ways: the refunded order
   * goes to the store, a dialog explains the failure, or an ended session is left alone. Once the
   * loader is shown, each of these ways has to dismiss it.
   */
  async onConfirmRefundOrder(order: OrderViewModel): Promise<void> {
    const confirmed = await this.alertService.presentConfirmRefundOrder(
      this.computeHasStopRequest(order),
    );
    if (!confirmed) {
      return;
    }
    const loader = await this.presentRefundLoader();
    let result: RefundResult | null = null;
    try {
      result = await this.refundService.refundOrder(order);
    } catch (error) {
      if (isSessionEnded(error)) {
        // The forced logout has the screen now: no failure dialog over its login page.
        await loader.dismiss();
        return;
      }
      // The result stays null after an error, which sends the code below to the failure dialog
      // with the fixed explanation.
      this.loggingService.logLocalError(error);
    }
    // Both are needed: the refunded order is what replaces the listed one, so a success without an
    // order has nothing to store and goes on to the failure dialog.
    if (result?.success && result.order) {
      // Not awaited, so the store update and the dismissal of the loader do not depend on how long
      // the alert takes.
      void this.alertService.presentSuccessRefundOrder();
      this.store.dispatch(new UpdateOrderById(OrderViewModelMapper.toOrderViewModel(result.order)));
      await loader.dismiss();
      return;
    }
    // Dismissed before the dialog opens, so that the loader does not cover a message the user has
    // to answer.
    await loader.dismiss();
    // The gateway's text goes into an alert that renders markup: it is escaped to stay text.
    const details = result ? (result.error ?? '') : REFUND_UNANSWERED_DETAILS;
    // A refusal without a text gives empty details, and the sentence then stops after its label.
    await this.alertService.confirmationAlert(
      REFUND_FAILED_TITLE,
      `${REFUND_FAILED_TEXT}<br>Détails: ${escape(details)}`,
    );
  }

  /** A refused or failed cancellation leaves the request as it was. */
  async onCancelStopRequest(orderId: string): Promise<void> {
    const confirmed = await this.alertService.confirmationAlert(
      CANCEL_STOP_REQUEST_TITLE,
      CANCEL_STOP_REQUEST_TEXT,
    );
    if (!confirmed) {
      return;
    }
    const loader = await this.presentCancelLoader();
    // Starts as false so that a call that throws ends like a refusal, with the failure alert and
    // no update.
    let cancelled = false;
    try {
      cancelled = await this.stopRequestService.cancelStopRequest(orderId);
    } catch (error) {
      // Checked before logging: the end of a session is neither logged here nor announced as a
      // failed cancellation.
      if (isSessionEnded(error)) {
        await loader.dismiss();
        return;
      }
      this.loggingService.logLocalError(error);
    }
    await loader.dismiss();
    if (!cancelled) {
      await this.alertService.presentCancelStopRequestFailure();
      return;
    }
    await this.alertService.presentCancelStopRequestSucceeded();
    // Read again after the alert instead of being kept from the start, so the copy below is built
    // on the order as the store holds it now. The page's own signals keep the stream subscribed,
    // so the value is replayed at once.
    const order = await firstValueFrom(this.$order.pipe(first()));
    this.store.dispatch(new UpdateOrderById(this.setHasStopRequestToFalse(order)));
  }

  /** A copy whose journey no longer holds a stop request. */
  setHasStopRequestToFalse(order: OrderViewModel): OrderViewModel {
    // Copies the order and its journey because both belong to the store's state, which must not be
    // changed in place. The kind and the presence of the journey are both checked; an order with
    // neither comes back as the same object.
    if (this.isItinerary(order) && order.itinerary) {
      return { ...order, itinerary: { ...order.itinerary, hasStopRequest: false } };
    }
    if (this.isDeparture(order) && order.departure) {
      return { ...order, departure: { ...order.departure, hasStopRequest: false } };
    }
    return order;
  }

  presentCancelLoader(): Promise<HTMLIonLoadingElement> {
    return this.presentLoader(CANCEL_LOADER_TEXT);
  }

  /**
   * Only the load of the departure on show listens to this. It starts again from the loading
   * state, and an attempt still running is dropped.
   */
  protected onRetryRoute(): void {
    this.retryRoute.next();
  }

  presentRefundLoader(): Promise<HTMLIonLoadingElement> {
    return this.presentLoader(REFUND_LOADER_TEXT);
  }

  /**
   * Resolves once the loader has been presented, and hands it to the caller, who must dismiss it.
   * The message is markup from a helper, and the null spinner turns off the one Ionic would add.
   */
  async presentLoader(text: string): Promise<HTMLIonLoadingElement> {
    const loader = await this.loadingController.create({
      message: loadingMessageHtml(text),
      spinner: null,
      cssClass: 'custom-loading',
    });
    await loader.present();
    return loader;
  }

  /**
   * A failure becomes a value and not an error. An error would end the stream that listens for
   * retries, and the retry button would then do nothing. The loading state comes first on each
   * attempt, so a retry replaces the failure message straight away.
   */
  private loadRoute(departure: Departure): Observable<RouteStops> {
    return this.departureService
      .$getDepartureDetails(
        departure.serviceId,
        departure.stop.id,
        departure.stop.rank,
        new DepartureAdapter(departure).getScheduledDepartureDate(),
      )
      .pipe(
        map((details): RouteStops => ({ kind: 'loaded', stops: details.getTransitStops() })),
        catchError((error: unknown) => {
          this.loggingService.logLocalError(error);
          return of<RouteStops>({ kind: 'failed' });
        }),
        startWith<RouteStops>({ kind: 'loading' }),
      );
  }

  /**
   * Opened straight from an address, the page may come before the bookings tab has read the
   * device's orders: they are read here once, when the list is still empty.
   */
  private async fillFromDevice(): Promise<void> {
    try {
      // The current list and the pending purchases are read together, but only the list decides
      // whether the stored orders are needed.
      const [orders, pending] = await Promise.all([
        firstValueFrom(this.store.select(selectOrders)),
        this.pendingOrderStorage.getPendingOrders(),
      ]);
      // Set before the slower path below, so the page can already tell that the purchase is under
      // way while the stored orders are being read.
      this.isPendingOnDevice.set(pending.some((order) => order.orderId === this.orderId()));
      if (orders.length === 0) {
        const [storedOrders, stopRequests] = await Promise.all([
          this.orderStorageService.getStoredOrders(),
          this.stopRequestStorageService.getStoredStopRequests(),
        ]);
        // The stop requests too, as the bookings tab lists them: a reloaded request is found.
        const stored = [
          ...storedOrders,
          ...stopRequests.map((request) =>
            OrderViewModelMapper.fromStopRequestToOrderViewModel(request),
          ),
        ];
        // Nothing is dispatched for an empty device: the list is already empty, and the lookup
        // mark alone lets the page say that the order is missing.
        if (stored.length > 0) {
          this.store.dispatch(new SetOrders({ orders: stored }));
        }
      }
    } catch (error) {
      // A storage that cannot be read is treated like one that holds nothing: the error is logged
      // and the page goes on to its message.
      this.loggingService.logLocalError(error);
    } finally {
      // Set after a failure too, otherwise the page would wait for ever. It comes after the
      // dispatch, so stored orders have gone to the store before the page may call the order
      // missing.
      this.lookedUp.set(true);
    }
  }
}
