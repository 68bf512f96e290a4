/*
 * Checks the order in which login and logout touch the login API, storage, store, analytics and
 * navigation. The fakes push a line into one shared events list when they are called, so a single
 * comparison proves both which steps ran and in what sequence. The login tests cover success, a
 * closed login page, an untrusted address and a gateway that refuses or fails. The logout tests
 * cover consent, refusal, force and a step that breaks midway. The active user is static state, so
 * it is cleared around each test.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { Store } from '@ngrx/store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { CustomerProviderService } from './customer-provider.service';
import { fakeLocalization } from '../../core/dialogs/testing/fake-localization';
import { FakeOverlay } from '../../core/dialogs/testing/fake-overlay';
import { FakeOverlayController } from '../../core/dialogs/testing/fake-overlay-controller';
import { TechnicalError } from '../../core/errors/technical-error';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { CurrentUserSession } from '../../core/logging/current-user-session';
import { LoggingService } from '../../core/logging/logging.service';
import { ToasterService } from '../../core/dialogs/toaster.service';
import { RoutingService } from '../../core/navigation/routing.service';
import { ObservableTypedStorage } from '../../core/storage/observable-typed-storage';
import { AuthenticationError } from '../../core/errors/authentication-error';
import { UntrustedAddressError } from '../../core/errors/untrusted-address-error';
import { loadingMessageHtml } from '../../model/utils/text-utils';
import { aCustomer } from '../testing/customer-fixture';
import { AccountManagementService } from './account-management.service';
import { UserBookingsData } from './user-bookings-data';
import { PaymentUserBookingsData } from '../../payment/services/payment-user-bookings-data.service';
import { AuthenticationApi } from '../../core/security/authentication-api';
import { HalfFareService } from './half-fare.service';
import { OnAuthenticateService } from './on-authenticate.service';
import { PreferencesService } from './preferences.service';

describe('AccountManagementService', () => {
  /** What reached the outside, in order. */
  let events: string[];
  // Keys still in the fake storage; what remains after a clearing shows which entries survive it.
  let stored: Set<string>;
  // Keyed by the operations of AuthenticationApi, so adding one there stops this test from
  // compiling until a fake for it is supplied.
  let authenticationApi: Record<keyof AuthenticationApi, ReturnType<typeof vi.fn>>;
  let getCustomer: ReturnType<typeof vi.fn>;
  let onAuthenticate: ReturnType<typeof vi.fn>;
  let fetchAndStoreHasHalfFare: ReturnType<typeof vi.fn>;
  let clearCompanySpecificPreferences: ReturnType<typeof vi.fn>;
  let logError: ReturnType<typeof vi.fn>;
  let navigateTo: ReturnType<typeof vi.fn>;
  let toasts: FakeOverlayController;
  let presentGenericFailure: ReturnType<typeof vi.fn>;
  let service: AccountManagementService;

  // Builds a fake operation that notes its name when it is called, not when it is built, and then
  // resolves to the answer, or to undefined if none was given. A test that swaps it for
  // mockRejectedValue loses the note as well, so that step is then absent from events.
  const record =
    <T>(name: string, answer?: T) =>
    async () => {
      events.push(name);
      return answer as T;
    };

  beforeEach(() => {
    events = [];
    // The first three keys should go at logout; hasHalfFare and currency are there to show that
    // they stay.
    stored = new Set(['ticketList', 'orders', 'stopRequests', 'hasHalfFare', 'currency']);
    authenticationApi = {
      isAuthenticated: vi.fn(record('isAuthenticated', true)),
      getAccessToken: vi.fn(record('getAccessToken', 'token')),
      authenticate: vi.fn(record('swisspass login', true)),
      logout: vi.fn(record('swisspass logout', true)),
      deleteAccount: vi.fn(record('swisspass login data page')),
      forceLogout: vi.fn(record('swisspass force logout')),
    };
    getCustomer = vi.fn(record('getCustomer', aCustomer({ id: 'sp-7' })));
    onAuthenticate = vi.fn(record('onAuthenticate', true));
    // Not a promise, unlike its neighbours: it notes the call and returns nothing.
    fetchAndStoreHasHalfFare = vi.fn(() => void events.push('half fare'));
    clearCompanySpecificPreferences = vi.fn(record('clear company preferences'));
    logError = vi.fn();
    navigateTo = vi.fn(record('navigate', true));
    toasts = new FakeOverlayController();
    presentGenericFailure = vi.fn(record('failure toast'));
    // The line is noted when the toast is created, not when it is presented. The toast still has
    // to be added to the created list, because a later test reads its options from there.
    toasts.create.mockImplementation(async (options: Record<string, unknown> = {}) => {
      events.push('toast');
      const toast = new FakeOverlay(options);
      toasts.created.push(toast);
      return toast;
    });
    // PaymentUserBookingsData is the real class and not a fake, so whatever it asks of the storage
    // and store fakes below lands in events too.
    TestBed.configureTestingModule({
      providers: [
        AccountManagementService,
        { provide: AuthenticationApi, useValue: authenticationApi },
        { provide: UserBookingsData, useClass: PaymentUserBookingsData },
        { provide: CustomerProviderService, useValue: { getCustomer } },
        { provide: OnAuthenticateService, useValue: { onAuthenticate } },
        { provide: HalfFareService, useValue: { fetchAndStoreHasHalfFare } },
        { provide: PreferencesService, useValue: { clearCompanySpecificPreferences } },
        {
          provide: ObservableTypedStorage,
          useValue: {
            removeItem: async (key: string) => {
              // Noted even when the key is not stored, as with ticket-qr-codes, which is missing
              // from the initial set.
              events.push(`remove ${key}`);
              stored.delete(key);
            },
          },
        },
        {
          provide: AnalyticsService,
          useValue: {
            sendUnsetAuthenticatedUserInformation: () =>
              void events.push(`unset analytics (user ${CurrentUserSession.activeUser?.id})`),
          },
        },
        {
          provide: Store,
          useValue: {
            dispatch: (action: { type: string; payload?: unknown }) =>
              void events.push(
                `${action.type}${action.payload ? ' ' + JSON.stringify(action.payload) : ''}`,
              ),
          },
        },
        { provide: LoggingService, useValue: { logError } },
        { provide: RoutingService, useValue: { navigateTo } },
        { provide: MarlixLocalizationService, useValue: fakeLocalization() },
        { provide: ToastController, useValue: toasts },
        { provide: ToasterService, useValue: { presentGenericFailure } },
      ],
    });
    // Silences the console; the spy on error is also read by the test of a login closed early.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A user left over from another test would distort the checks on the active user.
    CurrentUserSession.clear();
    service = TestBed.inject(AccountManagementService);
  });

  afterEach(() => {
    CurrentUserSession.clear();
    vi.restoreAllMocks();
  });

  // The full clearing sequence, shared by the logout, forced logout and failed gateway tests. The
  // last entry says 'user undefined' because the session has to be emptied before analytics is
  // told; in the reverse order it would name the user's id.
  const clearing = [
    'clear company preferences',
    'remove ticketList',
    // The tickets' QR codes go with the orders they belong to.
    'remove ticket-qr-codes',
    'remove orders',
    'remove stopRequests',
    '[CreditCards] Reset credit cards',
    '[Cart] Reset cart...',
    '[Booking] Set all orders {"orders":[]}',
    'unset analytics (user undefined)',
  ];

  describe('login', () => {
    it('logs in, sets the active user, passes the gateway step, then fetches half fare and orders', async () => {
      expect(await service.authenticate()).toBe(true);
      // The customer is read before the gateway step, and half fare and orders are fetched only
      // after the gateway has accepted. The exact comparison also shows that a plain login
      // triggers no clearing and no toast.
      expect(events).toEqual([
        'swisspass login',
        'getCustomer',
        'onAuthenticate',
        'half fare',
        '[Booking] Load orders...',
      ]);
      expect(CurrentUserSession.activeUser).toEqual({ id: 'sp-7' });
    });

    it('stops at once when the user closes the login without logging in', async () => {
      authenticationApi.authenticate.mockImplementation(record('swisspass login', false));
      expect(await service.authenticate()).toBe(false);
      // Nothing follows the login page: no customer read, no gateway step, and no forced logout
      // either, since no login exists to end.
      expect(events).toEqual(['swisspass login']);
      expect(console.error).toHaveBeenCalledWith("L'utilisateur n'est pas connecté.");
      expect(toasts.create).not.toHaveBeenCalled();
    });

    it('lets a failing login page reach the caller', async () => {
      authenticationApi.authenticate.mockRejectedValue(new Error('login URL unavailable'));
      // An ordinary error is passed on, in contrast to the untrusted address in the next test,
      // which becomes the answer false.
      await expect(service.authenticate()).rejects.toThrow('login URL unavailable');
      expect(onAuthenticate).not.toHaveBeenCalled();
    });

    it('takes a login page on an untrusted address as a failed login, with a message', async () => {
      authenticationApi.authenticate.mockRejectedValue(
        new UntrustedAddressError('The login page address is not one of the trusted origins'),
      );
      expect(await service.authenticate()).toBe(false);
      // The login itself is not listed because the rejecting mock replaced the one that records.
      // No clearing follows, as the login did not get far enough to leave user data.
      expect(events).toEqual(['failure toast']);
      expect(presentGenericFailure).toHaveBeenCalledWith('swisspass.login-failed');
      expect(logError).toHaveBeenCalledOnce();
      expect(onAuthenticate).not.toHaveBeenCalled();
    });

    it('logs a failed customer read and still runs the gateway step', async () => {
      const failure = new AuthenticationError('User info retrieved by swisspassService is null.');
      getCustomer.mockRejectedValue(failure);
      // The customer read is not decisive: its failure is logged, the active user stays unset, and
      // the login still succeeds through the gateway step.
      expect(await service.authenticate()).toBe(true);
      const [[error]] = logError.mock.calls as [[TechnicalError]];
      expect([error.message, error.errorCode, error.innerError]).toEqual([
        'Fail to init currentUserSession.',
        'authentication.getCustomer',
        failure,
      ]);
      // The error is logged without an explicit level as second argument.
      expect(logError.mock.calls[0][1]).toBeUndefined();
      expect(CurrentUserSession.activeUser).toBeUndefined();
      expect(onAuthenticate).toHaveBeenCalled();
    });

    // An answer of false and a rejection must lead to the same result: login undone, user data
    // cleared, false returned.
    it.each([
      [
        'refuses the customer',
        () => onAuthenticate.mockImplementation(record('onAuthenticate', false)),
      ],
      ['fails', () => onAuthenticate.mockRejectedValue(new Error('gateway down'))],
    ])('ends the login again when the gateway %s', async (_, arrange) => {
      arrange();
      expect(await service.authenticate()).toBe(false);
      const [[error]] = logError.mock.calls as [[TechnicalError]];
      expect([error.message, error.errorCode]).toEqual([
        'Fail to authenticate on gateway.',
        'authentication.authenticateOnGateway',
      ]);
      // An inner error is present even when the gateway merely answered false and nothing was
      // thrown by the mock.
      expect(error.innerError).toBeInstanceOf(Error);
      // The comparison starts at the toast because the steps before it differ: the refusing mock
      // records 'onAuthenticate', the rejecting one does not. From there on the user is told
      // first, then logged out, then the data is cleared.
      expect(events.slice(events.indexOf('toast'))).toEqual([
        'toast',
        'swisspass force logout',
        ...clearing,
      ]);
      expect(events).not.toContain('half fare');
      expect(events).not.toContain('[Booking] Load orders...');
      // Of the five initial keys, ticketList, orders and stopRequests have been removed.
      expect([...stored]).toEqual(['hasHalfFare', 'currency']);
      // The customer read had set this user to sp-7 before the gateway step, so the clearing must
      // have reset it.
      expect(CurrentUserSession.activeUser).toBeUndefined();
    });

    it('shows the force-logout toast in the middle of the screen for 3 s', async () => {
      await service.presentForceLogoutToast();
      // Created by the replaced create function, which keeps the options it was given.
      const [toast] = toasts.created;
      expect(toast.options).toEqual({
        message: loadingMessageHtml('swisspass.force-logout-alert.description'),
        duration: 3000,
        position: 'middle',
      });
      expect(toast.present).toHaveBeenCalled();
    });

    // A null address is a valid request to stay on the page: the login still answers true, and the
    // undefined third value means that no navigation is expected.
    it.each([
      ['/tabs/menu', true, ['/tabs/menu', { replaceUrl: true }]],
      [null, true, undefined],
    ])(
      'after a login with the address %s, replaces the page by it',
      async (route, answer, navigation) => {
        expect(await service.authenticateAndRedirectTo(route)).toBe(answer);
        if (navigation) {
          expect(navigateTo).toHaveBeenCalledWith(...navigation);
        } else {
          expect(navigateTo).not.toHaveBeenCalled();
        }
      },
    );

    it('does not navigate when the login failed', async () => {
      // The SwissPass login succeeds here and only the gateway refuses, so the redirect has to
      // depend on the overall result.
      onAuthenticate.mockResolvedValue(false);
      expect(await service.authenticateAndRedirectTo('/tabs/menu')).toBe(false);
      expect(navigateTo).not.toHaveBeenCalled();
    });
  });

  describe('logout', () => {
    beforeEach(() => {
      // Runs after the outer setup, which has just cleared the session, so each logout test starts
      // with a known user to lose or keep.
      CurrentUserSession.activeUser = { id: 'sp-7' };
    });

    it('clears the user data in order once SwissPass has logged out', async () => {
      expect(await service.logout()).toBe(true);
      // SwissPass comes first because its answer decides whether anything is cleared at all.
      expect(events).toEqual(['swisspass logout', ...clearing]);
    });

    it('keeps everything when the user declines the logout', async () => {
      authenticationApi.logout.mockImplementation(record('swisspass logout', false));
      expect(await service.logout()).toBe(false);
      // An answer of false means that the user changed their mind, so neither storage nor session
      // may be touched.
      expect(events).toEqual(['swisspass logout']);
      expect(CurrentUserSession.activeUser).toEqual({ id: 'sp-7' });
    });

    it('forces the logout and clears whatever SwissPass did', async () => {
      await service.forceLogout();
      // The forced logout resolves to undefined here, so the clearing cannot depend on a positive
      // answer as it does in a normal logout.
      expect(events).toEqual(['swisspass force logout', ...clearing]);
    });

    it('stops clearing at a failing step', async () => {
      // This is the first clearing step, so its failure shows that the steps run one after another
      // and that a rejection skips the rest.
      clearCompanySpecificPreferences.mockRejectedValue(new Error('storage locked'));
      await expect(service.forceLogout()).rejects.toThrow('storage locked');
      expect(events).toEqual(['swisspass force logout']);
      // The session is emptied in a later step than the one that failed, so the user is still set.
      expect(CurrentUserSession.activeUser).toEqual({ id: 'sp-7' });
    });

    it('only opens the SwissPass page to delete the account', async () => {
      await service.deleteAccount();
      // The deletion itself takes place on that page; the app neither logs out nor clears anything
      // when it opens it.
      expect(events).toEqual(['swisspass login data page']);
      expect(CurrentUserSession.activeUser).toEqual({ id: 'sp-7' });
    });
  });
});
