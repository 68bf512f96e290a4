/*
 * Checks how pending orders are followed, booked, forgotten and stored, with a real store and real
 * storage services over an in-memory storage, while the gateway, customer, online state and
 * toaster are mocked. A typical test scripts the gateway's answers in statuses, remembers an
 * order, starts following it directly, through a resume or by coming back online, and then
 * advances fake timers through the pauses. The outcome is read from what is still stored and what
 * has been booked. The second suite drives the storage service alone, without timers or a gateway.
 */
import { TestBed } from '@angular/core/testing';
import { ActionsSubject, provideStore, Store } from '@ngrx/store';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, Mock, vi } from 'vitest';
import { CustomerProviderService } from '../../identity/services/customer-provider.service';
import { ToasterService } from '../../core/dialogs/toaster.service';
import { LoggingService } from '../../core/logging/logging.service';
import { OnlineService } from '../../core/platform/online.service';
import { ObservableTypedStorage } from '../../core/storage/observable-typed-storage';
import { Storage } from '../../core/storage/storage';
import { InMemoryStorage } from '../../core/storage/testing/in-memory-storage';
import { GqlOrderStatus } from '../../gateway/generated/graphql';
import { aCustomer } from '../../identity/testing/customer-fixture';
import { PaymentArticleType } from '../models/payment-article-type';
import { PendingOrder } from '../models/pending-order';
import { bookingReducer } from '../store/booking.reducer';
import { BookingSelectors } from '../store/booking.selectors';
import { gqlQuickTicketsOrder } from '../testing/order-fixtures';
import { OrderService } from './order.service';
import { PendingOrderStorageService } from './pending-order-storage.service';
import { PendingOrderService } from './pending-order.service';
import { PurchaseArticleService } from './purchase-article.service';

/**
 * Defaults to an order of customer lea, the one getCustomer answers with, and without an opened
 * payment page, so nothing holds back its cancellation unless a test overrides it.
 */
function aPendingOrder(orderId: string, overrides: Partial<PendingOrder> = {}): PendingOrder {
  return {
    orderId,
    articleType: PaymentArticleType.QUICK,
    isGuest: false,
    customerId: 'lea',
    startedAt: '2026-03-05T08:00:00.000Z',
    ...overrides,
  };
}

