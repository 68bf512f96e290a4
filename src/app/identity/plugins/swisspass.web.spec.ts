/*
 * Pins down the fixed answers of the browser implementation of the plug-in: which token comes back
 * and when, what the other operations resolve to, and what is written to the console. The first
 * test goes through the registered plug-in, the later ones create the class directly. The last one
 * hands it to NativeSwisspassService, to show how that service behaves on top of these answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MobileSwisspassEnvironment } from '../../core/config/environment.model';
import { AlertService } from '../../core/dialogs/alert.service';
import { fakeLocalization } from '../../core/dialogs/testing/fake-localization';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { LoggingService } from '../../core/logging/logging.service';
import { PlatformUtilsService } from '../../core/platform/platform-utils.service';
import { FakePlugin } from '../../core/platform/testing/fake-plugin';
import { NativeSwisspassService } from '../services/native-swisspass.service';
import { Swisspass } from './swisspass-plugin';
import { FAKE_ACCESS_TOKEN, SwisspassWeb } from './swisspass.web';

describe('SwisspassWeb', () => {
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Keeps the operations' console output out of the test run and records it for the logout test.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The delay tests switch to fake timers; without this the next test would inherit them and its
    // delays would not elapse.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('is what the registered plug-in runs in a browser', async () => {
    // Real timers run here, so the test waits for the lazy import and then for the token delay.
    expect(await Swisspass.requestToken()).toEqual({ accessToken: FAKE_ACCESS_TOKEN });
  });

  it.each([
    ['openLoginPage', 1500],
    ['requestToken', 100],
  ] as const)('%s answers the fixed token after %i ms', async (operation, delay) => {
    vi.useFakeTimers();
    let answer: unknown;
    void new SwisspassWeb()[operation]().then((value) => (answer = value));
    // Stops one millisecond short: for openLoginPage the clock stands at 1499 of 1500 ms and the
    // answer is still unset. The async variant also lets promise callbacks run, so the last
    // millisecond delivers it.
    await vi.advanceTimersByTimeAsync(delay - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toEqual({ accessToken: 'fake-grant-string' });
  });

  it('has no identity to give', async () => {
    await expect(new SwisspassWeb().getUserInfo()).rejects.toThrow(
      'You must use correct web implementation.',
    );
  });

  it.each([
    ['logout', { success: true }],
    ['forceLogout', { success: true }],
    ['isSwissPassMobileAvailable', { isAvailable: false }],
    ['activateSwissPassMobile', { isActivated: true }],
    ['canActivateSwissPass', { canActivate: true, status: '' }],
  ] as const)('%s answers %o', async (operation, answer) => {
    // The cast allows a call by name without arguments; logout then merely logs undefined as its
    // texts.
    const web = new SwisspassWeb() as unknown as Record<string, () => Promise<unknown>>;
    expect(await web[operation]()).toEqual(answer);
  });

  it('writes the logout texts to the console', async () => {
    const texts = { title: 'Logout', description: 'Sure?', confirm: 'Yes', cancel: 'No' };
    await new SwisspassWeb().logout(texts);
    expect(log).toHaveBeenCalledWith('logoutAlert -> ', texts);
  });

  it('leaves the phone service logged in without a customer identity', async () => {
    // Kept outside the service so that the warning can be checked after getUserInfo has swallowed
    // the failure.
    const logError = vi.fn();
    const service = new NativeSwisspassService(
      {} as AlertService,
      { isAndroid: () => false } as unknown as PlatformUtilsService,
      fakeLocalization() as MarlixLocalizationService,
      { logError, logLocalError: vi.fn() } as unknown as LoggingService,
      {
        plugin: new SwisspassWeb(),
        appEvents: new FakePlugin(),
        configuration: {
          environment: MobileSwisspassEnvironment.Development,
          provider: 'p',
          clientId: 'c',
          deeplink: 'd',
        },
      },
    );
    expect(await service.isAuthenticatedOnSwissPass()).toBe(true);
    // The plug-in's getUserInfo rejects; the service turns that into null and logs it as a
    // warning, while the fixed token still makes the user count as logged in.
    expect(await service.getUserInfo()).toBeNull();
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ errorCode: 'swisspass.nativeMethod' }),
      'warning',
    );
  });
});
