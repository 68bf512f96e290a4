/*
 * These tests render the order page over a mock store and stubbed services, then drive it through
 * its buttons and read back the DOM, the stub calls and the dispatched actions. A fresh setup
 * before each test gives the defaults: one quick-ticket order listed, confirmations accepted,
 * nothing kept on the device. The loader, some of the alerts and the dispatched actions append to
 * one shared list of steps, so a test can check their order and not just that they happened. The
 * mock store runs no reducer: a dispatched action leaves the list as it was, and a test that needs
 * a new list sets it itself.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of, skip, throwError } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../../environments/environment';
import { Company } from '../../../core/config/company';
import { gatewayError } from '../../../core/errors/testing/gateway-error-fixture';
import { AlertService } from '../../../core/dialogs/alert.service';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { RoutingService } from '../../../core/navigation/routing.service';
import { JourneyDetails } from '../../../departures/models/journey-details';
import { DepartureService } from '../../../departures/services/departure.service';
import { GqlPaymentState, GqlTicketState } from '../../../gateway/generated/graphql';
import { OrderType } from '../../../model/enums/order-type';
import { TransitStop } from '../../../model/models/transit-stop';
import { StopRequestStorageService } from '../../../purchase/services/stop-request-storage.service';
import { StopRequestService } from '../../../purchase/services/stop-request.service';
import { provideUiKitBrowserApis } from '../../../widgets/testing/jsdom-ui-kit';
import { OrderViewModelMapper } from '../../mappers/order-view-model-mapper';
import { StopRequestMapper } from '../../../purchase/mappers/stop-request-mapper';
import { OrderViewModel } from '../../../purchase/models/order-view-model';
import { OrderStorageService } from '../../services/order-storage.service';
import { PendingOrderStorageService } from '../../services/pending-order-storage.service';
import { PendingOrderService, PendingOrderState } from '../../services/pending-order.service';
import { RefundService } from '../../services/refund.service';
import { BookingActionType, SetOrders, UpdateOrderById } from '../../store/booking.actions';
import { selectIsLoading, selectOrders } from '../../store/booking.selectors';
import { gqlDeparture, gqlDepartureOrder, gqlItinerary } from '../../testing/order-fixtures';
import { quickOrder, ticketValid } from '../../testing/order-view-model-fixtures';
import { OrderDetailsComponent } from './order-details.component';

beforeAll(provideUiKitBrowserApis);

/**
 * Goes through the real mappers, so the page receives an order of the shape it would get from a
 * stored request. The id is the one in the default route, without which the page would not find
 * it. Being a function, it gives each test its own object.
 */
const departureStopRequest = (): OrderViewModel =>
  OrderViewModelMapper.fromStopRequestToOrderViewModel(
    StopRequestMapper.toDepartureStopRequest({
      id: 'o-1',
      customerId: 'c',
      departure: gqlDeparture({ hasStopRequest: true }),
    }),
  );

/**
 * The itinerary twin of the departure request: the flag sits on the itinerary here, which is why
 * the cancellation test needs a separate way to read it for each kind.
 */
const itineraryStopRequest = (): OrderViewModel =>
  OrderViewModelMapper.fromStopRequestToOrderViewModel(
    StopRequestMapper.toItineraryStopRequest({
      id: 'o-1',
      customerId: 'c',
      itinerary: gqlItinerary({ hasStopRequest: true }),
    }),
  );

/**
 * Only the id and the name vary, since the route tests tell stops apart by the name shown; the
 * date and time are fillers that no test checks.
 */
const transitStop = (id: string, stopAreaName: string): TransitStop => ({
  id,
  stopAreaName,
  arrivalDate: '2026-03-05',
  arrivalTime: '10:12:00',
});

/**
 * Its ticket is valid from 2099, so its validity has not begun when the tests run, and the refund
 * button is there for the tests that click it.
 */
const unstarted = (): OrderViewModel => ({
  ...quickOrder('o-1', [ticketValid('2099-01-12 09:00:00', '2099-01-12 10:00:00')]),
  orderType: OrderType.BuyQuickTicket,
});

