/*
 * Shows the orders from the store and keeps them fresh: the constructor first fills the store from
 * the device, and each visit or pull then asks for a load from the gateway. Refreshing goes
 * through refreshOrders, which waits for the stored orders, then checks the connection and the
 * login before it dispatches LoadOrders. The page does not await that load; it listens for its
 * success or failure action, closes the refresher and reports the confirmed tickets as seen.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { concatMap, first } from 'rxjs';
import { ToasterService } from '../../../core/dialogs/toaster.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { OnlineService } from '../../../core/platform/online.service';
import { AuthenticationApi } from '../../../core/security/authentication-api';
import { TicketState } from '../../../model/enums/ticket-state';
import { StopRequestStorageService } from '../../../purchase/services/stop-request-storage.service';
import { PageTitleComponent } from '../../../widgets/page-title/page-title.component';
import { JourneyListContainerComponent } from '../../components/journey-list-container/journey-list-container.component';
import { OrderViewModelMapper } from '../../mappers/order-view-model-mapper';
import { OrderViewModel } from '../../../purchase/models/order-view-model';
import { OrderStorageService } from '../../services/order-storage.service';
import { OrderService } from '../../services/order.service';
import { BookingActionType, LoadOrders, SetOrders } from '../../store/booking.actions';
import { selectOrders, selectOrdersLoadFailed } from '../../store/booking.selectors';
import { LoadFailureComponent } from '../../../widgets/load-failure/load-failure.component';

/** Ids of the orders whose issued tickets the user has now been shown. */
export function confirmedOrderIds(orders: readonly OrderViewModel[]): string[] {
  // Only the first ticket decides: an order whose first ticket is already SeenByClient is left out
  // even if a later one is ConfirmSuccess. The length check must stay ahead of the index, since an
  // order may have no tickets.
  return orders
    .filter(
      (order) =>
        !order.isProcessing &&
        order.tickets.length > 0 &&
        order.tickets[0].state === TicketState.ConfirmSuccess,
    )
    .map((order) => order.id);
}

/** "My trips": the stored orders and stop requests at once, then the gateway's on each visit and pull. */
@Component({
  selector: 'page-booking',
  templateUrl: './booking.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TranslatePipe,
    PageTitleComponent,
    JourneyListContainerComponent,
    LoadFailureComponent,
  ],
})
export class BookingPageComponent {
  private readonly store = inject(Store);
  private readonly actions = inject(Actions);
  private readonly orderStorageService = inject(OrderStorageService);
  private readonly stopRequestStorageService = inject(StopRequestStorageService);
  private readonly orderService = inject(OrderService);
  private readonly onlineService = inject(OnlineService);
  private readonly toasterService = inject(ToasterService);
  private readonly authenticationApi = inject(AuthenticationApi);
  private readonly loggingService = inject(LoggingService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly refresher = viewChild(IonRefresher);
  /** The orders shown are those of an earlier load: the page says so above them. */
  protected readonly loadFailed = toSignal(this.store.select(selectOrdersLoadFailed), {
    initialValue: false,
  });

  /** The first refresh waits for the stored orders, so they never replace fresher ones. */
  private readonly storedOrdersSet: Promise<void>;

  constructor() {
    // Both storages are read in parallel and go out in one SetOrders, so if either read fails,
    // neither list is set. The catch turns such a failure into a resolved promise; without it each
    // later refresh would reject at its first await and never load.
    this.storedOrdersSet = Promise.all([
      this.orderStorageService.getStoredOrders(),
      this.stopRequestStorageService.getStoredStopRequests(),
    ])
      .then(([orders, stopRequests]) =>
        this.store.dispatch(
          new SetOrders({
            orders: [
              ...orders,
              ...stopRequests.map((stopRequest) =>
                OrderViewModelMapper.fromStopRequestToOrderViewModel(stopRequest),
              ),
            ],
          }),
        ),
      )
      .catch((error: unknown) => this.loggingService.logLocalError(error));
    // NgRx passes an action on here after the reducers have handled it, so the selected orders
    // already include the load's result. Taking only the first value gives one snapshot per load;
    // without it the inner stream would never complete, and concatMap would hold back each later
    // load.
    this.actions
      .pipe(
        ofType(BookingActionType.LoadOrdersSuccess, BookingActionType.LoadOrdersFail),
        concatMap(() => this.store.select(selectOrders).pipe(first())),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((orders) => {
        const ids = confirmedOrderIds(orders);
        // Closes the refresher before the report and without awaiting it, so a slow or failing
        // report cannot keep the refresher open. A failed report is only logged, and with no ids
        // nothing is sent.
        this.completeRefresher();
        if (ids.length > 0) {
          this.orderService
            .setTicketsToSeen(ids)
            .catch((error: unknown) => this.loggingService.logLocalError(error));
        }
      });
  }

  /**
   * Ionic calls this on each entry, also when it kept the page alive and the constructor does not
   * run again.
   */
  ionViewWillEnter(): void {
    void this.refreshOrders(false);
  }

  onRefresh(): void {
    void this.refreshOrders(true);
  }

  /**
   * Ends in one of three ways: offline shows a message, logged in starts a load, logged out does
   * neither and leaves the stored orders on screen. The two ways without a load must close the
   * refresher themselves, as no load action will follow to do it.
   */
  async refreshOrders(preventLoading: boolean): Promise<void> {
    await this.storedOrdersSet;
    if (await this.onlineService.isOffline()) {
      await this.toasterService.presentOfflineMessage();
      this.completeRefresher();
      return;
    }
    if (await this.authenticationApi.isAuthenticated()) {
      // The refresher closes when the load ends.
      this.store.dispatch(new LoadOrders({ preventLoading }));
      return;
    }
    this.completeRefresher();
  }

  /**
   * Does nothing while the view holds no refresher, and may be called when no pull is under way,
   * as after a load started by a visit.
   */
  completeRefresher(): void {
    void this.refresher()?.complete();
  }
}
