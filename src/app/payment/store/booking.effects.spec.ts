/*
 * Runs BookingEffects against a real store and reducer, with an in-memory storage under the typed
 * storage and a mocked OrderService as the gateway. Tests dispatch an action, wait for the action
 * or write that ends the work, then compare the slice with the raw stored JSON. They cover
 * loading, the mirroring of single orders into storage, and stop requests, which have their own
 * storage key and depend on the tenant. Slice and storage are checked apart because the reducer
 * and the effects fill them independently.
 */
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
import { OrderViewModel } from '../../purchase/models/order-view-model';
import { StopRequest } from '../../purchase/models/stop-request';
import { OrderService } from '../services/order.service';
import { environment } from '../../../environments/environment';
import { Company } from '../../core/config/company';
import { testDeparture, testItinerary } from '../../model/testing/journey-fixtures';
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

/**
 * What getAll resolves to: both lists come in one answer, so a single promise controls the whole
 * gateway side of a load.
 */
interface GatewayLists {
  orders: OrderViewModel[];
  stopRequests: StopRequest[];
}

describe('BookingEffects', () => {
  let raw: InMemoryStorage;
  let getAll: ReturnType<typeof vi.fn<() => Promise<GatewayLists>>>;
  let logging: { logError: ReturnType<typeof vi.fn>; logLocalError: ReturnType<typeof vi.fn> };
  let store: Store;
  let dispatched: Action[];

  beforeEach(() => {
    // A fresh storage for each test. Its entries hold JSON strings under the keys 'orders' and
    // 'stopRequests', which the tests seed and read directly, past the services.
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
    // Records actions in dispatch order, those sent by the effects included. The subject also
    // replays its latest action on subscribing, so tests filter by type instead of counting the
    // whole list.
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  });

  afterEach(() => vi.restoreAllMocks());

  // A store selection emits its current value synchronously on subscribing, so value is set before
  // the immediate unsubscribe.
  const read = <T>(selector: (state: object) => T): T => {
    let value!: T;
    store
      .select(selector)
      .subscribe((current) => (value = current))
      .unsubscribe();
    return value;
  };
  const sliceIds = () => read(selectOrders).map((order) => order.id);
  // An absent key reads as an empty list here. Tests that must prove nothing was written therefore
  // ask raw.entries.has instead.
  const storedIds = () =>
    (JSON.parse(String(raw.entries.get('orders') ?? '[]')) as OrderViewModel[]).map(
      (order) => order.id,
    );
  // Counts from the start of the test and wants the exact number, so a test that has already
  // dispatched this type must count its own action in.
  const ended = (type: BookingActionType, count = 1) =>
    vi.waitFor(() =>
      expect(dispatched.filter((action) => action.type === type)).toHaveLength(count),
    );

  describe('loading', () => {
    it('stores the gateway orders, reads them back into the slice and ends the loading', async () => {
      // Keeps the resolve function outside the promise, so the test decides when the gateway
      // answers and can look at the state while the load is still running.
      let answer!: (value: GatewayLists) => void;
      getAll.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      // An order the gateway no longer lists. It must vanish, which shows that the load replaces
      // the stored list and does not merge into it.
      raw.entries.set('orders', JSON.stringify([quickOrder('stale', [])]));

      store.dispatch(new LoadOrders());
      expect(read(selectIsLoading)).toBe(true);
      answer({ orders: [quickOrder('a', []), quickOrder('b', [])], stopRequests: [] });
      // SetOrders is the last step of a load: LoadOrdersSuccess is dispatched first, and its own
      // effect turns it into SetOrders, which fills the slice.
      await ended(BookingActionType.SetOrders);

      expect(read(selectIsLoading)).toBe(false);
      expect(storedIds()).toEqual(['a', 'b']);
      expect(sliceIds()).toEqual(['a', 'b']);
    });

    it('leaves the loading flag off with preventLoading and still fills the slice', async () => {
      getAll.mockResolvedValue({ orders: [quickOrder('a', [])], stopRequests: [] });

      store.dispatch(new LoadOrders({ preventLoading: true }));
      // Read right after the dispatch, while the load is still pending; a check after the end
      // would find the flag off in either case.
      expect(read(selectIsLoading)).toBe(false);
      await ended(BookingActionType.SetOrders);

      expect(sliceIds()).toEqual(['a']);
    });

    it('logs a failed load, keeps the slice and the storage, and loads again on the next request', async () => {
      // This dispatch is the first SetOrders of the test, which is why the later wait asks for
      // two.
      store.dispatch(new SetOrders({ orders: [quickOrder('kept', [])] }));
      raw.entries.set('orders', JSON.stringify([quickOrder('kept', [])]));
      const offline = new Error('offline');
      getAll
        .mockRejectedValueOnce(offline)
        .mockResolvedValueOnce({ orders: [quickOrder('new', [])], stopRequests: [] });

      store.dispatch(new LoadOrders());
      await ended(BookingActionType.LoadOrdersFail);

      // The gateway call rejects before either list is written, so storage still has its old
      // content, and no SetOrders follows a failure.
      expect([read(selectIsLoading), sliceIds(), storedIds()]).toEqual([false, ['kept'], ['kept']]);
      const [logged] = logging.logError.mock.calls[0];
      expect(logged).toBeInstanceOf(TechnicalError);
      // Two wrappers surround the cause: loadOrders adds the inner one about storage, and the
      // effect adds the outer one just for the log.
      expect(logged).toMatchObject({
        message: 'Error while loading orders in effect',
        errorCode: 'booking.fetch',
        innerError: {
          message: 'Error while updating orders storage from server',
          innerError: offline,
        },
      });
      const fail = dispatched.find((action) => action.type === BookingActionType.LoadOrdersFail);
      // The action carries the error as loadOrders threw it, without the outer wrapper made for
      // the log.
      expect((fail as LoadOrdersFail).payload).toBe(logged.innerError);

      // The effect catches errors inside the inner stream. Were the error to reach the outer one,
      // later requests would depend on the effect being resubscribed.
      store.dispatch(new LoadOrders());
      await ended(BookingActionType.LoadOrdersSuccess);
      await ended(BookingActionType.SetOrders, 2);
      expect(sliceIds()).toEqual(['new']);
    });

    it('keeps an order added while the load runs that the gateway list does not hold yet', async () => {
      let answer!: (value: GatewayLists) => void;
      getAll.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      store.dispatch(new LoadOrders());
      // Makes sure the gateway request is under way before the order is added; the effect notes
      // added orders only between the start and end of a load.
      await vi.waitFor(() => expect(getAll).toHaveBeenCalled());

      store.dispatch(new AddOrder(quickOrder('bought', [])));
      // The list was read before the purchase ended: without the new order, with an older one.
      answer({ orders: [quickOrder('older', [])], stopRequests: [] });
      await ended(BookingActionType.SetOrders);

      // Added orders come after the gateway's list, so ['older'] with 'bought' noted gives
      // ['older', 'bought'].
      expect(sliceIds()).toEqual(['older', 'bought']);
      // The added order also has its own write, which runs beside the load's, so the stored list
      // is polled instead of read once.
      await vi.waitFor(() => expect(storedIds()).toEqual(['older', 'bought']));
    });

    it('answers each of two overlapping loads with its own success', async () => {
      getAll.mockResolvedValue({ orders: [quickOrder('a', [])], stopRequests: [] });

      store.dispatch(new LoadOrders());
      store.dispatch(new LoadOrders());

      // Loads run one after the other through concatMap. With switchMap the second request would
      // cancel the first, and only one success would arrive.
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
      // The cast lets through a type that is in neither of the effect's two sets, so the write
      // stops before any storage service is called.
      const odd = { ...quickOrder('odd', []), orderType: 'ODD' as OrderType };

      store.dispatch(new AddOrder(odd));

      await vi.waitFor(() =>
        expect(warn).toHaveBeenCalledWith(`Unknown orderType of order : ${JSON.stringify(odd)}`),
      );
      // The reducer adds the order whatever its type; only the effect looks at the type.
      expect(sliceIds()).toEqual(['odd']);
      expect(raw.entries.has('orders')).toBe(false);
    });

    it('updates the stored order even when the slice does not hold it', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      raw.entries.set('orders', JSON.stringify([quickOrder('a', [])]));
      // The changed customerId only marks the new version, so the stored entry can be told from
      // the one seeded under the same id.
      const refunded = { ...quickOrder('a', []), customerId: 'refunded' };

      store.dispatch(new UpdateOrderById(refunded));

      await vi.waitFor(() =>
        expect(JSON.parse(String(raw.entries.get('orders')))).toEqual([refunded]),
      );
      // An update never inserts: the slice stays empty although the stored order was replaced.
      expect(sliceIds()).toEqual([]);
    });
  });

  describe('stop requests', () => {
    const company = environment.company;
    // The environment object is shared by the whole module, so a tenant set by one test would
    // otherwise carry over into the next.
    afterEach(() => (environment.company = company));

    const departureRequest = (id: string): StopRequest => ({
      id,
      orderType: OrderType.DepartureStopRequest,
      customerId: 'c',
      departure: testDeparture({ plannedDepartureTime: '2026-03-05 10:00:00' }),
    });
    const itineraryRequest = (id: string): StopRequest => ({
      id,
      orderType: OrderType.ItineraryStopRequest,
      customerId: 'c',
      itinerary: testItinerary([]),
    });
    // Gives a stop request the order shape in which AddOrder and UpdateOrderById carry it. The
    // effect has to strip isProcessing and tickets again before storing.
    const asOrder = (stopRequest: StopRequest) =>
      ({ isProcessing: false, tickets: [], ...stopRequest }) as OrderViewModel;
    const storedStopRequests = (): StopRequest[] =>
      JSON.parse(String(raw.entries.get('stopRequests') ?? '[]'));
    const storedStopRequestIds = () => storedStopRequests().map(({ id }) => id);

    it.each([
      ['the main tenant leaves them out of the slice', Company.Kvl, ['a']],
      ['another tenant lists them first', Company.Nxo, ['sr-d', 'sr-i', 'a']],
    ])('a load stores the gateway stop requests; %s', async (_case, tenant, expected) => {
      environment.company = tenant;
      // Stands for a request the gateway no longer lists; the load must replace it.
      raw.entries.set('stopRequests', JSON.stringify([departureRequest('stale')]));
      getAll.mockResolvedValue({
        orders: [quickOrder('a', [])],
        stopRequests: [departureRequest('sr-d'), itineraryRequest('sr-i')],
      });

      store.dispatch(new LoadOrders());
      await ended(BookingActionType.SetOrders);

      // Both tenants store the stop requests. The difference lies only in what loadOrders returns
      // for the slice.
      expect(storedStopRequestIds()).toEqual(['sr-d', 'sr-i']);
      expect(storedIds()).toEqual(['a']);
      expect(sliceIds()).toEqual(expected);
      if (tenant !== Company.Kvl) {
        // Index 1 is 'sr-i', after 'sr-d'. The stored request has neither tickets nor
        // isProcessing, so these values show that it was mapped to an order.
        expect(read(selectOrders)[1]).toMatchObject({
          orderType: OrderType.ItineraryStopRequest,
          tickets: [],
          isProcessing: false,
        });
      }
    });

    it('keeps a stop request added while the load runs that the gateway list does not hold yet', async () => {
      // Needed for the slice check below, since the main tenant would leave the stop requests out
      // of the slice.
      environment.company = Company.Nxo;
      let answer!: (value: GatewayLists) => void;
      getAll.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      store.dispatch(new LoadOrders());
      await vi.waitFor(() => expect(getAll).toHaveBeenCalled());

      store.dispatch(new AddOrder(asOrder(departureRequest('new'))));
      answer({ orders: [], stopRequests: [itineraryRequest('older')] });
      await ended(BookingActionType.SetOrders);

      // The added request follows the gateway's one, by the same rule as for orders.
      expect(sliceIds()).toEqual(['older', 'new']);
      await vi.waitFor(() => expect(storedStopRequestIds()).toEqual(['older', 'new']));
      // The load wrote the gateway's empty order list, and the added stop request did not end up
      // in it.
      expect(raw.entries.get('orders')).toBe('[]');
    });

    it.each([
      ['departure', departureRequest('sr')],
      ['itinerary', itineraryRequest('sr')],
    ])(
      'an added %s stop request goes to its own storage, not to the orders',
      async (_case, request) => {
        store.dispatch(new AddOrder(asOrder(request)));

        await vi.waitFor(() => expect(storedStopRequestIds()).toEqual(['sr']));
        // The expected request goes through JSON as the stored one did, so values that JSON
        // changes do not count as differences. Equality also proves that the order-only fields
        // were dropped.
        expect(storedStopRequests()[0]).toEqual(JSON.parse(JSON.stringify(request)));
        expect(raw.entries.has('orders')).toBe(false);
        expect(sliceIds()).toEqual(['sr']);
      },
    );

    it('an updated stop request replaces the stored one of the same id', async () => {
      // The slice does not hold it and says so.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      raw.entries.set(
        'stopRequests',
        JSON.stringify([departureRequest('a'), itineraryRequest('b')]),
      );
      // Takes the second of two entries, so the check below shows that the first is left alone and
      // the order of the list is kept.
      const changed = { ...itineraryRequest('b'), customerId: 'other' };

      store.dispatch(new UpdateOrderById(asOrder(changed)));

      await vi.waitFor(() =>
        expect(storedStopRequests().map((r) => [r.id, r.customerId])).toEqual([
          ['a', 'c'],
          ['b', 'other'],
        ]),
      );
      expect(raw.entries.has('orders')).toBe(false);
    });

    it('a stop request without its journey is logged, not stored', async () => {
      // Drops the departure but keeps the departure type, so the order counts as a stop request
      // and yet cannot be turned into one. The effect throws inside its own try block, and the
      // error ends in logLocalError instead of breaking the stream.
      const { departure: _departure, ...bare } = asOrder(departureRequest('bare'));

      store.dispatch(new AddOrder(bare as OrderViewModel));

      await vi.waitFor(() => expect(logging.logLocalError).toHaveBeenCalled());
      expect(raw.entries.has('stopRequests')).toBe(false);
    });
  });
});
