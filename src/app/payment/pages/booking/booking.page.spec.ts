/*
 * Checks how the bookings page loads, refreshes and reports orders, with storage, network state,
 * login and the store replaced by stubs. The mock store runs no reducers: dispatched actions are
 * only recorded, and what the page reads comes from the overridden selectors. The end of a load is
 * therefore played by hand, by pushing an action into the subject that stands for the effects
 * stream. Since the page works through promises, most tests await a method or poll until the
 * expected actions have arrived.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { skip, Subject } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToasterService } from '../../../core/dialogs/toaster.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { OnlineService } from '../../../core/platform/online.service';
import { AuthenticationApi } from '../../../core/security/authentication-api';
import { TicketState } from '../../../model/enums/ticket-state';
import { provideUiKitBrowserApis } from '../../../widgets/testing/jsdom-ui-kit';
import { JourneyListContainerComponent } from '../../components/journey-list-container/journey-list-container.component';
import { OrderType } from '../../../model/enums/order-type';
import { testDeparture } from '../../../model/testing/journey-fixtures';
import { StopRequestStorageService } from '../../../purchase/services/stop-request-storage.service';
import { StopRequest } from '../../../purchase/models/stop-request';
import { OrderStorageService } from '../../services/order-storage.service';
import { OrderService } from '../../services/order.service';
import {
  BookingActionType,
  LoadOrders,
  LoadOrdersFail,
  LoadOrdersSuccess,
  SetOrders,
} from '../../store/booking.actions';
import { selectOrders, selectOrdersLoadFailed } from '../../store/booking.selectors';
import { processingOrder, quickOrder, ticketValid } from '../../testing/order-view-model-fixtures';
import { LoadFailureHarness } from '../../../widgets/load-failure/load-failure.harness';
import { BookingPageComponent, confirmedOrderIds } from './booking.page';

beforeAll(provideUiKitBrowserApis);

/**
 * The one order the mocked selector answers. Its single ticket counts as confirmed, so "seen" is
 * the id the page is expected to report.
 */
const seen = quickOrder('seen', [ticketValid('2027-01-12 08:00:00', '2027-01-12 09:00:00')]);
/**
 * Comes from the order storage only, so finding it in SetOrders proves that the stored orders were
 * used.
 */
const stored = quickOrder('stored', []);
const storedStopRequest: StopRequest = {
  id: 'stop',
  orderType: OrderType.DepartureStopRequest,
  customerId: 'c',
  departure: testDeparture(),
};

