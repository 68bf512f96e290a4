/*
 * Exercises the phone's SwissPass service without a device, by handing its constructor a mocked
 * plug-in, a fake source of app events and a configuration. The default plug-in answers describe a
 * customer for whom everything succeeds, and a test overrides the one call it is about before or
 * after creating the service. Two logging mocks are kept apart, because the service sends some
 * failures to `logError` and others to `logLocalError`. Tests of the login listener and the user
 * information cache run on fake timers, which are put back to real ones after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MobileSwisspassConfig,
  MobileSwisspassEnvironment,
} from '../../core/config/environment.model';
import { AlertService } from '../../core/dialogs/alert.service';
import { fakeLocalization } from '../../core/dialogs/testing/fake-localization';
import { TechnicalError } from '../../core/errors/technical-error';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { LoggingService } from '../../core/logging/logging.service';
import { PlatformUtilsService } from '../../core/platform/platform-utils.service';
import { FakePlugin } from '../../core/platform/testing/fake-plugin';
import { SwisspassPlugin } from '../plugins/swisspass-plugin';
import { NativeSwisspassService } from './native-swisspass.service';

const configuration: MobileSwisspassConfig = {
  environment: MobileSwisspassEnvironment.Production,
  provider: 'kvlprev',
  clientId: 'kvlprev',
  deeplink: 'kvlprev',
};

/**
 * The mapped type asks for one mock per plug-in method, so a method added to the plug-in interface
 * stops this file from compiling until the double has it too.
 */
type PluginDouble = { [K in keyof SwisspassPlugin]: ReturnType<typeof vi.fn> };

/**
 * Builds new mocks at each call, so an answer overridden in one test does not carry over to the
 * next.
 */
function pluginDouble(): PluginDouble {
  return {
    initSDK: vi.fn(async () => undefined),
    requestToken: vi.fn(async () => ({ accessToken: 'token-1' })),
    openLoginPage: vi.fn(async () => ({ accessToken: 'token-1' })),
    logout: vi.fn(async () => ({ success: true })),
    forceLogout: vi.fn(async () => undefined),
    isSwissPassMobileAvailable: vi.fn(async () => ({ isAvailable: true })),
    openSwissPassMobile: vi.fn(async () => undefined),
    activateSwissPassMobile: vi.fn(async () => ({ isActivated: true })),
    canActivateSwissPass: vi.fn(async () => ({ canActivate: true, status: 'OK' })),
    openCardLinkManagementPage: vi.fn(async () => undefined),
    openLoginDataManagementPage: vi.fn(async () => undefined),
    openAccountManagementPage: vi.fn(async () => undefined),
    getUserInfo: vi.fn(async () => ({ userInfoJson: JSON.stringify({ sub: 'sp-1' }) })),
  };
}

