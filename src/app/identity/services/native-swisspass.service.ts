/*
 * Offers the app's SwissPass operations on the phone by calling the SDK's plug-in and translating
 * its answers and failures. Construction checks the configuration and starts the SDK without
 * waiting for it; afterwards an operation makes its plug-in call and reduces a loosely shaped
 * answer to a strict boolean, token or record. Token reads and the login page log failures
 * locally, while the other operations report a `TechnicalError` as a warning. The state held
 * between calls is the last user information and the time it was asked for.
 */
import { App } from '@capacitor/app';
import { take } from 'rxjs';
import { environment } from '../../../environments/environment';
import { MobileSwisspassConfig } from '../../core/config/environment.model';
import { AlertService } from '../../core/dialogs/alert.service';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { isNonEmptyString } from '../../core/helpers/value.helpers';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { LoggingService } from '../../core/logging/logging.service';
import { $onAppEvent } from '../../core/platform/native-events';
import { AppEvents } from '../../core/platform/native-plugins';
import { PlatformUtilsService } from '../../core/platform/platform-utils.service';
import {
  SwisspassActivationStatus,
  SwisspassLoginResult,
  SwisspassUserInfo,
} from '../models/swisspass-user-info';
import {
  Swisspass,
  SwisspassErrorAlertTexts,
  SwisspassLogoutTexts,
  SwisspassPlugin,
} from '../plugins/swisspass-plugin';
import { SwisspassService } from './swisspass.service';

/**
 * Compared with a strict less-than, so an answer 4999 ms old is still used and one 5000 ms old is
 * not.
 */
const USER_INFO_CACHE_MS = 5000;
/** How long the deep-link listener outlives the login call. */
const URL_LISTENER_GRACE_MS = 100;

/** Which SDK claim each field of the user information comes from. */
const USER_INFO_CLAIMS: Record<keyof SwisspassUserInfo, string> = {
  street: 'street',
  userId: 'sub',
  authenEmail: 'authenEmail',
  birthdate: 'birthdate',
  careOf: 'careOf',
  ckmNumber: 'ckmNumber',
  contactEmail: 'contactEmail',
  contactLandlinePhoneNumber: 'contactLandlinePhoneNumber',
  country: 'c',
  contactMobilePhoneNumber: 'contactMobilePhoneNumber',
  displayLanguage: 'displayLanguage',
  firstName: 'givenname',
  gender: 'gender',
  identityAssuranceLevel: 'ial',
  title: 'title',
  lastDataUpdate: 'lastDataUpdate',
  lastName: 'sn',
  mobile: 'mobile',
  zip: 'postalCode',
  postbox: 'postbox',
  roles: 'roles',
  tkid: 'tkid',
  city: 'l',
  salutation: 'salutation',
};

/**
 * Renames the SDK's claims to the app's field names through the table above. For example `{ sn:
 * 'Muster', l: 'Bern', x: 1 }` gives `{ lastName: 'Muster', city: 'Bern' }`; claims outside the
 * table are dropped.
 */
export function claimsToUserInfo(claims: Record<string, unknown>): SwisspassUserInfo {
  const userInfo: Record<string, unknown> = {};
  for (const [field, claim] of Object.entries(USER_INFO_CLAIMS)) {
    // Looks at own properties only, so a name inherited from the prototype is not taken for a
    // claim. An absent claim leaves its field out, while a claim that is null is copied as null.
    if (Object.hasOwn(claims, claim) && claims[claim] !== undefined) {
      userInfo[field] = claims[claim];
    }
  }
  // The cast checks nothing at run time: values keep whatever type the SDK's JSON gave them.
  return userInfo as SwisspassUserInfo;
}

/** What the service reaches of the phone besides its injected services; tests give stand-ins. */
export interface NativeSwisspassBridge {
  plugin: SwisspassPlugin;
  appEvents: AppEvents;
  /**
   * May be given as undefined on purpose, which means that there is no configuration; leaving the
   * key out selects the one from the environment.
   */
  configuration: MobileSwisspassConfig | undefined;
}