describe('OrderDetailsComponent', () => {
  let store: MockStore;
  let dispatched: Action[];
  // A subject rather than a fixed value, so that a test can move the route to another order id
  // before it renders the page.
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let alerts: Record<string, ReturnType<typeof vi.fn>>;
  let refundOrder: ReturnType<typeof vi.fn>;
  let storedOrders: ReturnType<typeof vi.fn>;
  let storedStopRequests: ReturnType<typeof vi.fn>;
  let cancelStopRequest: ReturnType<typeof vi.fn>;
  let getDepartureDetails: ReturnType<typeof vi.fn>;
  let loader: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  // The timeline shared by the loader, the alerts, the store subscription and some of the gateway
  // stubs. The stubs push as soon as they are called, before their promise resolves, so the list
  // gives the order of the calls.
  let steps: string[];
  let pendingOnDevice: ReturnType<typeof vi.fn>;
  // Stands for the state of a purchase under way. Null means that nothing is followed, which
  // leaves the page to rely on what is kept on the device.
  let followed: BehaviorSubject<PendingOrderState | null>;
  // Read while the suite is being declared, before any setup changes it, so that the shared
  // environment object can be put back after each test.
  const company = environment.company;

  beforeEach(() => {
    // Set before the page is created because its refund control depends on the tenant. The test
    // for the other tenant overrides this in its own body, again before rendering.
    environment.company = Company.Nxo;
    steps = [];
    params = new BehaviorSubject(convertToParamMap({ orderId: 'o-1' }));
    // The confirmations answer true by default, so a test reaches the action behind them without
    // more setup; the tests of a user who declines override that answer.
    alerts = {
      presentConfirmRefundOrder: vi.fn(async () => true),
      presentSuccessRefundOrder: vi.fn(async () => void steps.push('success alert')),
      confirmationAlert: vi.fn(async () => true),
      presentCancelStopRequestSucceeded: vi.fn(async () => void steps.push('cancelled alert')),
      presentCancelStopRequestFailure: vi.fn(async () => void steps.push('failure alert')),
    };
    // Left without an answer, like the refund stub: each test that goes past the confirmation has
    // to say what the gateway does.
    cancelStopRequest = vi.fn();
    getDepartureDetails = vi.fn(() =>
      of(new JourneyDetails({ stops: [transitStop('s-1', 'Flon')], journeyId: 'j-1' })),
    );
    refundOrder = vi.fn();
    storedOrders = vi.fn(async () => []);
    storedStopRequests = vi.fn(async () => []);
    pendingOnDevice = vi.fn(async () => []);
    followed = new BehaviorSubject<PendingOrderState | null>(null);
    loader = {
      present: vi.fn(async () => void steps.push('loader shown')),
      dismiss: vi.fn(async () => void steps.push('loader dismissed')),
    };
    // The selector objects are shared by the whole module, so their results are given again at
    // each setup; a list left by an earlier test does not carry over. The route, the pending
    // orders and the loader are handed over as the objects held above, which lets a test act on
    // them after this point.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        provideMockStore({
          selectors: [
            { selector: selectOrders, value: [unstarted()] },
            { selector: selectIsLoading, value: false },
          ],
        }),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: AlertService, useValue: alerts },
        { provide: LoadingController, useValue: { create: vi.fn(async () => loader) } },
        { provide: RefundService, useValue: { refundOrder } },
        { provide: StopRequestService, useValue: { cancelStopRequest } },
        {
          provide: StopRequestStorageService,
          useValue: { getStoredStopRequests: storedStopRequests },
        },
        { provide: DepartureService, useValue: { $getDepartureDetails: getDepartureDetails } },
        { provide: OrderStorageService, useValue: { getStoredOrders: storedOrders } },
        { provide: RoutingService, useValue: { navigateToBookings: vi.fn() } },
        { provide: LoggingService, useValue: { logError: vi.fn(), logLocalError: vi.fn() } },
        {
          provide: MarlixLocalizationService,
          useValue: { languageCode: 'fr', get: async (key: string) => key },
        },
        { provide: PendingOrderStorageService, useValue: { getPendingOrders: pendingOnDevice } },
        { provide: PendingOrderService, useValue: { $state: () => followed } },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // The action stream replays its latest value to a new subscriber. Skipping it leaves out the
    // store's own initial action, so index 0 of the list is the first action the page dispatches.
    store.scannedActions$.pipe(skip(1)).subscribe((action) => {
      dispatched.push(action);
      steps.push(action.type);
    });
  });

  // The environment is a module-level object that outlives the test: without this, the tenant set
  // here would leak into what runs next.
  afterEach(() => (environment.company = company));

  // The page counts its reading of the device as a pending task, so waiting for stability also
  // waits for that read. The second change detection then draws what the read changed. Without it,
  // a test would look at the DOM of an order still being searched for.
  const render = async () => {
    const fixture = TestBed.createComponent(OrderDetailsComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  };
  // Null when the page offers no refund, which the tenant test relies on; the tests that click it
  // assert that it is there.
  const refundButton = (element: HTMLElement) =>
    element.querySelector<HTMLButtonElement>('[data-test="refund"]');

  it('replaces the order by the refunded one the gateway answers', async () => {
    // Keeps the default transaction and changes only its two states, so the cancelled tickets
    // checked at the end come from those states and not from another difference in the fixture.
    const refunded = gqlDepartureOrder({
      id: 'o-1',
      ticketsTransaction: {
        ...gqlDepartureOrder().ticketsTransaction!,
        paymentState: GqlPaymentState.RefundSuccess,
        ticketState: GqlTicketState.ConfirmRefundSuccess,
      },
    });
    refundOrder.mockImplementation(async () => {
      steps.push('refund');
      return { success: true, error: null, order: refunded };
    });
    const { element } = await render();

    refundButton(element)!.click();
    // The click returns before the handler has done its awaits. Dismissing the loader is its last
    // step, so once that is recorded the whole sequence can be compared.
    await vi.waitFor(() => expect(steps).toContain('loader dismissed'));

    expect(refundOrder).toHaveBeenCalledWith(expect.objectContaining({ id: 'o-1' }));
    // The loader covers the gateway call and stays until the store has been given the refunded
    // order. The success alert comes before the update because the page starts it without waiting
    // for it.
    expect(steps).toEqual([
      'loader shown',
      'refund',
      'success alert',
      BookingActionType.UpdateOrderById,
      'loader dismissed',
    ]);
    const update = dispatched[0] as UpdateOrderById;
    // Compared with the mapper's own output, so the store is known to receive a view model and not
    // the raw gateway order.
    expect(update.payload).toEqual(OrderViewModelMapper.toOrderViewModel(refunded));
    expect(update.payload.tickets.every((ticket) => ticket.isCancelled)).toBe(true);
  });

  // Both rows end in the same dialog and differ only in its details. In the first, the angle
  // brackets of the gateway's text come out as entities, so the alert shows the tag as characters
  // instead of building an image. In the second there is no result to quote, so the page's own
  // sentence takes its place; its typographic apostrophe is not a character that the escaping
  // changes.
  it.each([
    [
      'a refusal, its text shown as text',
      async () => ({
        success: false,
        error: '<img src=x onerror=alert(1)> trop tard',
        order: null,
      }),
      'Détails: &lt;img src=x onerror=alert(1)&gt; trop tard',
    ],
    [
      'a failed call',
      async () => {
        throw new Error('offline');
      },
      'Détails: le service de remboursement n’a pas répondu.',
    ],
  ])('answers %s with the failure dialog and keeps the order', async (_case, answer, details) => {
    refundOrder.mockImplementation(answer);
    const { element } = await render();

    refundButton(element)!.click();
    // The page dismisses the loader before it opens this dialog, so the dismissal can be checked
    // at once when the dialog has been seen.
    await vi.waitFor(() => expect(alerts['confirmationAlert']).toHaveBeenCalled());

    expect(loader.dismiss).toHaveBeenCalled();
    const [title, message] = alerts['confirmationAlert'].mock.calls[0];
    expect(title).toBe('Erreur');
    expect(message).toBe(
      `Le remboursement a échoué, veuillez contacter le service client.<br>${details}`,
    );
    // No action at all means that the listed order was not touched by the refund that failed.
    expect(dispatched).toEqual([]);
  });

  it('leaves a refund refused for an ended session to the forced logout: no failure dialog', async () => {
    // Rejects with a gateway error carrying a 401, which the page has to recognise as the end of
    // the session and keep apart from an ordinary failure.
    refundOrder.mockRejectedValue(gatewayError({ graphql: [{ statusCode: 401 }] }));
    const { element } = await render();

    refundButton(element)!.click();
    await vi.waitFor(() => expect(loader.dismiss).toHaveBeenCalled());

    expect(alerts['confirmationAlert']).not.toHaveBeenCalled();
    expect(alerts['presentSuccessRefundOrder']).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  it('does nothing when the user does not confirm', async () => {
    alerts['presentConfirmRefundOrder'].mockResolvedValue(false);
    const { element } = await render();

    refundButton(element)!.click();
    // The false argument tells the dialog that the order holds no stop request, which is the case
    // for the default quick-ticket order. It has nothing to do with the answer, which the line
    // above sets to false too.
    await vi.waitFor(() => expect(alerts['presentConfirmRefundOrder']).toHaveBeenCalledWith(false));

    expect(loader.present).not.toHaveBeenCalled();
    expect(refundOrder).not.toHaveBeenCalled();
  });

  it('shows the tickets and no refund control on the main tenant', async () => {
    // Changed after the setup but before rendering, which is when the page works out whether a
    // refund is allowed. The order is the one that is refundable for the other tenant, so only the
    // tenant makes the difference.
    environment.company = Company.Kvl;
    const { element } = await render();

    expect(element.querySelectorAll('app-ticket-order')).toHaveLength(1);
    expect(refundButton(element)).toBeNull();
  });

  it('reads the device orders when opened before the list was filled', async () => {
    // The device is read only when the list is empty, so the default order has to go first. The
    // new result reaches the store's subscribers only once the state is refreshed.
    selectOrders.setResult([]);
    store.refreshState();
    storedOrders.mockResolvedValue([unstarted()]);

    await render();

    // Only the action type is compared: how stored orders and stop requests are put together is
    // checked by the next test.
    await vi.waitFor(() =>
      expect(dispatched.map((action) => action.type)).toEqual([BookingActionType.SetOrders]),
    );
  });

  it('finds a stop request kept on the device when opened before the list was filled', async () => {
    selectOrders.setResult([]);
    store.refreshState();
    const request = StopRequestMapper.toDepartureStopRequest({
      id: 'o-1',
      customerId: 'c',
      departure: gqlDeparture({ hasStopRequest: true }),
    });
    storedStopRequests.mockResolvedValue([request]);

    await render();

    // The order storage is empty here, so the one order in the payload can only come from the stop
    // request, turned into a view model by the same mapper as the page uses.
    await vi.waitFor(() =>
      expect(dispatched).toEqual([
        new SetOrders({ orders: [OrderViewModelMapper.fromStopRequestToOrderViewModel(request)] }),
      ]),
    );
  });

  it('says so, instead of waiting, for an order neither listed nor on the device', async () => {
    // The default list is not empty, so the page does not read the stored orders, yet it still
    // marks its lookup as done. With no order found, no purchase pending and no loading going on,
    // it shows the message in place of the spinner.
    params.next(convertToParamMap({ orderId: 'unknown' }));
    const { element } = await render();

    expect(element.querySelector('app-message')).not.toBeNull();
    expect(element.querySelector('ion-spinner')).toBeNull();
    expect(element.querySelector('app-ticket-order')).toBeNull();
  });

  describe('the stop request booked on the journey', () => {
    const cancelControl = (element: HTMLElement) =>
      element.querySelector<HTMLButtonElement>('[data-test="cancel-stop-request"]');
    // Replaces the whole list with this order. Call it before rendering, so that the page finds
    // the order as soon as it is created.
    const showOrder = (order: OrderViewModel) => {
      selectOrders.setResult([order]);
      store.refreshState();
    };

    // Each row carries its own way to read the flag, because it lives on the departure or on the
    // itinerary depending on the kind of order.
    it.each([
      ['departure', departureStopRequest, (o: OrderViewModel) => o.departure?.hasStopRequest],
      ['itinerary', itineraryStopRequest, (o: OrderViewModel) => o.itinerary?.hasStopRequest],
    ])('of a %s is cancelled and stored without its flag', async (_kind, order, flag) => {
      showOrder(order());
      cancelStopRequest.mockImplementation(async () => {
        steps.push('cancel');
        return true;
      });
      const { element } = await render();

      cancelControl(element)!.click();
      // The update is the last step of a successful cancellation, so by then the alerts and the
      // loader have been recorded too.
      await vi.waitFor(() => expect(dispatched).toHaveLength(1));

      expect(alerts['confirmationAlert']).toHaveBeenCalledWith(
        'Annuler la demande de passage ?',
        "Cette action n'est pas réversible",
      );
      expect(cancelStopRequest).toHaveBeenCalledWith('o-1');
      // Unlike a refund, the loader goes before the alert, and the store is updated only after the
      // alert's promise has resolved.
      expect(steps).toEqual([
        'loader shown',
        'cancel',
        'loader dismissed',
        'cancelled alert',
        BookingActionType.UpdateOrderById,
      ]);
      const update = dispatched[0] as UpdateOrderById;
      expect(update.payload.id).toBe('o-1');
      expect(flag(update.payload)).toBe(false);

      // The slice now holds the updated order: the row goes.
      showOrder(update.payload);
      // A second page is created over the list that now holds the updated payload. As no reducer
      // runs, this is how the test shows that clearing the flag is enough to remove the control.
      const { element: after } = await render();
      expect(cancelControl(after)).toBeNull();
    });

    // A false answer and a thrown error must look the same to the user, so both rows share every
    // expectation below.
    it.each([
      ['refused', async () => false],
      [
        'failed',
        async () => {
          throw new Error('Error: Gateway response for cancelStopRequest must not be empty.');
        },
      ],
    ])('a %s cancellation says so and leaves the request', async (_case, answer) => {
      showOrder(departureStopRequest());
      cancelStopRequest.mockImplementation(answer);
      const { fixture, element } = await render();

      cancelControl(element)!.click();
      await vi.waitFor(() => expect(steps).toContain('failure alert'));
      fixture.detectChanges();

      expect(steps).toEqual(['loader shown', 'loader dismissed', 'failure alert']);
      expect(alerts['presentCancelStopRequestSucceeded']).not.toHaveBeenCalled();
      expect(dispatched).toEqual([]);
      // The control is still there because nothing was dispatched: the listed order keeps its flag
      // and the user can try again.
      expect(cancelControl(element)).not.toBeNull();
    });

    it('refused for an ended session, leaves it to the forced logout: no failure dialog', async () => {
      showOrder(departureStopRequest());
      cancelStopRequest.mockRejectedValue(gatewayError({ graphql: [{ statusCode: 401 }] }));
      const { element } = await render();

      cancelControl(element)!.click();
      // Dismissing the loader is the last thing done for an ended session, so it is the event to
      // wait for; the exact list below also rules out a failure alert.
      await vi.waitFor(() => expect(steps).toContain('loader dismissed'));

      expect(steps).toEqual(['loader shown', 'loader dismissed']);
      expect(alerts['presentCancelStopRequestFailure']).not.toHaveBeenCalled();
      expect(dispatched).toEqual([]);
    });

    it('is not cancelled when the user does not confirm', async () => {
      showOrder(departureStopRequest());
      // The cancellation asks through the general confirmation alert, not through the one made for
      // refunds, so this is the answer to override.
      alerts['confirmationAlert'].mockResolvedValue(false);
      const { element } = await render();

      cancelControl(element)!.click();
      await vi.waitFor(() => expect(alerts['confirmationAlert']).toHaveBeenCalled());

      expect(loader.present).not.toHaveBeenCalled();
      expect(cancelStopRequest).not.toHaveBeenCalled();
    });

    it('is not shown for an order without one', async () => {
      // The default order is a quick ticket, which has neither a departure nor an itinerary to
      // hold a request.
      const { element } = await render();

      expect(element.querySelector('app-itinerary-ticket-stop-request')).toBeNull();
    });
  });

  describe('the expanded summary', () => {
    // Clicks the arrow that both opens and closes the card, so a second call collapses it again.
    // The second change detection draws what settled after the click.
    const expand = async (fixture: Awaited<ReturnType<typeof render>>['fixture']) => {
      const element = fixture.nativeElement as HTMLElement;
      element.querySelector<HTMLButtonElement>('app-collapse-arrow button')!.click();
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
    };

    it("shows an itinerary's legs", async () => {
      selectOrders.setResult([itineraryStopRequest()]);
      store.refreshState();
      const { fixture, element } = await render();
      // Checked before expanding, so that the legs found afterwards are known to come from the
      // click.
      expect(element.querySelector('app-itinerary-details-content')).toBeNull();

      await expand(fixture);

      // The count is taken from the fixture and not written as a number, so the test still holds
      // if the fixture gains or loses a leg.
      expect(
        element.querySelectorAll('app-itinerary-details-content app-itinerary-leg'),
      ).toHaveLength(gqlItinerary().legs.length);
      await expand(fixture);
      expect(element.querySelector('app-itinerary-details-content')).toBeNull();
    });

    it("shows a departure's route from its stop, asked for with the ride it was booked on", async () => {
      selectOrders.setResult([departureStopRequest()]);
      store.refreshState();
      // Set before rendering because the page asks for the route as soon as it is created, not
      // when the card is expanded.
      getDepartureDetails.mockReturnValue(
        of(
          new JourneyDetails({
            stops: [transitStop('s-1', 'Flon'), transitStop('s-2', 'Gare')],
            journeyId: 'j-1',
          }),
        ),
      );
      const { fixture, element } = await render();

      await expand(fixture);

      // The ride is identified by its service, its stop, the rank of that stop and its planned
      // date. The expected date is 5 March 2026 at 10:00 in local time, months being counted from
      // zero.
      const [serviceId, stopId, rank, date] = getDepartureDetails.mock.calls[0];
      expect([serviceId, stopId, rank]).toEqual([42, 'stop-1', 3]);
      expect((date as Date).getTime()).toBe(new Date(2026, 2, 5, 10, 0, 0).getTime());
      const stops = element.querySelectorAll('[data-test="route"] app-transit-stop-item');
      expect([...stops].map((stop) => stop.textContent)).toEqual([
        expect.stringContaining('Flon'),
        expect.stringContaining('Gare'),
      ]);
      expect(element.querySelector('[data-test="route"] ion-spinner')).toBeNull();
    });

    it('says the route could not be loaded, and loads it again on a retry', async () => {
      selectOrders.setResult([departureStopRequest()]);
      store.refreshState();
      // The two answers are used in turn: the first attempt fails and the retry succeeds. Exactly
      // two calls in the end show that expanding the card did not ask for the route again.
      getDepartureDetails
        .mockReturnValueOnce(throwError(() => new Error('GetRoute answered no route')))
        .mockReturnValueOnce(
          of(new JourneyDetails({ stops: [transitStop('s-1', 'Flon')], journeyId: 'j-1' })),
        );
      const { fixture, element } = await render();

      await expand(fixture);
      // Looked up again at each use, so that the checks after the retry read what is on screen
      // then and not an element kept from before.
      const route = () => element.querySelector('[data-test="route"]')!;
      expect(route().querySelector('[role="alert"]')).not.toBeNull();
      expect(route().querySelector('ion-spinner')).toBeNull();

      route().querySelector<HTMLElement>('ion-button')!.click();
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();

      expect(getDepartureDetails).toHaveBeenCalledTimes(2);
      expect(route().querySelector('[role="alert"]')).toBeNull();
      expect(route().querySelectorAll('app-transit-stop-item')).toHaveLength(1);
    });

    it('shows a spinner while the route loads', async () => {
      selectOrders.setResult([departureStopRequest()]);
      store.refreshState();
      // Skipping the only value of the subject leaves a stream that neither emits nor ends, so the
      // route stays in its loading state for the whole test.
      getDepartureDetails.mockReturnValue(new BehaviorSubject(null).pipe(skip(1)));
      const { fixture, element } = await render();

      await expand(fixture);

      expect(element.querySelector('[data-test="route"] ion-spinner')).not.toBeNull();
    });
  });

  it('tells how an order left pending on the device goes, until it lands or ends', async () => {
    // This id is not in the default list, so what the page shows comes from the pending purchase
    // and not from an order.
    params.next(convertToParamMap({ orderId: 'running' }));
    pendingOnDevice.mockResolvedValue([{ orderId: 'running' }]);
    const { element, fixture } = await render();
    const pending = () => element.querySelector('[data-testid="pending-order"]')?.textContent ?? '';

    // The followed state is still null here: the device's record alone makes the page say that the
    // order is being issued.
    expect(pending()).toContain('my-journeys.order-being-issued');
    expect(element.querySelector('app-message')).toBeNull();

    // A followed state takes precedence over the device's record, which is still there, so the
    // text changes without the device being read again.
    followed.next('awaiting-payment');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(pending()).toContain('my-journeys.order-awaiting-payment');

    followed.next('ended');
    fixture.detectChanges();
    await fixture.whenStable();
    // The end of a purchase is a state too and not a return to null. It takes away the progress
    // text and brings the message about the unpaid order instead of the one for an unknown order.
    expect(pending()).toBe('');
    expect(element.querySelector('app-message')?.textContent).toContain(
      'my-journeys.order-cancelled-unpaid',
    );
  });
});
