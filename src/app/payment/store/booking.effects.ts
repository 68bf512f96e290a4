import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, concatMap, firstValueFrom, from, map, of, tap } from 'rxjs';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { LoggingService } from '../../core/logging/logging.service';
import { OrderType } from '../../model/enums/order-type';
import { OrderViewModel } from '../models/order-view-model';
import { OrderStorageService } from '../services/order-storage.service';
import { OrderService } from '../services/order.service';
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

/** The list, followed by the added orders it does not hold. */
function withAdded(
  orders: OrderViewModel[],
  added: ReadonlyMap<string, OrderViewModel>,
): OrderViewModel[] {
  const listed = new Set(orders.map(({ id }) => id));
  return [...orders, ...[...added.values()].filter(({ id }) => !listed.has(id))];
}

@Injectable()
export class BookingEffects {
  private readonly actions$ = inject(Actions);
  private readonly orderService = inject(OrderService);
  private readonly orderStorageService = inject(OrderStorageService);
  private readonly loggingService = inject(LoggingService);
  /**
   * Orders added while a load runs, by id: the gateway's list may have been read before they
   * existed, and replacing the stored orders with it must not lose them.
   */
  private addedDuringLoad: Map<string, OrderViewModel> | null = null;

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
        tap(({ payload }) => {
          if (STORED_ORDER_TYPES.has(payload.orderType)) {
            this.addedDuringLoad?.set(payload.id, payload);
          }
        }),
        concatMap((action) =>
          this.writeToStorage(action.payload, (order) =>
            this.orderStorageService.addOrderToStorage(order),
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
          this.writeToStorage(action.payload, (order) =>
            this.orderStorageService.replaceOrderById(order),
          ),
        ),
      ),
    { dispatch: false },
  );

  /** The gateway's lists replace the stored ones, and the slice is filled from storage. */
  private async loadOrders(): Promise<OrderViewModel[]> {
    const added = new Map<string, OrderViewModel>();
    this.addedDuringLoad = added;
    try {
      try {
        const { orders } = await this.orderService.getAllOrdersAndAllStopRequestsOfCurrentUser();
        await this.orderStorageService.storeOrders(withAdded(orders, added));
      } catch (error) {
        throw new TechnicalError(
          'Error while updating orders storage from server',
          ErrorCodes.Booking.Fetch,
          toError(error),
        );
      }
      return withAdded(await firstValueFrom(this.orderStorageService.$getStoredOrder()), added);
    } finally {
      this.addedDuringLoad = null;
    }
  }

  /** The slice already holds the order: a failed write is only logged. */
  private async writeToStorage(
    order: OrderViewModel,
    write: (order: OrderViewModel) => Promise<void>,
  ): Promise<void> {
    if (STOP_REQUEST_TYPES.has(order.orderType)) {
      // Stop requests have a storage of their own, which cannot add or replace one yet.
      return;
    }
    if (!STORED_ORDER_TYPES.has(order.orderType)) {
      console.warn(`Unknown orderType of order : ${JSON.stringify(order)}`);
      return;
    }
    try {
      await write(order);
    } catch (error) {
      this.loggingService.logLocalError(error);
    }
  }
}
