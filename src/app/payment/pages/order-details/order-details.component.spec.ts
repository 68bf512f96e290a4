import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, skip } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../../environments/environment';
import { Company } from '../../../core/config/company';
import { AlertService } from '../../../core/dialogs/alert.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { RoutingService } from '../../../core/navigation/routing.service';
import { GqlPaymentState, GqlTicketState } from '../../../gateway/generated/graphql';
import { OrderType } from '../../../model/enums/order-type';
import { provideUiKitBrowserApis } from '../../../widgets/testing/jsdom-ui-kit';
import { OrderViewModelMapper } from '../../mappers/order-view-model-mapper';
import { OrderViewModel } from '../../models/order-view-model';
import { OrderStorageService } from '../../services/order-storage.service';
import { PendingOrderStorageService } from '../../services/pending-order-storage.service';
import { PendingOrderService, PendingOrderState } from '../../services/pending-order.service';
import { RefundService } from '../../services/refund.service';
import { BookingActionType, UpdateOrderById } from '../../store/booking.actions';
import { selectIsLoading, selectOrders } from '../../store/booking.selectors';
import { gqlDepartureOrder } from '../../testing/order-fixtures';
import { quickOrder, ticketValid } from '../../testing/order-view-model-fixtures';
import { OrderDetailsComponent } from './order-details.component';

beforeAll(provideUiKitBrowserApis);

const unstarted = (): OrderViewModel => ({
  ...quickOrder('o-1', [ticketValid('2099-01-12 09:00:00', '2099-01-12 10:00:00')]),
  orderType: OrderType.BuyQuickTicket,
});

describe('OrderDetailsComponent', () => {
  let store: MockStore;
  let dispatched: Action[];
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let alerts: Record<string, ReturnType<typeof vi.fn>>;
  let refundOrder: ReturnType<typeof vi.fn>;
  let storedOrders: ReturnType<typeof vi.fn>;
  let loader: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let steps: string[];
  let pendingOnDevice: ReturnType<typeof vi.fn>;
  let followed: BehaviorSubject<PendingOrderState | null>;
  const company = environment.company;

  beforeEach(() => {
    environment.company = Company.Nxo;
    steps = [];
    params = new BehaviorSubject(convertToParamMap({ orderId: 'o-1' }));
    alerts = {
      presentConfirmRefundOrder: vi.fn(async () => true),
      presentSuccessRefundOrder: vi.fn(async () => void steps.push('success alert')),
      confirmationAlert: vi.fn(async () => true),
    };
    refundOrder = vi.fn();
    storedOrders = vi.fn(async () => []);
    pendingOnDevice = vi.fn(async () => []);
    followed = new BehaviorSubject<PendingOrderState | null>(null);
    loader = {
      present: vi.fn(async () => void steps.push('loader shown')),
      dismiss: vi.fn(async () => void steps.push('loader dismissed')),
    };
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
        { provide: OrderStorageService, useValue: { getStoredOrders: storedOrders } },
        { provide: RoutingService, useValue: { navigateToBookings: vi.fn() } },
        { provide: LoggingService, useValue: { logError: vi.fn(), logLocalError: vi.fn() } },
        { provide: PendingOrderStorageService, useValue: { getPendingOrders: pendingOnDevice } },
        { provide: PendingOrderService, useValue: { $state: () => followed } },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    store.scannedActions$.pipe(skip(1)).subscribe((action) => {
      dispatched.push(action);
      steps.push(action.type);
    });
  });

  afterEach(() => (environment.company = company));

  const render = async () => {
    const fixture = TestBed.createComponent(OrderDetailsComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  };
  const refundButton = (element: HTMLElement) =>
    element.querySelector<HTMLButtonElement>('[data-test="refund"]');

  it('replaces the order by the refunded one the gateway answers', async () => {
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
    await vi.waitFor(() => expect(steps).toContain('loader dismissed'));

    expect(refundOrder).toHaveBeenCalledWith(expect.objectContaining({ id: 'o-1' }));
    expect(steps).toEqual([
      'loader shown',
      'refund',
      'success alert',
      BookingActionType.UpdateOrderById,
      'loader dismissed',
    ]);
    const update = dispatched[0] as UpdateOrderById;
    expect(update.payload).toEqual(OrderViewModelMapper.toOrderViewModel(refunded));
    expect(update.payload.tickets.every((ticket) => ticket.isCancelled)).toBe(true);
  });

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
    await vi.waitFor(() => expect(alerts['confirmationAlert']).toHaveBeenCalled());

    expect(loader.dismiss).toHaveBeenCalled();
    const [title, message] = alerts['confirmationAlert'].mock.calls[0];
    expect(title).toBe('Erreur');
    expect(message).toBe(
      `Le remboursement a échoué, veuillez contacter le service client.<br>${details}`,
    );
    expect(dispatched).toEqual([]);
  });

  it('does nothing when the user does not confirm', async () => {
    alerts['presentConfirmRefundOrder'].mockResolvedValue(false);
    const { element } = await render();

    refundButton(element)!.click();
    await vi.waitFor(() => expect(alerts['presentConfirmRefundOrder']).toHaveBeenCalledWith(false));

    expect(loader.present).not.toHaveBeenCalled();
    expect(refundOrder).not.toHaveBeenCalled();
  });

  it('shows the tickets and no refund control on the main tenant', async () => {
    environment.company = Company.Kvl;
    const { element } = await render();

    expect(element.querySelectorAll('app-ticket-order')).toHaveLength(1);
    expect(refundButton(element)).toBeNull();
  });

  it('reads the device orders when opened before the list was filled', async () => {
    selectOrders.setResult([]);
    store.refreshState();
    storedOrders.mockResolvedValue([unstarted()]);

    await render();

    expect(dispatched.map((action) => action.type)).toEqual([BookingActionType.SetOrders]);
  });

  it('says so, instead of waiting, for an order neither listed nor on the device', async () => {
    params.next(convertToParamMap({ orderId: 'unknown' }));
    const { element } = await render();

    expect(element.querySelector('app-message')).not.toBeNull();
    expect(element.querySelector('ion-spinner')).toBeNull();
    expect(element.querySelector('app-ticket-order')).toBeNull();
  });

  it('tells how an order left pending on the device goes, until it lands or ends', async () => {
    params.next(convertToParamMap({ orderId: 'running' }));
    pendingOnDevice.mockResolvedValue([{ orderId: 'running' }]);
    const { element, fixture } = await render();
    const pending = () => element.querySelector('[data-testid="pending-order"]')?.textContent ?? '';

    expect(pending()).toContain('my-journeys.order-being-issued');
    expect(element.querySelector('app-message')).toBeNull();

    followed.next('awaiting-payment');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(pending()).toContain('my-journeys.order-awaiting-payment');

    followed.next('ended');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(pending()).toBe('');
    expect(element.querySelector('app-message')?.textContent).toContain(
      'my-journeys.order-cancelled-unpaid',
    );
  });
});
