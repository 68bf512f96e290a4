import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { CustomerProviderService } from '../../../core/config/customer-provider.service';
import { AlertService } from '../../../core/dialogs/alert.service';
import { ToasterService } from '../../../core/dialogs/toaster.service';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { HEADER_LOGO } from '../../../core/navigation/navigation-state';
import { NavigationStateService } from '../../../core/navigation/navigation-state.service';
import { RoutingService } from '../../../core/navigation/routing.service';
import { OnlineService } from '../../../core/platform/online.service';
import { HalfFareService } from '../../../identity/services/half-fare.service';
import { PreferencesService } from '../../../identity/services/preferences.service';
import { ItineraryService } from '../../../journeys/services/itinerary.service';
import { CheckoutStep } from '../../../model/enums/checkout-step';
import { OrderService } from '../../../payment/services/order.service';
import { CREDIT_CARDS_FEATURE_KEY } from '../../../payment/store/credit-cards.reducer';
import { departureArticle, departureCart, selection } from '../../../payment/testing/cart-fixtures';
import { Cart } from '../../models/cart';
import { CartService } from '../../services/cart.service';
import { StopRequestService } from '../../services/stop-request.service';
import { testCartState, testPassenger } from '../../store/testing/cart-fixtures';
import { CartPage } from './cart.page';

describe('CartPage', () => {
  const order = { id: 'order-7' };
  let cartService: {
    purchase: ReturnType<typeof vi.fn>;
    resetState: ReturnType<typeof vi.fn>;
    hasValidArticlesSelections: (cart: Cart) => boolean;
    offerExpired: () => boolean;
    canGoNextStep: () => boolean;
  };
  let routing: Record<string, ReturnType<typeof vi.fn>>;
  let alerts: { presentCancelCartCheckoutDialog: ReturnType<typeof vi.fn> };
  let modal: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let logging: { logError: ReturnType<typeof vi.fn> };
  let orders: { setTicketsToSeen: ReturnType<typeof vi.fn> };

  function createPage(step: CheckoutStep, cart: Cart | null): CartPage {
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          initialState: {
            cart: testCartState({ cart, checkoutStep: step, isInitialized: true }),
            [CREDIT_CARDS_FEATURE_KEY]: { cards: [], skip3DSecure: null },
          },
        }),
        { provide: CartService, useValue: cartService },
        { provide: RoutingService, useValue: routing },
        { provide: AlertService, useValue: alerts },
        { provide: ModalController, useValue: { create: vi.fn(async () => modal) } },
        { provide: LoggingService, useValue: logging },
        { provide: OrderService, useValue: orders },
        { provide: MarlixLocalizationService, useValue: { get: async (key: string) => key } },
        { provide: OnlineService, useValue: { $getIsOnline: () => of(true) } },
        { provide: NavigationStateService, useValue: { getGuestCustomer: () => undefined } },
        { provide: ToasterService, useValue: {} },
        { provide: PreferencesService, useValue: { setSkip3DSecure: vi.fn() } },
        { provide: CustomerProviderService, useValue: {} },
        { provide: HalfFareService, useValue: {} },
        { provide: ItineraryService, useValue: {} },
        { provide: StopRequestService, useValue: {} },
        { provide: LoadingController, useValue: {} },
        { provide: AlertController, useValue: {} },
      ],
    });
    return TestBed.runInInjectionContext(() => new CartPage());
  }

  beforeEach(() => {
    cartService = {
      purchase: vi.fn(async () => order),
      resetState: vi.fn(),
      hasValidArticlesSelections: (cart) => cart.articleSelections.some(({ article }) => !!article),
      offerExpired: () => false,
      canGoNextStep: () => true,
    };
    routing = {
      navigateToCart: vi.fn(async () => true),
      navigateToOrder: vi.fn(async () => true),
      goBack: vi.fn(async () => undefined),
      navigateToHome: vi.fn(async () => true),
    };
    alerts = { presentCancelCartCheckoutDialog: vi.fn() };
    modal = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    logging = { logError: vi.fn() };
    orders = { setTicketsToSeen: vi.fn(async () => undefined) };
  });

  const buyableCart = () => departureCart([selection(testPassenger('p1'), departureArticle())]);

  it('pays once however often Pay is tapped while the purchase runs', async () => {
    let finish!: (value: typeof order) => void;
    cartService.purchase.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const page = createPage(CheckoutStep.Payment, buyableCart());

    const first = page.onNextStep();
    const second = page.onNextStep();
    await second;
    await vi.waitFor(() => expect(cartService.purchase).toHaveBeenCalled());
    finish(order);
    await first;

    expect(cartService.purchase).toHaveBeenCalledTimes(1);
    expect(routing['navigateToOrder']).toHaveBeenCalledWith(order);
    expect(modal.dismiss).toHaveBeenCalled();
    expect(cartService.resetState).toHaveBeenCalled();
    expect(orders.setTicketsToSeen).toHaveBeenCalledWith(['order-7']);
  });

  it('leaves a failed purchase to the payment modal and logs it', async () => {
    cartService.purchase.mockRejectedValue(new Error('refused'));
    const page = createPage(CheckoutStep.Payment, buyableCart());

    await page.onNextStep();

    expect(logging.logError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Fail to buy ticket', errorCode: 'purchase.buyArticles' }),
    );
    expect(routing['navigateToOrder']).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(cartService.resetState).not.toHaveBeenCalled();
  });

  it('opens the error step when next is pressed without a cart', async () => {
    const page = createPage(CheckoutStep.TicketConfiguration, null);

    await page.onNextStep();

    expect(routing['navigateToCart']).toHaveBeenCalledWith(CheckoutStep.Error, undefined);
    expect(cartService.purchase).not.toHaveBeenCalled();
  });

  describe('leaving', () => {
    it.each([
      ['/tabs/bookings/details/o-1', true],
      ['/tabs/menu/login?returnUrl=%2Fcart%2Forders', true],
      ['frequent-travelers/true', true],
      ['/cart/payment', true],
      ['/tabs/home/departure/list', false],
    ])('to %s needs no question: %s', (url, allowed) => {
      expect(createPage(CheckoutStep.Payment, buyableCart()).isAllowedUrl(url)).toBe(allowed);
    });

    it('asks only for the home logo, once for two attempts, and stays on Cancel', async () => {
      let answer!: (leave: boolean) => void;
      alerts.presentCancelCartCheckoutDialog.mockReturnValue(
        new Promise<boolean>((resolve) => (answer = resolve)),
      );
      const page = createPage(CheckoutStep.Payment, buyableCart());

      await expect(page.canLeave('/tabs/menu', undefined)).resolves.toBe(true);
      expect(alerts.presentCancelCartCheckoutDialog).not.toHaveBeenCalled();

      const first = page.canLeave('/tabs/home/departure/list', HEADER_LOGO);
      const second = page.canLeave('/tabs/home/departure/list', HEADER_LOGO);
      answer(false);
      await expect(first).resolves.toBe(false);
      await expect(second).resolves.toBe(false);
      expect(alerts.presentCancelCartCheckoutDialog).toHaveBeenCalledTimes(1);

      alerts.presentCancelCartCheckoutDialog.mockResolvedValue(true);
      await expect(page.canLeave('/tabs/home/departure/list', HEADER_LOGO)).resolves.toBe(true);
      expect(alerts.presentCancelCartCheckoutDialog).toHaveBeenCalledTimes(2);
    });
  });
});
