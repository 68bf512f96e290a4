import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TechnicalError } from '../../core/errors/technical-error';
import { LoggingService } from '../../core/logging/logging.service';
import { ObservableTypedStorage } from '../../core/storage/observable-typed-storage';
import { Storage } from '../../core/storage/storage';
import { InMemoryStorage } from '../../core/storage/testing/in-memory-storage';
import { OrderType } from '../../model/enums/order-type';
import { OrderViewModel } from '../models/order-view-model';
import { OrderService } from '../services/order.service';
import { quickOrder } from '../testing/order-view-model-fixtures';
import {
  AddOrder,
  BookingActionType,
  LoadOrders,
  LoadOrdersFail,
  SetOrders,
  UpdateOrderById,
} from './booking.actions';
import { BookingEffects } from './booking.effects';
import { bookingReducer } from './booking.reducer';
import { selectIsLoading, selectOrders } from './booking.selectors';
import { BOOKING_FEATURE_KEY } from './booking.state';

describe('BookingEffects', () => {
  let raw: InMemoryStorage;
  let getAll: ReturnType<typeof vi.fn<() => Promise<{ orders: OrderViewModel[] }>>>;
  let logging: { logError: ReturnType<typeof vi.fn>; logLocalError: ReturnType<typeof vi.fn> };
  let store: Store;
  let dispatched: Action[];

  beforeEach(() => {
    raw = new InMemoryStorage();
    getAll = vi.fn();
    logging = { logError: vi.fn(), logLocalError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideStore({ [BOOKING_FEATURE_KEY]: bookingReducer }),
        provideEffects(BookingEffects),
        ObservableTypedStorage,
        { provide: Storage, useValue: raw },
        { provide: LoggingService, useValue: logging },
        {
          provide: OrderService,
          useValue: { getAllOrdersAndAllStopRequestsOfCurrentUser: getAll },
        },
      ],
    });
    store = TestBed.inject(Store);
    dispatched = [];
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  });

  afterEach(() => vi.restoreAllMocks());

  const read = <T>(selector: (state: object) => T): T => {
    let value!: T;
    store
      .select(selector)
      .subscribe((current) => (value = current))
      .unsubscribe();
    return value;
  };
  const sliceIds = () => read(selectOrders).map((order) => order.id);
  const storedIds = () =>
    (JSON.parse(String(raw.entries.get('orders') ?? '[]')) as OrderViewModel[]).map(
      (order) => order.id,
    );
  const ended = (type: BookingActionType, count = 1) =>
    vi.waitFor(() =>
      expect(dispatched.filter((action) => action.type === type)).toHaveLength(count),
    );

  describe('loading', () => {
    it('stores the gateway orders, reads them back into the slice and ends the loading', async () => {
      let answer!: (value: { orders: OrderViewModel[] }) => void;
      getAll.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      raw.entries.set('orders', JSON.stringify([quickOrder('stale', [])]));

      store.dispatch(new LoadOrders());
      expect(read(selectIsLoading)).toBe(true);
      answer({ orders: [quickOrder('a', []), quickOrder('b', [])] });
      await ended(BookingActionType.SetOrders);

      expect(read(selectIsLoading)).toBe(false);
      expect(storedIds()).toEqual(['a', 'b']);
      expect(sliceIds()).toEqual(['a', 'b']);
    });

    it('leaves the loading flag off with preventLoading and still fills the slice', async () => {
      getAll.mockResolvedValue({ orders: [quickOrder('a', [])] });

      store.dispatch(new LoadOrders({ preventLoading: true }));
      expect(read(selectIsLoading)).toBe(false);
      await ended(BookingActionType.SetOrders);

      expect(sliceIds()).toEqual(['a']);
    });

    it('logs a failed load, keeps the slice and the storage, and loads again on the next request', async () => {
      store.dispatch(new SetOrders({ orders: [quickOrder('kept', [])] }));
      raw.entries.set('orders', JSON.stringify([quickOrder('kept', [])]));
      const offline = new Error('offline');
      getAll
        .mockRejectedValueOnce(offline)
        .mockResolvedValueOnce({ orders: [quickOrder('new', [])] });

      store.dispatch(new LoadOrders());
      await ended(BookingActionType.LoadOrdersFail);

      expect([read(selectIsLoading), sliceIds(), storedIds()]).toEqual([false, ['kept'], ['kept']]);
      const [logged] = logging.logError.mock.calls[0];
      expect(logged).toBeInstanceOf(TechnicalError);
      expect(logged).toMatchObject({
        message: 'Error while loading orders in effect',
        errorCode: 'booking.fetch',
        innerError: {
          message: 'Error while updating orders storage from server',
          innerError: offline,
        },
      });
      const fail = dispatched.find((action) => action.type === BookingActionType.LoadOrdersFail);
      expect((fail as LoadOrdersFail).payload).toBe(logged.innerError);

      store.dispatch(new LoadOrders());
      await ended(BookingActionType.LoadOrdersSuccess);
      await ended(BookingActionType.SetOrders, 2);
      expect(sliceIds()).toEqual(['new']);
    });

    it('keeps an order added while the load runs that the gateway list does not hold yet', async () => {
      let answer!: (value: { orders: OrderViewModel[] }) => void;
      getAll.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      store.dispatch(new LoadOrders());
      await vi.waitFor(() => expect(getAll).toHaveBeenCalled());

      store.dispatch(new AddOrder(quickOrder('bought', [])));
      // The list was read before the purchase ended: without the new order, with an older one.
      answer({ orders: [quickOrder('older', [])] });
      await ended(BookingActionType.SetOrders);

      expect(sliceIds()).toEqual(['older', 'bought']);
      await vi.waitFor(() => expect(storedIds()).toEqual(['older', 'bought']));
    });

    it('answers each of two overlapping loads with its own success', async () => {
      getAll.mockResolvedValue({ orders: [quickOrder('a', [])] });

      store.dispatch(new LoadOrders());
      store.dispatch(new LoadOrders());

      await ended(BookingActionType.LoadOrdersSuccess, 2);
      expect(getAll).toHaveBeenCalledTimes(2);
    });
  });

  describe('mirroring into storage', () => {
    it('stores an added order of tickets', async () => {
      store.dispatch(new AddOrder(quickOrder('bought', [])));

      await vi.waitFor(() => expect(storedIds()).toEqual(['bought']));
      expect(sliceIds()).toEqual(['bought']);
    });

    it('only warns about an order of an unknown type, which the slice still holds', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const odd = { ...quickOrder('odd', []), orderType: 'ODD' as OrderType };

      store.dispatch(new AddOrder(odd));

      await vi.waitFor(() =>
        expect(warn).toHaveBeenCalledWith(`Unknown orderType of order : ${JSON.stringify(odd)}`),
      );
      expect(sliceIds()).toEqual(['odd']);
      expect(raw.entries.has('orders')).toBe(false);
    });

    it('updates the stored order even when the slice does not hold it', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      raw.entries.set('orders', JSON.stringify([quickOrder('a', [])]));
      const refunded = { ...quickOrder('a', []), customerId: 'refunded' };

      store.dispatch(new UpdateOrderById(refunded));

      await vi.waitFor(() =>
        expect(JSON.parse(String(raw.entries.get('orders')))).toEqual([refunded]),
      );
      expect(sliceIds()).toEqual([]);
    });
  });
});