/**
 * SwissPass on the phone, through the SDK's plug-in. The SDK keeps the login and its tokens;
 * every plug-in failure becomes a neutral answer with a log line, never an exception.
 */
export class NativeSwisspassService implements SwisspassService {
  /**
   * Written together with `lastFetched` in `getUserInfo`, so that the two describe the same
   * request.
   */
  private userInfoCache: SwisspassUserInfo | null = null;
  /**
   * Time in milliseconds at which the cached answer was requested, not when it arrived.
   */
  private lastFetched: number | null = null;
  private readonly plugin: SwisspassPlugin;
  private readonly appEvents: AppEvents;

  constructor(
    private readonly alertService: AlertService,
    private readonly platformUtilsService: PlatformUtilsService,
    private readonly localizationService: MarlixLocalizationService,
    private readonly loggingService: LoggingService,
    bridge: Partial<NativeSwisspassBridge> = {},
  ) {
    this.plugin = bridge.plugin ?? Swisspass;
    this.appEvents = bridge.appEvents ?? App;
    // Tests for the key instead of using `??`, because a configuration passed as undefined must
    // reach the check below and not be replaced by the environment's.
    const configuration =
      'configuration' in bridge ? bridge.configuration : environment.mobileSwisspass;
    if (!configuration) {
      throw new Error('Swisspass can not be initialized without a valid configuration.');
    }
    // The field is renamed because a local `environment` would hide the imported one in this whole
    // scope, including the line above that reads it.
    const { environment: sdkEnvironment, provider, clientId, deeplink } = configuration;
    // Not awaited by the constructor, so its failure is logged here rather than left unhandled.
    this.plugin
      .initSDK({ environment: sdkEnvironment, provider, clientId, deeplink })
      .catch((failure: unknown) =>
        this.loggingService.logError(
          new TechnicalError(
            'Error while calling native method initSDK',
            ErrorCodes.Swisspass.NativeMethod,
            toError(failure),
          ),
          'warning',
        ),
      );
  }

  /**
   * Asks the plug-in each time, and counts a failed request as not authenticated because
   * `requestToken` then gives null.
   */
  async isAuthenticatedOnSwissPass(): Promise<boolean> {
    return isNonEmptyString(await this.requestToken());
  }

  async getAccessToken(): Promise<string | null> {
    const token = await this.requestToken();
    // Turns an empty or missing token into null, so callers have one value to test for.
    return isNonEmptyString(token) ? token : null;
  }

  async openSwisspassLoginPage(): Promise<SwisspassLoginResult> {
    // The login page returns to the app through its deep link: keep a listener while it is open.
    const urlListener = $onAppEvent('appUrlOpen', this.appEvents).pipe(take(1)).subscribe();
    // Only names the platform in the log line; the plug-in call is the same on both.
    const path = this.platformUtilsService.isAndroid()
      ? 'openAndroidSwisspassLoginPage'
      : 'openIosSwisspassLoginPage';
    try {
      const answer = await this.plugin.openLoginPage();
      // The token alone decides: an answer with an empty token or none means that no login took
      // place.
      return { isLoggedIn: isNonEmptyString(answer?.accessToken) };
    } catch (failure) {
      this.loggingService.logLocalError(`Fail on ${path}: ${toError(failure)?.message}`, {
        level: 'warning',
      });
      return { isLoggedIn: false };
    } finally {
      // Runs after success and failure alike, and is not awaited, so the caller has its result
      // before the listener goes. If a deep link has already ended the subscription through
      // `take(1)`, unsubscribing changes nothing.
      setTimeout(() => urlListener.unsubscribe(), URL_LISTENER_GRACE_MS);
    }
  }

