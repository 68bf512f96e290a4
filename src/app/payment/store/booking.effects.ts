import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, concatMap, firstValueFrom, from, map, of, tap } from 'rxjs';
import { CompanyService } from '../../core/config/company.service';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { LoggingService } from '../../core/logging/logging.service';
import { OrderType } from '../../model/enums/order-type';
import { Itinerary } from '../../model/models/itinerary';
import { StopRequestStorageService } from '../../purchase/services/stop-request-storage.service';
import { OrderViewModel } from '../../purchase/models/order-view-model';
import { StopRequest } from '../../purchase/models/stop-request';
import { defineLazy } from '../../core/lazy/define-lazy';
import { lazyService } from '../../core/lazy/lazy-service';
import {
  AddOrder,
  BookingActionType,
  LoadOrdersFail,
  LoadOrdersSuccess,
  SetOrders,
  UpdateOrderById,
} from './booking.actions';

const STORED_ORDER_TYPES: ReadonlySet<string> = new Set([
  OrderType.SaveItinerary,
  OrderType.BuyItineraryTickets,
  OrderType.BuyDepartureTickets,
  OrderType.BuyQuickTicket,
]);

const STOP_REQUEST_TYPES: ReadonlySet<string> = new Set([
  OrderType.ItineraryStopRequest,
  OrderType.DepartureStopRequest,
]);

/** The list, followed by the added entries it does not hold. */
function withAdded<T extends { id: string }>(orders: T[], added: ReadonlyMap<string, T>): T[] {
  const listed = new Set(orders.map(({ id }) => id));
  return [...orders, ...[...added.values()].filter(({ id }) => !listed.has(id))];
}

/** The stop request an order of the bookings stands for; undefined when it lacks its journey. */
function toStopRequest(order: OrderViewModel): StopRequest | undefined {
  const { id, customerId } = order;
  if (order.orderType === OrderType.DepartureStopRequest && order.departure) {
    return { id, customerId, orderType: order.orderType, departure: order.departure };
  }
  if (order.orderType === OrderType.ItineraryStopRequest && order.itinerary) {
    // Stop requests carry the app's own itinerary, never the gateway's fragment.
    return { id, customerId, orderType: order.orderType, itinerary: order.itinerary as Itinerary };
  }
  return undefined;
}

/** Orders and stop requests added while a load runs, by id. */
interface AddedDuringLoad {
  orders: Map<string, OrderViewModel>;
  stopRequests: Map<string, StopRequest>;
}

const loadOrderService = defineLazy(() =>
  import('../services/order.service').then((m) => m.OrderService),
);
const loadOrderStorageService = defineLazy(() =>
  import('../services/order-storage.service').then((m) => m.OrderStorageService),
);
// The stop requests' mapper comes with the first bookings list, as it always has.
const loadOrderViewModelMapper = defineLazy(() => import('../mappers/order-view-model-mapper'), {
  fetchAhead: false,
});

@Injectable()
export class BookingEffects {
  private readonly actions$ = inject(Actions);
  // The gateway and storage code of the orders comes with the first load or write, not at start.
  private readonly orderService = lazyService(loadOrderService);
  private readonly orderStorageService = lazyService(loadOrderStorageService);
  private readonly stopRequestStorageService = inject(StopRequestStorageService);
  private readonly loggingService = inject(LoggingService);
  /**
   * Orders and stop requests added while a load runs: the gateway's lists may have been read
   * before they existed, and replacing the stored lists with them must not lose them.
   */
  private addedDuringLoad: AddedDuringLoad | null = null;

  /** One load after the other, so each ends with its own success or failure. */
  readonly $loadOrders = createEffect(() =>
    this.actions$.pipe(
      ofType(BookingActionType.LoadOrders),
      concatMap(() =>
        from(this.loadOrders()).pipe(
          map((orders) => new LoadOrdersSuccess({ orders })),
          catchError((error: unknown) => {
            this.loggingService.logError(
              new TechnicalError(
                'Error while loading orders in effect',
                ErrorCodes.Booking.Fetch,
                toError(error),
              ),
            );
            return of(new LoadOrdersFail(error));
          }),
        ),
      ),
    ),
  );