describe('PendingOrderService', () => {
  let raw: InMemoryStorage;
  // The getOrderStatus mock reads this variable at call time, so a test may assign a whole new
  // object even after the service was created.
  let statuses: Record<string, (GqlOrderStatus | Error)[]>;
  let getOrderStatus: Mock;
  let tryCancelOrder: Mock;
  let getOrder: Mock;
  let getCustomer: Mock;
  let actions: string[];
  let service: PendingOrderService;
  let online: BehaviorSubject<boolean>;
  let presentGenericWarning: Mock;

  beforeEach(() => {
    // Date is not in the list, so Date.now() keeps running in real time: advancing the timers by
    // minutes does not age a payment page opened "one minute ago".
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    raw = new InMemoryStorage();
    statuses = {};
    // Each order answers its list of statuses in turn, the last one for ever.
    getOrderStatus = vi.fn(async (orderId: string) => {
      const answers = statuses[orderId] ?? [];
      // With [Generating, Ready] the first call shifts out Generating, and every later call
      // answers Ready, since a single remaining entry is never removed.
      const answer = answers.length > 1 ? answers.shift() : answers[0];
      // An Error in the list is thrown in its turn; an order without any list fails like a lost
      // connection, so a forgotten setup shows up as endless retries rather than as a status.
      if (answer instanceof Error || answer === undefined) {
        throw answer ?? new TypeError('Failed to fetch');
      }
      return answer;
    });
    // By default a cancellation succeeds, which askOnce treats as Canceled; tests where the order
    // was paid meanwhile override this.
    tryCancelOrder = vi.fn(async () => ({ success: true, orderStatus: GqlOrderStatus.Canceled }));
    getOrder = vi.fn(async (orderId: string) => gqlQuickTicketsOrder({ id: orderId }));
    getCustomer = vi.fn(async () => aCustomer({ id: 'lea' }));
    // Starts online, so that a test emitting false and then true gives the service exactly one
    // change from offline to online.
    online = new BehaviorSubject(true);
    presentGenericWarning = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideStore({ booking: bookingReducer }),
        ObservableTypedStorage,
        { provide: Storage, useValue: raw },
        { provide: LoggingService, useValue: { logError: vi.fn(), logLocalError: vi.fn() } },
        { provide: PurchaseArticleService, useValue: { getOrderStatus, tryCancelOrder } },
        { provide: OrderService, useValue: { getOrder } },
        { provide: CustomerProviderService, useValue: { getCustomer } },
        { provide: OnlineService, useValue: { $getIsOnline: () => online } },
        { provide: ToasterService, useValue: { presentGenericWarning } },
      ],
    });
    actions = [];
    TestBed.inject(ActionsSubject).subscribe(({ type }) => {
      // Leaves out the store's own actions, such as its initialisation, so that only the app's
      // actions are recorded.
      if (!type.startsWith('@ngrx')) {
        actions.push(type);
      }
    });
    service = TestBed.inject(PendingOrderService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Reads through the storage service, so entries it rejects as damaged do not show up here.
  const storedIds = async () =>
    (await TestBed.inject(PendingOrderStorageService).getPendingOrders()).map(
      ({ orderId }) => orderId,
    );
  const bookedIds = async () =>
    (await firstValueFrom(TestBed.inject(Store).select(BookingSelectors.selectOrders))).map(
      ({ id }) => id,
    );

  it('follows at start the guest orders and those of the customer logged in, and books them once ready', async () => {
    await service.remember(aPendingOrder('guest', { isGuest: true, customerId: null }));
    await service.remember(aPendingOrder('mine'));
    await service.remember(aPendingOrder('other', { customerId: 'marc' }));
    // Both followed orders fail to be ready at the first look, one by its status and one by an
    // error, which shows that a failed request uses up an attempt but does not end the follow-up.
    statuses = {
      guest: [GqlOrderStatus.Generating, GqlOrderStatus.Ready],
      mine: [new TypeError('Failed to fetch'), GqlOrderStatus.Ready],
      other: [GqlOrderStatus.Ready],
    };

    await service.resumePendingOrders();
    expect(service.isFollowing('other')).toBe(false);
    // Asked after 2 s, then 4 s later.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await bookedIds()).toEqual([]);
    await vi.advanceTimersByTimeAsync(4000);

    expect(await bookedIds()).toEqual(['guest', 'mine']);
    expect(getOrder).toHaveBeenCalledWith('guest', PaymentArticleType.QUICK);
    // The order of marc is neither asked for nor removed: it stays stored until its own customer
    // is logged in.
    expect(await storedIds()).toEqual(['other']);
    expect(getOrderStatus.mock.calls.map(([id]) => id)).not.toContain('other');
    expect(service.isFollowing('guest')).toBe(false);
  });

  // Each case lists the answers, an optional cancellation result and the booked ids. In the last
  // one the refused cancellation itself reports Ready, so the order is booked within the same
  // look, without a second status request.
  it.each([
    ['cancelled', [GqlOrderStatus.Canceled], undefined, []],
    ['in error', [GqlOrderStatus.Error], undefined, []],
    ['waiting for a payment, and cancelled', [GqlOrderStatus.WaitingPaymentNotify], undefined, []],
    [
      'waiting for a payment that came meanwhile',
      [GqlOrderStatus.WaitingPaymentNotify, GqlOrderStatus.Ready],
      { success: false, orderStatus: GqlOrderStatus.Ready },
      ['o-1'],
    ],
  ])('forgets an order %s, booking only a ready one', async (_case, answers, cancel, booked) => {
    statuses = { 'o-1': answers };
    if (cancel) {
      tryCancelOrder.mockResolvedValue(cancel);
    }
    await service.remember(aPendingOrder('o-1'));

    service.follow(aPendingOrder('o-1'));
    await vi.advanceTimersByTimeAsync(2000);

    expect(await storedIds()).toEqual([]);
    expect(await bookedIds()).toEqual(booked);
    // Counts the dispatches as well as the ids, so a booking added twice would be noticed.
    expect(actions.filter((type) => type === '[Booking] Add an order')).toHaveLength(booked.length);
  });

  it('asks again when a ready order cannot be fetched yet, and books it once', async () => {
    statuses = { 'o-1': [GqlOrderStatus.Ready] };
    // Only the first fetch fails. The service logs that error and throws it again, which makes the
    // follow-up try once more instead of losing the order.
    getOrder.mockRejectedValueOnce(new Error('Order response must contains a ticket.'));
    await service.remember(aPendingOrder('o-1'));

    service.follow(aPendingOrder('o-1'));
    // The second call must be ignored, because the order is already followed; a second follow-up
    // would ask for the order more often than the two times expected below.
    service.follow(aPendingOrder('o-1'));
    await vi.advanceTimersByTimeAsync(2000);
    expect(await bookedIds()).toEqual([]);
    await vi.advanceTimersByTimeAsync(4000);

    expect(await bookedIds()).toEqual(['o-1']);
    expect(getOrder).toHaveBeenCalledTimes(2);
    expect(await storedIds()).toEqual([]);
  });

  it('keeps an order still generating when the attempts run out, for the next start', async () => {
    statuses = { 'o-1': [GqlOrderStatus.Generating] };
    await service.remember(aPendingOrder('o-1'));

    service.follow(aPendingOrder('o-1'));
    // An hour is far longer than all the pauses together, so the count below is the full number of
    // attempts. No payment page is open, so completing does not start them again.
    await vi.advanceTimersByTimeAsync(60 * 60_000);

    expect(getOrderStatus).toHaveBeenCalledTimes(12);
    expect(service.isFollowing('o-1')).toBe(false);
    expect(await storedIds()).toEqual(['o-1']);
    expect(await bookedIds()).toEqual([]);
  });

  it("keeps a customer's ready order for that customer when another one is logged in by then", async () => {
    statuses = { mine: [GqlOrderStatus.Ready] };
    await service.remember(aPendingOrder('mine'));
    service.follow(aPendingOrder('mine'));
    // The customer changes after the follow-up began, because follow itself does not look at the
    // customer; the check comes only once the status is Ready.
    getCustomer.mockResolvedValue(aCustomer({ id: 'marc' }));

    await vi.advanceTimersByTimeAsync(2000);

    expect(await bookedIds()).toEqual([]);
    expect(await storedIds()).toEqual(['mine']);
    // The follow-up ends with "waiting" while the stored order stays, so a later resume for lea
    // can pick it up.
    expect(service.isFollowing('mine')).toBe(false);
  });

  describe('an order whose payment page was opened', () => {
    const openedMinutesAgo = (minutes: number) =>
      aPendingOrder('o-1', {
        paymentPageOpenedAt: new Date(Date.now() - minutes * 60_000).toISOString(),
      });
    const states: (string | null)[] = [];
    beforeEach(() => {
      // The array is shared by the tests of this block, so it is emptied before the new
      // subscription, which at once pushes null for the order not followed yet.
      states.length = 0;
      service.$state('o-1').subscribe((state) => states.push(state));
    });

    it('is left to its payer while the page may be open, and booked once paid there', async () => {
      statuses = {
        'o-1': [
          GqlOrderStatus.WaitingPaymentNotify,
          GqlOrderStatus.WaitingPaymentNotify,
          GqlOrderStatus.Generating,
          GqlOrderStatus.Ready,
        ],
      };
      await service.remember(openedMinutesAgo(1));

      await service.resumePendingOrders();
      // Four looks, one after each doubled pause: 2 + 4 + 8 + 16 = 30 seconds, matching the four
      // scripted answers.
      await vi.advanceTimersByTimeAsync(2000 + 4000 + 8000 + 16_000);

      expect(tryCancelOrder).not.toHaveBeenCalled();
      expect(await bookedIds()).toEqual(['o-1']);
      // Two looks find the order waiting, yet the state appears once, because an unchanged state
      // is not emitted again.
      expect(states).toEqual([null, 'awaiting-payment', 'issuing', 'booked']);
      expect(presentGenericWarning).not.toHaveBeenCalled();
    });

    it('is followed beyond the attempts of one follow-up while its page may still be paid', async () => {
      statuses = { 'o-1': [GqlOrderStatus.WaitingPaymentNotify] };
      await service.remember(openedMinutesAgo(1));

      service.follow(openedMinutesAgo(1));
      await vi.advanceTimersByTimeAsync(10 * 60_000);

      // More than the 12 attempts of one follow-up proves that it was started again on completing,
      // since the page still counts as open.
      expect(getOrderStatus.mock.calls.length).toBeGreaterThan(12);
      expect(service.isFollowing('o-1')).toBe(true);
      expect(tryCancelOrder).not.toHaveBeenCalled();
    });

    // The expired page no longer protects the waiting order, so the service cancels it. In the
    // second case the page is recent, but that only holds back a waiting order, not one the
    // gateway already reports as cancelled.
    it.each([
      ['its page has expired', openedMinutesAgo(21), GqlOrderStatus.WaitingPaymentNotify],
      ['its payer cancelled on the page', openedMinutesAgo(1), GqlOrderStatus.Canceled],
    ])(
      'ends cancelled when %s, and a start that found it says so',
      async (_case, order, status) => {
        statuses = { 'o-1': [status] };
        await service.remember(order);

        // The warning depends on this call: resuming marks the orders to be announced, whereas a
        // plain follow without options stays silent.
        await service.resumePendingOrders();
        await vi.advanceTimersByTimeAsync(2000);

        expect(await storedIds()).toEqual([]);
        expect(states.at(-1)).toBe('ended');
        expect(presentGenericWarning).toHaveBeenCalledExactlyOnceWith(
          'payment.pending-order-cancelled',
        );
      },
    );

    it('a payment page marked closed no longer holds the cancellation back', async () => {
      statuses = { 'o-1': [GqlOrderStatus.WaitingPaymentNotify] };
      await service.remember(aPendingOrder('o-1'));
      await service.markPaymentPageOpened('o-1');
      await service.markPaymentPageClosed('o-1');

      // The order passed in never had an opening time; what counts is the stored one, which each
      // look reads afresh, with the time set and then cleared by the two calls above.
      service.follow(aPendingOrder('o-1'));
      await vi.advanceTimersByTimeAsync(2000);

      expect(tryCancelOrder).toHaveBeenCalledWith('o-1');
      expect(await storedIds()).toEqual([]);
    });
  });

  it('follows the stored orders again once the device is back online', async () => {
    statuses = { mine: [GqlOrderStatus.Ready] };
    await service.remember(aPendingOrder('mine'));
    online.next(false);
    expect(service.isFollowing('mine')).toBe(false);

    online.next(true);
    // Advances no time, but lets the storage read and customer lookup finish, which come before
    // the order is followed again.
    await vi.advanceTimersByTimeAsync(0);
    expect(service.isFollowing('mine')).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);

    expect(await bookedIds()).toEqual(['mine']);
  });

  it('follows a customer order at start only when somebody is logged in', async () => {
    // The rejected lookup counts as no customer, so resuming skips the order without failing.
    getCustomer.mockRejectedValue(new Error('No user is logged in'));
    await service.remember(aPendingOrder('mine'));

    await service.resumePendingOrders();

    expect(service.isFollowing('mine')).toBe(false);
  });
});

