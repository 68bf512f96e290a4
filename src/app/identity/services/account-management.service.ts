/*
 * Runs the login and logout sequences. A login goes through the SwissPass login, then the customer
 * read that fills CurrentUserSession, then the gateway step, which either starts loading the
 * half-fare status and the bookings or ends the login again. A logout, asked for or forced, runs
 * into one shared cleanup that empties storage, in-memory state, session and analytics. The login
 * methods answer with a boolean, and a failure that is not turned into false rejects to the
 * caller.
 */
import { inject, Injectable } from '@angular/core';
import { OverlayControllersService } from '../../core/dialogs/overlay-controllers.service';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { CustomerProviderService } from './customer-provider.service';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { CurrentUserSession } from '../../core/logging/current-user-session';
import { LoggingService } from '../../core/logging/logging.service';
import { ToasterService } from '../../core/dialogs/toaster.service';
import { RoutingService } from '../../core/navigation/routing.service';
import { UntrustedAddressError } from '../../core/errors/untrusted-address-error';
import { loadingMessageHtml } from '../../model/utils/text-utils';
import { AuthenticationApi } from '../../core/security/authentication-api';
import { HalfFareService } from './half-fare.service';
import { OnAuthenticateService } from './on-authenticate.service';
import { PreferencesService } from './preferences.service';
import { UserBookingsData } from './user-bookings-data';

/**
 * In milliseconds: 3000 gives the toast three seconds.
 */
const FORCE_LOGOUT_TOAST_MS = 3000;

/** The one place that opens and ends a login and clears the user's data. */
@Injectable({ providedIn: 'root' })
export class AccountManagementService {
  private readonly authenticationApi = inject(AuthenticationApi);
  private readonly customerProviderService = inject(CustomerProviderService);
  private readonly onAuthenticateService = inject(OnAuthenticateService);
  private readonly halfFareService = inject(HalfFareService);
  private readonly preferencesService = inject(PreferencesService);
  private readonly bookings = inject(UserBookingsData);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly loggingService = inject(LoggingService);
  private readonly routingService = inject(RoutingService);
  private readonly localizationService = inject(MarlixLocalizationService);
  private readonly overlays = inject(OverlayControllersService);
  private readonly toasterService = inject(ToasterService);

  /** SwissPass login, the customer as active user, then the gateway step. */
  async authenticate(): Promise<boolean> {
    // False covers a login that answered false and an untrusted address. Other login failures
    // reject out of this method, before the customer is read or the gateway is asked.
    if (!(await this.openLogin())) {
      console.error("L'utilisateur n'est pas connecté.");
      return false;
    }
    // A failed customer read is logged but does not stop the login: the gateway step still runs,
    // with activeUser not set by this call. A true result therefore does not prove that activeUser
    // is filled.
    try {
      const customer = await this.customerProviderService.getCustomer();
      CurrentUserSession.activeUser = { id: customer.id };
    } catch (failure) {
      this.loggingService.logError(
        new TechnicalError(
          'Fail to init currentUserSession.',
          ErrorCodes.Authentication.GetCustomer,
          toError(failure),
        ),
      );
    }
    // The gateway step alone decides the result from here on. When it gives false, it has already
    // logged the user out.
    return this.tryAuthenticateOnGateway();
  }

  /** A login page on an address we do not trust is never opened: that login failed. */
  private async openLogin(): Promise<boolean> {
    try {
      // The await has to stay inside the try: returning the bare promise would let its rejection
      // bypass the catch below.
      return await this.authenticationApi.authenticate();
    } catch (failure) {
      // Only an untrusted address becomes false with a toast. Anything else is rethrown unchanged
      // and is neither logged nor shown here.
      if (!(failure instanceof UntrustedAddressError)) {
        throw failure;
      }
      this.loggingService.logError(
        new TechnicalError(
          failure.message,
          ErrorCodes.Authentication.AuthenticateOnGateway,
          failure,
        ),
      );
      await this.toasterService.presentGenericFailure('swisspass.login-failed');
      return false;
    }
  }

  /**
   * A null or empty route skips the navigation and still gives the login's result. After a failed
   * login the user stays on the current page.
   */
  async authenticateAndRedirectTo(route: string | null): Promise<boolean> {
    const isAuthenticated = await this.authenticate();
    if (isAuthenticated && route) {
      await this.routingService.navigateTo(route, { replaceUrl: true });
    }
    return isAuthenticated;
  }

  /** A refused or failed gateway step ends the login again. */
  async tryAuthenticateOnGateway(): Promise<boolean> {
    try {
      // A false answer is turned into an error so that a refusal and a rejection share the catch
      // below and are logged, shown and undone in the same way.
      if (!(await this.onAuthenticateService.onAuthenticate())) {
        throw new Error('Fail to authenticate on gateway.');
      }
    } catch (failure) {
      this.loggingService.logError(
        new TechnicalError(
          'Fail to authenticate on gateway.',
          ErrorCodes.Authentication.AuthenticateOnGateway,
          toError(failure),
        ),
      );
      // Both steps are awaited, so the caller gets false only after the session and the user's
      // data are gone.
      await this.presentForceLogoutToast();
      await this.forceLogout();
      return false;
    }
    // Neither result is awaited: true means that the login holds, not that the half-fare status or
    // the bookings have arrived.
    this.halfFareService.fetchAndStoreHasHalfFare();
    this.bookings.load();
    return true;
  }

  /** Nothing is cleared when the user declines or SwissPass fails to log out. */
  async logout(): Promise<boolean> {
    const isLoggedOut = await this.authenticationApi.logout();
    if (isLoggedOut) {
      await this.clearUserDataAndSendUnsetAnalytics();
    }
    return isLoggedOut;
  }

  /**
   * Clears the data once the call has resolved, without asking for an answer, whereas logout
   * clears only on true.
   */
  async forceLogout(): Promise<void> {
    await this.authenticationApi.forceLogout();
    await this.clearUserDataAndSendUnsetAnalytics();
  }

  /** Only opens the SwissPass page where the account is deleted; login and data stay. */
  deleteAccount(): Promise<void> {
    return this.authenticationApi.deleteAccount();
  }

  /** In this order; a failing step stops the ones after it. */
  async clearUserDataAndSendUnsetAnalytics(): Promise<void> {
    // If this step rejects, for example, CurrentUserSession stays filled and the logout that
    // called it rejects too.
    await this.clearUserStorage();
    await this.clearStoreState();
    CurrentUserSession.clear();
    this.analyticsService.sendUnsetAuthenticatedUserInformation();
  }

  /** The other preferences, the half-fare flag, bookmarks and search history stay. */
  async clearUserStorage(): Promise<void> {
    await this.preferencesService.clearCompanySpecificPreferences();
    await this.bookings.clearStorage();
  }

  /**
   * Being async, it turns an error thrown by clearState into a rejection, which stops the cleanup
   * like any other failed step.
   */
  async clearStoreState(): Promise<void> {
    this.bookings.clearState();
  }

  /**
   * Does not wait for the toast to disappear, so its duration does not hold up the forced logout
   * that follows it.
   */
  async presentForceLogoutToast(): Promise<void> {
    const message = await this.localizationService.get('swisspass.force-logout-alert.description');
    const toast = await (
      await this.overlays.toast()
    ).create({
      message: loadingMessageHtml(message),
      duration: FORCE_LOGOUT_TOAST_MS,
      position: 'middle',
    });
    await toast.present();
  }
}