  readonly $loadOrdersSuccess = createEffect(() =>
    this.actions$.pipe(
      ofType<LoadOrdersSuccess>(BookingActionType.LoadOrdersSuccess),
      map((action) => new SetOrders({ orders: action.payload.orders })),
    ),
  );

  readonly $addOrder = createEffect(
    () =>
      this.actions$.pipe(
        ofType<AddOrder>(BookingActionType.AddOrder),
        tap(({ payload }) => this.noteAddedDuringLoad(payload)),
        concatMap((action) =>
          this.writeToStorage(
            action.payload,
            async (order) => (await this.orderStorageService()).addOrderToStorage(order),
            (stopRequest) => this.stopRequestStorageService.addStopRequestToStorage(stopRequest),
          ),
        ),
      ),
    { dispatch: false },
  );

  readonly $updateOrderById = createEffect(
    () =>
      this.actions$.pipe(
        ofType<UpdateOrderById>(BookingActionType.UpdateOrderById),
        concatMap((action) =>
          this.writeToStorage(
            action.payload,
            async (order) => (await this.orderStorageService()).replaceOrderById(order),
            (stopRequest) => this.stopRequestStorageService.replaceStopRequestById(stopRequest),
          ),
        ),
      ),
    { dispatch: false },
  );

  /**
   * The gateway's lists replace the stored ones, and the slice is filled from storage: on the
   * main tenant with the orders alone, elsewhere with the stop requests first.
   */
  private async loadOrders(): Promise<OrderViewModel[]> {
    const added: AddedDuringLoad = { orders: new Map(), stopRequests: new Map() };
    this.addedDuringLoad = added;
    try {
      const [orderService, orderStorageService] = await Promise.all([
        this.orderService(),
        this.orderStorageService(),
      ]);
      try {
        const { orders, stopRequests } =
          await orderService.getAllOrdersAndAllStopRequestsOfCurrentUser();
        await Promise.all([
          orderStorageService.storeOrders(withAdded(orders, added.orders)),
          this.stopRequestStorageService.storeStopRequests(
            withAdded(stopRequests, added.stopRequests),
          ),
        ]);
      } catch (error) {
        throw new TechnicalError(
          'Error while updating orders storage from server',
          ErrorCodes.Booking.Fetch,
          toError(error),
        );
      }
      const orders = withAdded(
        await firstValueFrom(orderStorageService.$getStoredOrder()),
        added.orders,
      );
      if (CompanyService.isKVL()) {
        return orders;
      }
      const { OrderViewModelMapper } = await loadOrderViewModelMapper();
      const stopRequests = withAdded(
        await firstValueFrom(this.stopRequestStorageService.$getStoredStopRequests()),
        added.stopRequests,
      );
      return [
        ...stopRequests.map((stopRequest) =>
          OrderViewModelMapper.fromStopRequestToOrderViewModel(stopRequest),
        ),
        ...orders,
      ];
    } finally {
      this.addedDuringLoad = null;
    }
  }

  private noteAddedDuringLoad(order: OrderViewModel): void {
    if (!this.addedDuringLoad) {
      return;
    }
    if (STORED_ORDER_TYPES.has(order.orderType)) {
      this.addedDuringLoad.orders.set(order.id, order);
    }
    const stopRequest = STOP_REQUEST_TYPES.has(order.orderType) ? toStopRequest(order) : undefined;
    if (stopRequest) {
      this.addedDuringLoad.stopRequests.set(stopRequest.id, stopRequest);
    }
  }

  /** The slice already holds the order: a failed write is only logged. */
  private async writeToStorage(
    order: OrderViewModel,
    writeOrder: (order: OrderViewModel) => Promise<void>,
    writeStopRequest: (stopRequest: StopRequest) => Promise<void>,
  ): Promise<void> {
    const isStopRequest = STOP_REQUEST_TYPES.has(order.orderType);
    if (!isStopRequest && !STORED_ORDER_TYPES.has(order.orderType)) {
      console.warn(`Unknown orderType of order : ${JSON.stringify(order)}`);
      return;
    }
    try {
      if (!isStopRequest) {
        await writeOrder(order);
        return;
      }
      const stopRequest = toStopRequest(order);
      if (!stopRequest) {
        throw new Error(`A stop request without its journey cannot be stored: ${order.id}`);
      }
      await writeStopRequest(stopRequest);
    } catch (error) {
      this.loggingService.logLocalError(error);
    }
  }
}
