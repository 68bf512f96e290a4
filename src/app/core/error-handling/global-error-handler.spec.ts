/*
 * Feeds errors to the global error handler and checks which link of the chain takes each one: a
 * logout with the login page, silence, the offline page, or a fatal log with the error page. The
 * chain's handlers are the real ones, while the services they call are doubles. handleError
 * returns before the chain has finished, so each test first waits for a visible effect or a
 * handler's answer. Checks that something did not happen only mean anything after that wait.
 */
import { ApplicationRef, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { AccountManagementService } from '../../identity/services/account-management.service';
import { provideForceLogout } from '../../identity/services/force-logout.provider';
import { AuthenticationError } from '../errors/authentication-error';
import { ModalService } from '../dialogs/modal.service';
import { FatalError } from '../errors/fatal-error';
import { gatewayError } from '../errors/testing/gateway-error-fixture';
import { fakeLocalization } from '../dialogs/testing/fake-localization';
import { MarlixLocalizationService } from '../localization/marlix-localization.service';
import { LoggingService } from '../logging/logging.service';
import { RoutingService } from '../navigation/routing.service';
import { AuthenticationErrorHandler } from './authentication-error-handler';
import { GlobalErrorHandler } from './global-error-handler';
import { IgnorableErrorHandler } from './ignorable-error-handler';
import { ErrorPageComponent } from './pages/error-page/error-page.component';
import { OfflineChunkPageComponent } from './pages/offline-chunk-page/offline-chunk-page.component';

describe('GlobalErrorHandler', () => {
  let logError: ReturnType<typeof vi.fn>;
  let forceLogout: ReturnType<typeof vi.fn>;
  let navigateToLogin: ReturnType<typeof vi.fn>;
  let presentModal: ReturnType<typeof vi.fn>;
  let shownNames: string[];

  function handle(error: unknown): void {
    TestBed.inject(ErrorHandler).handleError(error);
  }

  /** The answer of a handler of the chain to the first error it was handed, once it has one. */
  async function answerOf(handle: MockInstance<(error: unknown) => Promise<boolean>>) {
    // The handler must have been called before results[0] exists; its value is the promise handle
    // returned, so the caller gets the settled answer.
    await vi.waitFor(() => expect(handle).toHaveBeenCalled());
    return handle.mock.results[0].value;
  }

  beforeEach(() => {
    logError = vi.fn();
    forceLogout = vi.fn().mockResolvedValue(undefined);
    navigateToLogin = vi.fn().mockResolvedValue(true);
    shownNames = [];
    // The page stays up until the app restarts: the modal never closes in these tests.
    presentModal = vi.fn((_options: unknown, name: string) => {
      // The name is recorded at once, so isAlreadyShown answers true for it from then on, as long
      // as no other name follows.
      shownNames.push(name);
      return new Promise(() => undefined);
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: ErrorHandler, useClass: GlobalErrorHandler },
        { provide: LoggingService, useValue: { logError } },
        { provide: AccountManagementService, useValue: { forceLogout } },
        provideForceLogout(),
        { provide: RoutingService, useValue: { navigateToLogin } },
        { provide: MarlixLocalizationService, useValue: fakeLocalization() },
        {
          provide: ModalService,
          useValue: { presentModal, isAlreadyShown: (name: string) => shownNames.at(-1) === name },
        },
      ],
    });
    // The authentication handler writes a warning at each logout, which would clutter the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      'an unhandled rejection whose gateway answer says 401',
      { rejection: gatewayError({ graphql: [{ statusCode: 401 }] }) },
    ],
    [
      'an authentication error',
      new AuthenticationError('User info retrieved by swisspassService is null.'),
    ],
  ])('logs out and opens the login page for %s', async (_, error) => {
    // Installed before the error is handed over, so that the first call is recorded; the real
    // method still runs.
    const authentication = vi.spyOn(AuthenticationErrorHandler.prototype, 'handle');
    handle(error);
    // Its answer comes once the logout's code has loaded and run.
    expect(await answerOf(authentication)).toBe(true);
    expect(forceLogout).toHaveBeenCalledTimes(1);
    expect(navigateToLogin).toHaveBeenCalledWith('');
    // Vitest numbers calls across all mocks, so the smaller number shows that the logout began
    // before the navigation to the login page.
    expect(forceLogout.mock.invocationCallOrder[0]).toBeLessThan(
      navigateToLogin.mock.invocationCallOrder[0],
    );
    expect(logError).not.toHaveBeenCalled();
    expect(presentModal).not.toHaveBeenCalled();
  });

  it('drops a gateway network failure without a line, a report or a page', async () => {
    // Also catches the line the global handler writes when a link of the chain throws or cannot be
    // built.
    const errorLine = vi.spyOn(console, 'error');
    const ignorable = vi.spyOn(IgnorableErrorHandler.prototype, 'handle');
    handle(gatewayError({ status: 0 }));
    // True from this handler, second in the chain, means that the offline and fatal handlers were
    // not asked.
    expect(await answerOf(ignorable)).toBe(true);
    expect(logError).not.toHaveBeenCalled();
    expect(presentModal).not.toHaveBeenCalled();
    expect(errorLine).not.toHaveBeenCalled();
  });

  it.each([
    ['a thrown text', 'Boom', 'Boom'],
    ['an error', new TypeError('x is undefined'), 'x is undefined'],
    [
      'a GraphQL validation failure',
      gatewayError({
        status: 400,
        body: { errors: [{ message: 'bad', extensions: { code: 'GRAPHQL_VALIDATION_FAILED' } }] },
        message: 'invalid',
      }),
      'invalid',
    ],
    ['a 500 answer', gatewayError({ graphql: [{ statusCode: 500 }], message: 'server' }), 'server'],
  ])('logs %s as a fatal error and shows the error page', async (_, error, message) => {
    handle(error);
    // The page comes after the log entry, since it waits for a stable application; once the modal
    // is requested, logError has been called.
    await vi.waitFor(() => expect(presentModal).toHaveBeenCalled());
    const [[logged]] = logError.mock.calls as [[FatalError]];
    expect(logged).toBeInstanceOf(FatalError);
    // The original error is kept inside the fatal one: the thrown text 'Boom' becomes an error
    // whose message is 'Boom'.
    expect(logged.innerError?.message).toBe(message);
    expect(presentModal).toHaveBeenCalledWith({ component: ErrorPageComponent }, 'error');
    expect(forceLogout).not.toHaveBeenCalled();
  });

  it.each([
    ['Chromium', 'Failed to fetch dynamically imported module: http://127.0.0.1/chunk-AB12CD34.js'],
    ['Firefox', 'error loading dynamically imported module: http://127.0.0.1/chunk-AB12CD34.js'],
    ['Safari', 'Importing a module script failed.'],
  ])(
    "shows the offline page, not the error page, for a screen's code %s could not fetch",
    async (_, message) => {
      handle(new TypeError(message));
      // The same failure again as an unhandled rejection, which the global handler unwraps first.
      // The full list of calls below still has a single entry, so the two share one offline page.
      handle({ rejection: new TypeError(message) });
      await vi.waitFor(() => expect(presentModal).toHaveBeenCalled());
      // The retry address is null because no navigation failed in this test, and the label is the
      // bare key the fake localization answers.
      expect(presentModal.mock.calls).toEqual([
        [
          {
            component: OfflineChunkPageComponent,
            componentProps: { retryUrl: null },
            htmlAttributes: { 'aria-label': 'common.offline-message' },
          },
          'offline-chunk',
        ],
      ]);
      expect(logError).not.toHaveBeenCalled();
    },
  );

  it('keeps a fatal error as it is', async () => {
    const fatal = new FatalError(new Error('inner'));
    handle(fatal);
    // Logging happens before the page is considered, so this test needs no wait for the modal.
    await vi.waitFor(() => expect(logError).toHaveBeenCalled());
    expect(logError).toHaveBeenCalledWith(fatal);
  });

  it('shows one error page for errors in a row, logging each', async () => {
    // The first two errors arrive before a page is up, so the second is held back by the handler's
    // own flag. The third comes while the modal is open, when its name is known to the modal
    // service as well.
    handle(new Error('first'));
    handle(new Error('second'));
    await vi.waitFor(() => expect(presentModal).toHaveBeenCalled());
    handle(new Error('third'));
    await vi.waitFor(() => expect(logError).toHaveBeenCalledTimes(3));
    // The third error's page waits for a stable application too: past that, it has been decided.
    await TestBed.inject(ApplicationRef).whenStable();
    // Checked only after the wait above; earlier, a second page could still have been on its way.
    expect(presentModal).toHaveBeenCalledTimes(1);
  });
});