  async logout(): Promise<boolean> {
    try {
      // Fetched inside the `try`, so a failed translation also ends as false with a logged
      // warning, and the SDK is not asked to log out.
      const texts = await this.logoutTexts();
      const answer = await this.plugin.logout(texts);
      // The strict comparison turns a missing answer or a missing field into false.
      return answer?.success === true;
    } catch (failure) {
      this.logNativeFailure('logout', failure);
      return false;
    }
  }

  async forceLogout(): Promise<void> {
    try {
      // Needs no texts, unlike `logout`, and gives the caller no outcome; a failure shows only in
      // the log.
      await this.plugin.forceLogout();
    } catch (failure) {
      this.logNativeFailure('forceLogout', failure);
    }
  }

  async isSwissPassAvailable(): Promise<boolean> {
    try {
      const answer = await this.plugin.isSwissPassMobileAvailable();
      return answer?.isAvailable === true;
    } catch (failure) {
      this.logNativeFailure('isSwissPassAvailable', failure);
      return false;
    }
  }

  async openSwissPassMobile(): Promise<void> {
    try {
      await this.plugin.openSwissPassMobile();
    } catch (failure) {
      this.logNativeFailure('openSwissPassMobile', failure);
    }
  }

  async activateSwissPassMobile(): Promise<boolean> {
    try {
      const answer = await this.plugin.activateSwissPassMobile();
      return answer?.isActivated === true;
    } catch (failure) {
      this.loggingService.logError(
        new TechnicalError(
          'Error while activating Swisspass',
          ErrorCodes.Swisspass.Activate,
          toError(failure),
        ),
        'warning',
      );
      // Deliberately not awaited: the caller gets its false at once, while the alert may still be
      // open.
      void this.alertService.genericAlert('error-message.title', 'error-message.unknown');
      return false;
    }
  }

  async canActivateSwissPass(): Promise<SwisspassActivationStatus> {
    try {
      // The `await` is needed here. Returning the bare promise would let a rejection pass by the
      // `catch` and reach the caller.
      return await this.plugin.canActivateSwissPass();
    } catch (failure) {
      return this.activationRefused(failure);
    }
  }

  async linkSwissPassToAccount(): Promise<void> {
    // Stands before the `try`, so a failed translation rejects to the caller and the page is not
    // opened; only failures of the plug-in call are logged and swallowed. The two management page
    // methods below follow the same order.
    const texts = await this.errorAlertTexts();
    try {
      await this.plugin.openCardLinkManagementPage(texts);
    } catch (failure) {
      this.logNativeFailure('linkSwissPassToAccount', failure);
    }
  }

  async openLoginDataManagementPage(): Promise<void> {
    const texts = await this.errorAlertTexts();
    try {
      await this.plugin.openLoginDataManagementPage(texts);
    } catch (failure) {
      this.logNativeFailure('openLoginDataManagementPage', failure);
    }
  }

  async openAccountManagementPage(): Promise<void> {
    const texts = await this.errorAlertTexts();
    try {
      await this.plugin.openAccountManagementPage(texts);
    } catch (failure) {
      this.logNativeFailure('openAccountManagementPage', failure);
    }
  }

  /** Served from the cache for 5 s after it was asked; a null answer is asked again next time. */
  async getUserInfo(): Promise<SwisspassUserInfo | null> {
    if (
      this.userInfoCache !== null &&
      this.lastFetched !== null &&
      Date.now() - this.lastFetched < USER_INFO_CACHE_MS
    ) {
      return this.userInfoCache;
    }
    // Taken before the request, so waiting time counts towards the age: asked at 0 s and answered
    // at 2 s, the information is served until just before 5 s.
    const requestedAt = Date.now();
    const userInfo = await this.fetchUserInfo();
    this.userInfoCache = userInfo;
    this.lastFetched = requestedAt;
    return userInfo;
  }