describe('PendingOrderStorageService', () => {
  let raw: InMemoryStorage;
  let storage: PendingOrderStorageService;

  beforeEach(() => {
    raw = new InMemoryStorage();
    TestBed.configureTestingModule({
      providers: [
        ObservableTypedStorage,
        { provide: Storage, useValue: raw },
        { provide: LoggingService, useValue: { logError: vi.fn(), logLocalError: vi.fn() } },
      ],
    });
    storage = TestBed.inject(PendingOrderStorageService);
  });

  it('adds or replaces by id and removes', async () => {
    // Started together on purpose: each change has to wait for the one before, or all three would
    // read the same empty list and the last write would win.
    await Promise.all([
      storage.addPendingOrder(aPendingOrder('a')),
      storage.addPendingOrder(aPendingOrder('b')),
      storage.addPendingOrder(aPendingOrder('a', { isGuest: true })),
    ]);
    // Replacing removes the old entry and appends the new one, so a moves behind b.
    expect(await storage.getPendingOrders()).toEqual([
      aPendingOrder('b'),
      aPendingOrder('a', { isGuest: true }),
    ]);

    await storage.removePendingOrder('b');
    expect((await storage.getPendingOrders()).map(({ orderId }) => orderId)).toEqual(['a']);
  });

  // Of the list only the last entry is kept: 7 is no object, the next has an empty id, and 9 is
  // not a known article type.
  it.each([
    ['an object', { a: 1 }, []],
    [
      'a list with entries that are no pending orders',
      [7, { orderId: '' }, { orderId: 'x', articleType: 9 }, aPendingOrder('a')],
      ['a'],
    ],
  ])('reads a damaged value, %s, as the orders it still holds', async (_case, damaged, kept) => {
    // Written past the typed storage, straight as JSON, to put in a value the service itself would
    // not write.
    raw.entries.set('pendingOrders', JSON.stringify(damaged));

    // Adding reads the filtered list and writes it back, so the damaged entries are gone from the
    // device after this change.
    await storage.addPendingOrder(aPendingOrder('new'));

    expect((await storage.getPendingOrders()).map(({ orderId }) => orderId)).toEqual([
      ...kept,
      'new',
    ]);
  });
});