describe('NativeSwisspassService', () => {
  let plugin: PluginDouble;
  let appEvents: FakePlugin;
  // Receives failures as a `TechnicalError` with a level; `logLocalError` below takes the failures
  // of token reads and of the login page.
  let logError: ReturnType<typeof vi.fn>;
  let logLocalError: ReturnType<typeof vi.fn>;
  let genericAlert: ReturnType<typeof vi.fn>;
  // Read through a closure when the service asks for the platform, so a test may set it at any
  // time before the call.
  let isAndroid: boolean;
  let localization: Partial<MarlixLocalizationService>;

  function create() {
    return createWith(configuration);
  }

  // The `configuration` key is always present in the bridge object, even when its value is
  // undefined. The service tests for the key, so undefined here means no configuration and does
  // not fall back to the build environment.
  function createWith(config: MobileSwisspassConfig | undefined) {
    return new NativeSwisspassService(
      { genericAlert } as unknown as AlertService,
      { isAndroid: () => isAndroid } as unknown as PlatformUtilsService,
      localization as MarlixLocalizationService,
      { logError, logLocalError } as unknown as LoggingService,
      { plugin: plugin as unknown as SwisspassPlugin, appEvents, configuration: config },
    );
  }

  /** The error of the one warning logged through `logError`. */
  function loggedWarning(): TechnicalError {
    // The exact count also catches a failure that would be logged twice on its way out.
    expect(logError).toHaveBeenCalledTimes(1);
    const [error, level] = logError.mock.calls[0];
    expect(level).toBe('warning');
    return error as TechnicalError;
  }

  beforeEach(() => {
    plugin = pluginDouble();
    appEvents = new FakePlugin();
    logError = vi.fn();
    logLocalError = vi.fn();
    genericAlert = vi.fn(async () => undefined);
    isAndroid = false;
    // Assigned anew for each test, since some tests replace its `get` method on the object itself.
    localization = fakeLocalization();
  });

  // Without this, a test that needs real time, such as one using `vi.waitFor` or a zero timeout,
  // could run on the fake clock of an earlier one.
  afterEach(() => vi.useRealTimers());

  describe('construction', () => {
    it('starts the SDK with the build configuration', () => {
      create();
      // The service passes a new object built from the four fields; the matcher compares by value,
      // so equal content is enough.
      expect(plugin.initSDK).toHaveBeenCalledWith(configuration);
    });

    it('logs a failed SDK start as a warning instead of leaving it unhandled', async () => {
      const failure = new Error('SDK refused the configuration');
      plugin.initSDK.mockRejectedValue(failure);
      create();
      // The constructor returns before the rejected start is handled, so the test has to wait for
      // the log call.
      await vi.waitFor(() => expect(logError).toHaveBeenCalled());
      expect(loggedWarning()).toMatchObject({
        message: 'Error while calling native method initSDK',
        errorCode: 'swisspass.nativeMethod',
        innerError: failure,
      });
    });

    it('cannot be created without a SwissPass configuration', () => {
      expect(() => createWith(undefined)).toThrow(
        'Swisspass can not be initialized without a valid configuration.',
      );
      // The configuration check comes before the SDK start in the constructor, so a refused
      // construction leaves the plug-in untouched.
      expect(plugin.initSDK).not.toHaveBeenCalled();
    });
  });

  describe('access token', () => {
    it.each([
      ['a token', { accessToken: 'token-1' }, true, 'token-1'],
      ['an empty token', { accessToken: '' }, false, null],
      ['no token', {}, false, null],
      ['no answer', undefined, false, null],
    ])('with %s: authenticated %s, token %s', async (_, answer, authenticated, token) => {
      // An undefined answer stands for a plug-in that resolves with nothing; the service must read
      // the token through it without throwing.
      plugin.requestToken.mockResolvedValue(answer);
      const service = create();
      expect(await service.isAuthenticatedOnSwissPass()).toBe(authenticated);
      expect(await service.getAccessToken()).toBe(token);
      // A missing token counts as an ordinary logged-out state, unlike a failed call, so nothing
      // may be logged.
      expect(logLocalError).not.toHaveBeenCalled();
    });

    it('answers logged out with a console warning only when the plug-in fails', async () => {
      plugin.requestToken.mockRejectedValue(new Error('bridge down'));
      const service = create();
      expect(await service.isAuthenticatedOnSwissPass()).toBe(false);
      expect(await service.getAccessToken()).toBeNull();
      // Two reads give two entries, because the token is not cached: each method asks the plug-in
      // itself.
      expect(logLocalError).toHaveBeenCalledTimes(2);
      expect(logLocalError.mock.calls[0][1]).toEqual({ level: 'warning' });
      expect(logError).not.toHaveBeenCalled();
    });
  });

  describe('login page', () => {
    it.each([
      ['a token came back', { accessToken: 'token-1' }, true],
      ['the user closed the page', { accessToken: '' }, false],
      ['the answer has no token', {}, false],
    ])('answers whether %s', async (_, answer, isLoggedIn) => {
      // Closing the page is not an error for the SDK in this test; it resolves with an empty
      // token, and the service judges the login by the token alone.
      plugin.openLoginPage.mockResolvedValue(answer);
      expect(await create().openSwisspassLoginPage()).toEqual({ isLoggedIn });
    });

    it.each([
      [true, 'Fail on openAndroidSwisspassLoginPage: SDK crashed'],
      [false, 'Fail on openIosSwisspassLoginPage: SDK crashed'],
    ])('on Android %s, a failure is a console warning "%s"', async (android, line) => {
      // Set before the login call, which picks the method name in the log line from the platform.
      // The plug-in method called is the same on both.
      isAndroid = android;
      plugin.openLoginPage.mockRejectedValue(new Error('SDK crashed'));
      expect(await create().openSwisspassLoginPage()).toEqual({ isLoggedIn: false });
      expect(logLocalError).toHaveBeenCalledWith(line, { level: 'warning' });
      expect(logError).not.toHaveBeenCalled();
    });

    it('listens for the deep link while the page is open and 100 ms after it answered', async () => {
      vi.useFakeTimers();
      // Holds the resolver of the pending login, so the test decides when the page answers. The
      // `!` is needed because the compiler cannot see that the promise executor assigns it.
      let answer!: (value: { accessToken: string }) => void;
      plugin.openLoginPage.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const login = create().openSwisspassLoginPage();
      // Far longer than the 100 ms grace period, which shows that the period does not start when
      // the page opens.
      await vi.advanceTimersByTimeAsync(5000);
      expect(appEvents.listenerCount('appUrlOpen')).toBe(1);

      answer({ accessToken: 'token-1' });
      expect(await login).toEqual({ isLoggedIn: true });
      // The grace timer starts once the plug-in has answered: at 99 ms the listener is still
      // there, and one more millisecond brings it to 100 and removes it.
      await vi.advanceTimersByTimeAsync(99);
      expect(appEvents.listenerCount('appUrlOpen')).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(appEvents.listenerCount('appUrlOpen')).toBe(0);
    });

    it('stops listening at the first deep link', async () => {
      let answer!: (value: { accessToken: string }) => void;
      plugin.openLoginPage.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const login = create().openSwisspassLoginPage();
      // Gives pending promise callbacks a turn before the event is fired, while the login itself
      // stays open.
      await Promise.resolve();
      appEvents.fire('appUrlOpen', { url: 'kvlprev://login' });
      await Promise.resolve();
      // The listener is gone although the login has not answered yet, so it was the first event
      // and not the grace timer that ended it.
      expect(appEvents.listenerCount('appUrlOpen')).toBe(0);
      answer({ accessToken: 'token-1' });
      // The deep link does not decide the result; the login still waits for the token from the
      // plug-in.
      expect(await login).toEqual({ isLoggedIn: true });
    });
  });

  describe('logout', () => {
    it('hands the SDK the translated confirmation, asked in order', async () => {
      const asked: string[] = [];
      // Replaces the lookup on the shared object and records each key, so the order of the
      // requests can be checked as well as the texts.
      localization.get = async (key: string) => {
        asked.push(key);
        return `text of ${key}`;
      };
      expect(await create().logout()).toBe(true);
      expect(asked).toEqual([
        'swisspass.logout-alert.title',
        'swisspass.logout-alert.description',
        'swisspass.logout-alert.confirm',
        'swisspass.logout-alert.cancel',
      ]);
      // Texts derived from their keys show that each one lands in its own field; title and
      // description swapped would fail here.
      expect(plugin.logout).toHaveBeenCalledWith({
        title: 'text of swisspass.logout-alert.title',
        description: 'text of swisspass.logout-alert.description',
        confirm: 'text of swisspass.logout-alert.confirm',
        cancel: 'text of swisspass.logout-alert.cancel',
      });
    });

    it.each([
      ['the user declines', { success: false }],
      ['the answer has no outcome', {}],
    ])('answers false when %s', async (_, answer) => {
      // Only an explicit `success: true` counts as logged out, so an answer without the field
      // reads as false and, being no failure, leaves no log entry.
      plugin.logout.mockResolvedValue(answer);
      expect(await create().logout()).toBe(false);
      expect(logError).not.toHaveBeenCalled();
    });
  });

  // Every operation here turns a plug-in failure into its neutral answer and one warning.
  it.each<[keyof NativeSwisspassService, keyof SwisspassPlugin, unknown]>([
    ['logout', 'logout', false],
    ['forceLogout', 'forceLogout', undefined],
    ['isSwissPassAvailable', 'isSwissPassMobileAvailable', false],
    ['openSwissPassMobile', 'openSwissPassMobile', undefined],
    ['linkSwissPassToAccount', 'openCardLinkManagementPage', undefined],
    ['openLoginDataManagementPage', 'openLoginDataManagementPage', undefined],
    ['openAccountManagementPage', 'openAccountManagementPage', undefined],
    ['getUserInfo', 'getUserInfo', null],
  ])('%s logs a failing %s as a warning and answers %s', async (operation, call, neutral) => {
    // The same object is looked for again as `innerError` at the end, which proves that the
    // original cause is kept.
    const failure = new Error('bridge down');
    plugin[call].mockRejectedValue(failure);
    const service = create();
    // The method is taken from the service as a plain value, so `call` has to give it back its
    // `this`; otherwise its access to the plug-in would fail.
    expect(await (service[operation] as () => Promise<unknown>).call(service)).toBe(neutral);
    const error = loggedWarning();
    expect(error).toBeInstanceOf(TechnicalError);
    // The message names the service's operation, not the plug-in's method. For
    // `linkSwissPassToAccount` the failing call is `openCardLinkManagementPage`, yet the log says
    // `linkSwissPassToAccount`.
    expect(error.message).toBe(`Error while calling native method ${operation}`);
    expect(error.errorCode).toBe('swisspass.nativeMethod');
    expect(error.innerError).toBe(failure);
  });

  it.each<[keyof NativeSwisspassService, keyof SwisspassPlugin]>([
    ['linkSwissPassToAccount', 'openCardLinkManagementPage'],
    ['openLoginDataManagementPage', 'openLoginDataManagementPage'],
    ['openAccountManagementPage', 'openAccountManagementPage'],
  ])('%s gives the SDK the texts of its error alert', async (operation, call) => {
    const service = create();
    await (service[operation] as () => Promise<void>).call(service);
    // The expected texts equal their keys, which is what the fake localization answers here.
    expect(plugin[call]).toHaveBeenCalledWith({
      errorAlertTitle: 'error-message.title',
      errorAlertMessage: 'error-message.unknown',
    });
  });

  it('lets a failed translation before a management page reach the caller', async () => {
    // The texts are fetched outside the `try` of the management page methods, so this rejection is
    // neither logged nor replaced by a neutral answer.
    localization.get = async () => {
      throw new Error('no translations');
    };
    await expect(create().openAccountManagementPage()).rejects.toThrow('no translations');
    // The texts are an argument of the page call, so without them the page is not opened.
    expect(plugin.openAccountManagementPage).not.toHaveBeenCalled();
  });

  it.each([
    [{ isAvailable: true }, true],
    [{ isAvailable: false }, false],
    [{}, false],
  ])('reads SwissPass Mobile availability %o as %s', async (answer, available) => {
    // The empty object covers an answer without the field, which must read as not available rather
    // than as undefined.
    plugin.isSwissPassMobileAvailable.mockResolvedValue(answer);
    expect(await create().isSwissPassAvailable()).toBe(available);
  });

  describe('activation', () => {
    it('passes the check answer on unchanged', async () => {
      // The status text is one the service does not look for, since it inspects a status only when
      // the plug-in rejects.
      plugin.canActivateSwissPass.mockResolvedValue({ canActivate: false, status: 'NO_CARD' });
      expect(await create().canActivateSwissPass()).toEqual({
        canActivate: false,
        status: 'NO_CARD',
      });
    });

    it.each([
      ['a status', { status: 'TOO_MANY_ACTIVATION' }, 'TOO_MANY_ACTIVATION'],
      ['a message', new Error('tooManyActivations'), 'tooManyActivations'],
    ])(
      'shows the too-many alert for %s naming too many activations',
      async (_, failure, reason) => {
        // The two rows use the two spellings the service searches for. The first failure carries
        // its text in `status`; an `Error` has no status, so its message is used.
        plugin.canActivateSwissPass.mockRejectedValue(failure);
        expect(await create().canActivateSwissPass()).toEqual({
          canActivate: true,
          status: reason,
        });
        // The alert is given translation keys, not finished texts.
        expect(genericAlert).toHaveBeenCalledWith(
          'error-message.title',
          'swisspass.account-status.too-many-activations',
        );
        const error = loggedWarning();
        expect([error.message, error.errorCode]).toEqual([
          'Too many activations',
          'swisspass.tooManyActivations',
        ]);
      },
    );

    it.each([
      ['a status', { status: 'ACCOUNT_BLOCKED', message: 'other' }, 'ACCOUNT_BLOCKED'],
      ['a message', new Error('SDK says accountBlocked'), 'SDK says accountBlocked'],
    ])('shows the blocked alert for %s naming a blocked account', async (_, failure, reason) => {
      // In the first row `status` wins over the message "other". In the second the spelling is
      // found inside a longer sentence, as the match is by substring.
      plugin.canActivateSwissPass.mockRejectedValue(failure);
      // The status handed back is the whole text of the failure, here "SDK says accountBlocked",
      // not just the part that matched.
      expect(await create().canActivateSwissPass()).toEqual({ canActivate: false, status: reason });
      expect(genericAlert).toHaveBeenCalledWith(
        'error-message.title',
        'swisspass.account-status.account-blocked',
      );
      const error = loggedWarning();
      expect([error.message, error.errorCode]).toEqual([
        'Account blocked',
        'swisspass.accountBlocked',
      ]);
    });

    it.each([
      ['another status', { status: 'NOT_ELIGIBLE' }, 'NOT_ELIGIBLE'],
      ['a bare text', 'timeout', 'timeout'],
    ])('answers false without alert or log for %s', async (_, failure, reason) => {
      // A bare string has neither `status` nor `message`, so the service falls back to the thrown
      // value itself and "timeout" becomes the status.
      plugin.canActivateSwissPass.mockRejectedValue(failure);
      expect(await create().canActivateSwissPass()).toEqual({ canActivate: false, status: reason });
      expect(genericAlert).not.toHaveBeenCalled();
      expect(logError).not.toHaveBeenCalled();
    });

    it('waits for the too-many alert to be shown before answering', async () => {
      let shown!: () => void;
      // Keeps the alert promise open until the test calls `shown`, which makes the waiting
      // observable.
      genericAlert.mockReturnValue(new Promise<void>((resolve) => (shown = resolve)));
      plugin.canActivateSwissPass.mockRejectedValue({ status: 'TOO_MANY_ACTIVATION' });
      let answered = false;
      const check = create()
        .canActivateSwissPass()
        .then(() => (answered = true));
      // A zero timeout runs after the pending promise callbacks, so an unanswered check at this
      // point is truly waiting for the alert and not merely late.
      await new Promise((resolve) => setTimeout(resolve));
      expect(answered).toBe(false);
      shown();
      await check;
      expect(answered).toBe(true);
    });

    it('answers false, logs and opens the generic alert when the activation fails', async () => {
      // This promise never settles. If the service awaited the alert, the call below would not
      // return and the test would time out.
      genericAlert.mockReturnValue(new Promise(() => undefined));
      plugin.activateSwissPassMobile.mockRejectedValue(new Error('NFC off'));
      expect(await create().activateSwissPassMobile()).toBe(false);
      expect(genericAlert).toHaveBeenCalledWith('error-message.title', 'error-message.unknown');
      const error = loggedWarning();
      // Activation has its own message and error code, unlike the operations that share
      // `swisspass.nativeMethod`.
      expect([error.message, error.errorCode]).toEqual([
        'Error while activating Swisspass',
        'swisspass.activate',
      ]);
    });

    it('answers the SDK activation result', async () => {
      plugin.activateSwissPassMobile.mockResolvedValue({ isActivated: false });
      expect(await create().activateSwissPassMobile()).toBe(false);
      // A negative result is an answer and not a failure, so the customer gets no error alert from
      // it.
      expect(genericAlert).not.toHaveBeenCalled();
    });
  });

  describe('user information', () => {
    it('maps the SDK claims to the user information fields', async () => {
      // The claims use the SDK's short names, such as `sn` and `l`. The claim `unrelated` has no
      // entry in the service's table and must not appear in the result.
      plugin.getUserInfo.mockResolvedValue({
        userInfoJson: JSON.stringify({
          sub: 'sp-1',
          givenname: 'Anna',
          sn: 'Muster',
          c: 'Switzerland',
          l: 'Lémanville',
          postalCode: '1000',
          ial: '2',
          roles: ['customer'],
          authenEmail: 'login@example.org',
          salutation: 'FRAU',
          unrelated: 'dropped',
        }),
      });
      expect(await create().getUserInfo()).toEqual({
        userId: 'sp-1',
        firstName: 'Anna',
        lastName: 'Muster',
        country: 'Switzerland',
        city: 'Lémanville',
        zip: '1000',
        identityAssuranceLevel: '2',
        roles: ['customer'],
        authenEmail: 'login@example.org',
        salutation: 'FRAU',
      });
    });

    it.each([
      ['no JSON', {}],
      ['no answer', undefined],
    ])('answers null for %s', async (_, answer) => {
      // Both rows end before any parsing; having no user information is an ordinary answer and
      // writes no warning.
      plugin.getUserInfo.mockResolvedValue(answer);
      expect(await create().getUserInfo()).toBeNull();
      expect(logError).not.toHaveBeenCalled();
    });

    it('answers null with a warning when the JSON does not parse', async () => {
      // The parser's exception is raised inside the same `try` as the plug-in call, so it ends as
      // the same kind of warning.
      plugin.getUserInfo.mockResolvedValue({ userInfoJson: '{not json' });
      expect(await create().getUserInfo()).toBeNull();
      expect(loggedWarning().errorCode).toBe('swisspass.nativeMethod');
    });

    it.each([
      [4000, 1],
      [4999, 1],
      [5000, 2],
      [6000, 2],
    ])('asks the SDK once for two reads %i ms apart only within 5 s', async (gap, calls) => {
      // The fake clock also drives `Date.now()`, from which the service works out the age of its
      // cache.
      vi.useFakeTimers();
      const service = create();
      const first = await service.getUserInfo();
      // The limit is exclusive: after 4999 ms the stored answer is still served, and at exactly
      // 5000 ms the SDK is asked a second time.
      vi.advanceTimersByTime(gap);
      expect(await service.getUserInfo()).toEqual(first);
      expect(plugin.getUserInfo).toHaveBeenCalledTimes(calls);
    });

    it('asks again after a null answer', async () => {
      // Applies to the first call only; the second gets the double's default answer, whose claim
      // `sub` becomes `userId`.
      plugin.getUserInfo.mockResolvedValueOnce({});
      const service = create();
      expect(await service.getUserInfo()).toBeNull();
      expect(await service.getUserInfo()).toEqual({ userId: 'sp-1' });
      expect(plugin.getUserInfo).toHaveBeenCalledTimes(2);
    });

    it('keeps the cached identity across a logout', async () => {
      const service = create();
      await service.getUserInfo();
      await service.logout();
      await service.forceLogout();
      await service.getUserInfo();
      expect(plugin.getUserInfo).toHaveBeenCalledTimes(1);
    });
  });
});
