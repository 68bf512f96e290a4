/*
 * Runs a refused login through the global error handler, the authentication handler and the real
 * account service, and checks what is left afterwards: storage keys removed, store actions
 * dispatched, the current user cleared and the login page open. The doubles at the edges write
 * into variables that are renewed before each test. Since handleError returns nothing to wait for,
 * the tests follow the chain through a spy on the authentication handler's answers. The second
 * test covers refusals that arrive together, ones already dealt with and ones that come later.
 */
import { Component, ErrorHandler } from '@angular/core';
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Store } from '@ngrx/store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { KvlRoutingService } from '../../brands/kvl/services/kvl-routing.service';
import { AccountManagementService } from '../../identity/services/account-management.service';
import { UserBookingsData } from '../../identity/services/user-bookings-data';
import { PaymentUserBookingsData } from '../../payment/services/payment-user-bookings-data.service';
import { provideForceLogout } from '../../identity/services/force-logout.provider';
import { AuthenticationApi } from '../security/authentication-api';
import { HalfFareService } from '../../identity/services/half-fare.service';
import { OnAuthenticateService } from '../../identity/services/on-authenticate.service';
import { PreferencesService } from '../../identity/services/preferences.service';
import { AuthenticationError } from '../errors/authentication-error';
import { AnalyticsService } from '../analytics/analytics.service';
import { CustomerProviderService } from '../../identity/services/customer-provider.service';
import { ToasterService } from '../dialogs/toaster.service';
import { ModalService } from '../dialogs/modal.service';
import { fakeLocalization } from '../dialogs/testing/fake-localization';
import { gatewayError } from '../errors/testing/gateway-error-fixture';
import { MarlixLocalizationService } from '../localization/marlix-localization.service';
import { CurrentUserSession } from '../logging/current-user-session';
import { LoggingService } from '../logging/logging.service';
import { RoutingService } from '../navigation/routing.service';
import { ObservableTypedStorage } from '../storage/observable-typed-storage';
import { AuthenticationErrorHandler } from './authentication-error-handler';
import { GlobalErrorHandler } from './global-error-handler';

@Component({ template: '' })
class BlankPage {}