describe('BookingPageComponent', () => {
  let store: MockStore;
  let dispatched: Action[];
  let actions: Subject<Action>;
  let offline: boolean;
  let authenticated: boolean;
  let setTicketsToSeen: ReturnType<typeof vi.fn>;
  let presentOfflineMessage: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A plain Subject replays nothing, so a test must create the page before it pushes an action,
    // or the page misses it.
    actions = new Subject();
    // The stubs below read these two flags when called, not when configured, so a test may still
    // change them after this setup.
    offline = false;
    authenticated = true;
    // Has to return a promise, because the page chains a catch onto the result.
    setTicketsToSeen = vi.fn(async () => undefined);
    presentOfflineMessage = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideMockStore({
          selectors: [
            { selector: selectOrders, value: [seen] },
            { selector: selectOrdersLoadFailed, value: false },
          ],
        }),
        { provide: Actions, useValue: actions },
        { provide: OrderStorageService, useValue: { getStoredOrders: async () => [stored] } },
        {
          provide: StopRequestStorageService,
          useValue: { getStoredStopRequests: async () => [storedStopRequest] },
        },
        { provide: OrderService, useValue: { setTicketsToSeen } },
        { provide: OnlineService, useValue: { isOffline: async () => offline } },
        { provide: ToasterService, useValue: { presentOfflineMessage } },
        { provide: AuthenticationApi, useValue: { isAuthenticated: async () => authenticated } },
        { provide: LoggingService, useValue: { logError: vi.fn(), logLocalError: vi.fn() } },
      ],
    });
    // The list has its own test; here only the page's loading and reporting are looked at.
    TestBed.overrideComponent(BookingPageComponent, {
      remove: { imports: [JourneyListContainerComponent] },
      add: { schemas: [NO_ERRORS_SCHEMA] },
    });
    store = TestBed.inject(MockStore);
    // The store's action stream hands each new subscriber its initial action first; skipping one
    // leaves only what the page dispatches.
    dispatched = [];
    store.scannedActions$.pipe(skip(1)).subscribe((action) => dispatched.push(action));
  });

  // Renders the page without entering it: no Ionic outlet runs here, so a test that needs the
  // entering hook calls it itself.
  const create = () => {
    const fixture = TestBed.createComponent(BookingPageComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  };

  it('shows the stored orders and stop requests first, then loads from the gateway on entering', async () => {
    const page = create();
    page.ionViewWillEnter();

    // Two actions are due: SetOrders from the constructor once both storages have answered, then
    // LoadOrders from entering, which waits for the first. Their order is the point of the test.
    await vi.waitFor(() => expect(dispatched).toHaveLength(2));
    // The stop request has to come out as an order without tickets that is not processing, placed
    // after the stored orders.
    expect(dispatched[0]).toEqual(
      new SetOrders({
        orders: [
          stored,
          {
            isProcessing: false,
            tickets: [],
            id: 'stop',
            customerId: 'c',
            orderType: OrderType.DepartureStopRequest,
            departure: storedStopRequest.departure,
          },
        ],
      }),
    );
    expect(dispatched[1]).toEqual(new LoadOrders({ preventLoading: false }));
  });

  // Columns: case name, offline, logged in, expected action types, expected offline messages.
  // SetOrders appears in each row because the refresh waits for the constructor's dispatch. The
  // first row is logged in and still loads nothing, which shows that being offline is decided
  // before the login is looked at.
  it.each([
    ['offline', true, true, [BookingActionType.SetOrders], 1],
    ['logged out', false, false, [BookingActionType.SetOrders], 0],
    [
      'online and logged in',
      false,
      true,
      [BookingActionType.SetOrders, BookingActionType.LoadOrders],
      0,
    ],
  ])('on a pull while %s', async (_case, isOffline, isAuthenticated, types, toasts) => {
    offline = isOffline;
    authenticated = isAuthenticated;
    const page = create();

    await page.refreshOrders(true);

    expect(dispatched.map((action) => action.type)).toEqual(types);
    expect(presentOfflineMessage).toHaveBeenCalledTimes(toasts);
  });

  // Both endings count: after a failed load the orders still in the store are on screen too, so
  // their tickets have been shown just the same.
  it.each([new LoadOrdersSuccess({ orders: [] }), new LoadOrdersFail(new Error('offline'))])(
    'reports the confirmed tickets as seen after %j',
    async (ended) => {
      create();
      actions.next(ended);

      await vi.waitFor(() => expect(setTicketsToSeen).toHaveBeenCalledWith(['seen']));
    },
  );

  // Of the four orders only "seen" passes: the second has no ticket to look at, the third is still
  // processing, and the ticket of the fourth is already in the state SeenByClient.
  it('keeps only orders whose first ticket is confirmed', () => {
    expect(
      confirmedOrderIds([
        seen,
        quickOrder('no-tickets', []),
        processingOrder('processing', '2027-01-12 08:00:00'),
        quickOrder('already-seen', [
          ticketValid('2027-01-12 08:00:00', '2027-01-12 09:00:00', {
            state: TicketState.SeenByClient,
          }),
        ]),
      ]),
    ).toEqual(['seen']);
  });

  it('keeps the orders a load failed to renew, says so, and loads again on retry', async () => {
    // Set before the component is created, so the failure is there at the first rendering.
    store.overrideSelector(selectOrdersLoadFailed, true);
    const fixture = TestBed.createComponent(BookingPageComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The page is not entered in this test, so SetOrders is the only action so far and the one at
    // index 1 later can only come from the retry.
    await vi.waitFor(() => expect(dispatched).toHaveLength(1));

    // No translations are loaded, so the translate pipe gives back the key itself.
    expect(LoadFailureHarness.in(element)?.text()).toBe('my-journeys.refresh-failed');
    LoadFailureHarness.in(element)?.retry();
    await vi.waitFor(() => expect(dispatched).toHaveLength(2));
    expect(dispatched[1]).toEqual(new LoadOrders({ preventLoading: false }));

    // Overriding alone does not reach existing subscribers: refreshState makes the store emit
    // again, and detectChanges then renders the new value.
    store.overrideSelector(selectOrdersLoadFailed, false);
    store.refreshState();
    fixture.detectChanges();
    expect(LoadFailureHarness.in(element)).toBeNull();
  });
});