  /**
   * Gives null for an answer without JSON, for JSON that is not an object, and for a failed call
   * or parse. Only the last of these writes a warning.
   */
  private async fetchUserInfo(): Promise<SwisspassUserInfo | null> {
    try {
      const answer = await this.plugin.getUserInfo();
      if (!answer?.userInfoJson) {
        return null;
      }
      const claims: unknown = JSON.parse(answer.userInfoJson);
      // The text `null` is valid JSON and `typeof null` is "object", so null needs its own test
      // before the claims are read.
      if (typeof claims !== 'object' || claims === null) {
        return null;
      }
      return claimsToUserInfo(claims as Record<string, unknown>);
    } catch (failure) {
      this.logNativeFailure('getUserInfo', failure);
      return null;
    }
  }

  /**
   * Shared by both token readers. It gives undefined when the plug-in answers without a token and
   * null when the call fails, and leaves it to them to treat these alike.
   */
  private async requestToken(): Promise<string | null | undefined> {
    try {
      return (await this.plugin.requestToken())?.accessToken;
    } catch (failure) {
      this.loggingService.logLocalError(failure, { level: 'warning' });
      return null;
    }
  }

  /**
   * Turns a rejected activation check into a status, after alerting the customer for the two
   * reasons it recognises.
   */
  private async activationRefused(failure: unknown): Promise<SwisspassActivationStatus> {
    // Destructuring null or undefined would throw, so an empty object takes their place.
    const { status, message } = (failure ?? {}) as { status?: unknown; message?: unknown };
    // Takes the first usable value: the status, then the message, then the thrown value itself. A
    // plain `'timeout'` has neither property and is used as it is.
    const reason = status || message || failure;
    const reasonText = typeof reason === 'string' ? reason : String(reason);
    // Searches by substring and only in text. A numeric status such as 7 matches no needle and is
    // reported as "7".
    const names = (...needles: string[]) =>
      typeof reason === 'string' && needles.some((needle) => reason.includes(needle));

    if (names('TOO_MANY_ACTIVATION', 'tooManyActivations')) {
      this.loggingService.logError(
        new TechnicalError('Too many activations', ErrorCodes.Swisspass.TooManyActivations),
        'warning',
      );
      // Awaited, so the caller gets its answer only after the alert call has settled.
      await this.alertService.genericAlert(
        'error-message.title',
        'swisspass.account-status.too-many-activations',
      );
      return { canActivate: true, status: reasonText };
    }
    if (names('ACCOUNT_BLOCKED', 'accountBlocked')) {
      this.loggingService.logError(
        new TechnicalError('Account blocked', ErrorCodes.Swisspass.AccountBlocked),
        'warning',
      );
      await this.alertService.genericAlert(
        'error-message.title',
        'swisspass.account-status.account-blocked',
      );
      return { canActivate: false, status: reasonText };
    }
    return { canActivate: false, status: reasonText };
  }

  /** Asked one after the other, at each logout, so a language change is followed. */
  private async logoutTexts(): Promise<SwisspassLogoutTexts> {
    const title = await this.localizationService.get('swisspass.logout-alert.title');
    const description = await this.localizationService.get('swisspass.logout-alert.description');
    const confirm = await this.localizationService.get('swisspass.logout-alert.confirm');
    const cancel = await this.localizationService.get('swisspass.logout-alert.cancel');
    return { title, description, confirm, cancel };
  }

  /**
   * Looked up at each call rather than stored, so the texts follow the language in use when the
   * page is opened.
   */
  private async errorAlertTexts(): Promise<SwisspassErrorAlertTexts> {
    const errorAlertTitle = await this.localizationService.get('error-message.title');
    const errorAlertMessage = await this.localizationService.get('error-message.unknown');
    return { errorAlertTitle, errorAlertMessage };
  }

  /**
   * The parameter type admits only names of the service's interface, so a misspelled operation
   * does not compile. The name goes into the message, and the failure is kept as the inner error.
   */
  private logNativeFailure(operation: keyof SwisspassService, failure: unknown): void {
    this.loggingService.logError(
      new TechnicalError(
        `Error while calling native method ${operation}`,
        ErrorCodes.Swisspass.NativeMethod,
        toError(failure),
      ),
      'warning',
    );
  }
}