// The whole chain with the real account service: only the edges of the app are stand-ins.
describe('GlobalErrorHandler with the account service bound', () => {
  let forceLogout: ReturnType<typeof vi.fn>;
  // Keys and action types are recorded in the order of the calls, so the assertions cover order as
  // well as content.
  let removed: string[];
  let dispatched: string[];
  let logError: ReturnType<typeof vi.fn>;
  let presentModal: ReturnType<typeof vi.fn>;
  let presentSessionEnded: ReturnType<typeof vi.fn>;

  // The chain's answers, each settled once the logout's code has loaded and run.
  let answers: MockInstance<(error: unknown) => Promise<boolean>>;
  async function answered(count: number): Promise<void> {
    // The count has to be reached first: results read earlier could lack a call that has not been
    // made yet. A rejected answer then fails the test through Promise.all.
    await vi.waitFor(() => expect(answers).toHaveBeenCalledTimes(count));
    await Promise.all(answers.mock.results.map((result) => result.value));
  }

  beforeEach(async () => {
    forceLogout = vi.fn(async () => undefined);
    removed = [];
    dispatched = [];
    logError = vi.fn();
    // Never settles, like a modal that stays open.
    presentModal = vi.fn(() => new Promise(() => undefined));
    presentSessionEnded = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        provideLocationMocks(),
        { provide: ErrorHandler, useClass: GlobalErrorHandler },
        AccountManagementService,
        { provide: UserBookingsData, useClass: PaymentUserBookingsData },
        provideForceLogout(),
        KvlRoutingService,
        { provide: RoutingService, useExisting: KvlRoutingService },
        { provide: NavController, useValue: {} },
        { provide: AuthenticationApi, useValue: { forceLogout } },
        { provide: CustomerProviderService, useValue: {} },
        { provide: OnAuthenticateService, useValue: {} },
        { provide: HalfFareService, useValue: {} },
        {
          provide: PreferencesService,
          useValue: { clearCompanySpecificPreferences: async () => undefined },
        },
        {
          provide: ObservableTypedStorage,
          useValue: { removeItem: async (key: string) => void removed.push(key) },
        },
        {
          provide: Store,
          useValue: { dispatch: ({ type }: { type: string }) => dispatched.push(type) },
        },
        { provide: AnalyticsService, useValue: { sendUnsetAuthenticatedUserInformation: vi.fn() } },
        { provide: LoggingService, useValue: { logError } },
        { provide: MarlixLocalizationService, useValue: fakeLocalization() },
        { provide: ToastController, useValue: {} },
        { provide: ToasterService, useValue: { presentSessionEnded } },
        { provide: ModalService, useValue: { presentModal, isAlreadyShown: () => false } },
      ],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Spying without a replacement keeps the real method running and only records it. Placed on
    // the prototype, the spy also covers the instance the injector builds later.
    answers = vi.spyOn(AuthenticationErrorHandler.prototype, 'handle');
    // Starts on a page other than the login page, so that the address checked later can only come
    // from the handler's navigation.
    await TestBed.inject(Router).navigateByUrl('/tabs/bookings');
    // A user must be set beforehand, or finding none after the logout would prove nothing.
    CurrentUserSession.activeUser = { id: 'sp-7' };
  });

  afterEach(() => {
    // The session is held statically on the class, so resetting the TestBed would not clear it and
    // a user could leak into the next test.
    CurrentUserSession.clear();
    vi.restoreAllMocks();
  });

  it.each([
    [
      'an unhandled rejection answered 401',
      { rejection: gatewayError({ graphql: [{ statusCode: 401 }] }) },
    ],
    [
      'an authentication error',
      new AuthenticationError('User info retrieved by swisspassService is null.'),
    ],
  ])('for %s ends the login, clears the user data and opens the login page', async (_, error) => {
    // The handler finds open overlays by tag name in the document and calls their dismiss, so an
    // ion-modal element carrying that one function is enough.
    const dialog = Object.assign(document.createElement('ion-modal'), {
      dismiss: vi.fn(async () => true),
    });
    document.body.append(dialog);
    TestBed.inject(ErrorHandler).handleError(error);
    await answered(1);
    // The dismiss double leaves the element in the document; without this the next case's handler
    // would find it as well.
    dialog.remove();

    expect(dialog.dismiss).toHaveBeenCalledOnce();
    expect(forceLogout).toHaveBeenCalledTimes(1);
    // The whole list is compared, so a key that is missing, added or moved fails the test.
    expect(removed).toEqual(['ticketList', 'ticket-qr-codes', 'orders', 'stopRequests']);
    expect(dispatched).toEqual([
      '[CreditCards] Reset credit cards',
      '[Cart] Reset cart...',
      '[Booking] Set all orders',
    ]);
    expect(CurrentUserSession.activeUser).toBeUndefined();
    // The address is parsed so that the path and the query can be checked apart, whatever the
    // order of the parameters.
    const url = TestBed.inject(Router).parseUrl(TestBed.inject(Router).url);
    expect(url.root.children['primary'].segments.map((s) => s.path).join('/')).toBe(
      'tabs/menu/login',
    );
    expect(url.queryParams).toMatchObject({
      showBuyTicketBySmsButton: 'false',
      showGuestCheckoutButton: 'false',
    });
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('Clearing user and redirecting to login'),
    );
    // The authentication handler answers true, which stops the chain before the fatal handler
    // could log the error or open its page.
    expect(logError).not.toHaveBeenCalled();
    expect(presentModal).not.toHaveBeenCalled();
    expect(presentSessionEnded).toHaveBeenCalledTimes(1);
  });

  it('ends the session once for refusals that come together, and not again when a screen hands one on', async () => {
    const handler = TestBed.inject(AuthenticationErrorHandler);
    // Three separate error objects, because the handler remembers refusals by object identity.
    const refusals = [0, 1, 2].map(() => gatewayError({ graphql: [{ statusCode: 401 }] }));
    // The first call starts the logout and stores its promise; the other two find that promise and
    // wait for it. Each call also marks its own error as settled, so all three are known when the
    // logout ends.
    await Promise.all(refusals.map((refusal) => handler.endSession(refusal)));
    // This object was settled above, so the handler claims it, answering true, without another
    // logout.
    TestBed.inject(ErrorHandler).handleError(refusals[1]);
    // One answer only: the three calls above went straight to endSession and so did not pass
    // through the spied handle.
    await answered(1);

    expect(forceLogout).toHaveBeenCalledTimes(1);
    expect(presentSessionEnded).toHaveBeenCalledTimes(1);

    // A refusal of a later session ends that one too.
    TestBed.inject(ErrorHandler).handleError(gatewayError({ graphql: [{ statusCode: 401 }] }));
    // The new error object is not among the settled ones, and the stored promise was cleared when
    // the first logout finished, so a second logout runs.
    await answered(2);
    expect(forceLogout).toHaveBeenCalledTimes(2);
  });
});
