import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Store } from '@ngrx/store';
import { firstValueFrom, map } from 'rxjs';
import { AnalyticsService } from '../../../../core/analytics/analytics.service';
import { CustomerProviderService } from '../../../../identity/services/customer-provider.service';
import { isSessionEnded } from '../../../../core/errors/error-classifiers';
import { logLevel } from '../../../../core/logging/log-level';
import { LoggingService } from '../../../../core/logging/logging.service';
import { RoutingService } from '../../../../core/navigation/routing.service';
import { OnlineService } from '../../../../core/platform/online.service';
import { SwisspassLoginButtonComponent } from '../../../../identity/components/swisspass-login-button/swisspass-login-button.component';
import { AccountManagementService } from '../../../../identity/services/account-management.service';
import { ItinerarySelectors } from '../../../../journeys/store/itinerary.selectors';
import { BackLinkComponent } from '../../../../widgets/back-link/back-link.component';
import { MessageComponent } from '../../../../widgets/message/message.component';
import { OfflinePageComponent } from '../../../../widgets/offline-page/offline-page.component';
import { SwisspassSsoService } from '../../services/swisspass-sso.service';

/** Where a login lands when the page was opened without a return address. */
export const DEFAULT_LOGIN_RETURN_URL = '/tabs/menu';

/** The login page's behaviour: SwissPass login, guest checkout and the way back. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- shared by the tenants' login pages
  selector: 'common-login',
  templateUrl: './common-login.component.html',
  styleUrl: './common-login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    TranslatePipe,
    MessageComponent,
    OfflinePageComponent,
    BackLinkComponent,
    SwisspassLoginButtonComponent,
  ],
})
export class CommonLoginComponent {
  readonly loading = signal(false);
  /** The last login could not reach SwissPass or the gateway. */
  readonly unavailable = signal(false);
  readonly isOnline = toSignal(inject(OnlineService).$getIsOnline(), { initialValue: true });
  private readonly store = inject(Store);
  /** Only the exact text "true" shows the guest button. */
  readonly showGuestButton = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(
      map((query) => query.get('showGuestCheckoutButton') === 'true'),
    ),
    { initialValue: false },
  );

  private readonly accountManagementService = inject(AccountManagementService);
  private readonly customerProviderService = inject(CustomerProviderService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly swisspassSsoService = inject(SwisspassSsoService);
  private readonly routingService = inject(RoutingService);
  private readonly router = inject(Router);
  private readonly loggingService = inject(LoggingService);

  /**
   * A login that cannot reach SwissPass or the gateway shows the page's own message with a retry;
   * an ended session is left to the global error handling.
   */
  async onLoginSwisspassClicked(): Promise<void> {
    // Read first: the navigation below replaces the route that carries them.
    const ssoRedirectUrl = this.routingService.getSwisspassSSORedirectUrl();
    const returnUrl = this.routingService.getCurrentReturnUrl() ?? DEFAULT_LOGIN_RETURN_URL;
    this.unavailable.set(false);
    this.loading.set(true);
    try {
      if (!(await this.accountManagementService.authenticateAndRedirectTo(null))) {
        return;
      }
      void this.reportAuthenticatedUser();
      await this.router.navigateByUrl(returnUrl, { replaceUrl: true });
    } catch (error) {
      if (isSessionEnded(error)) {
        throw error;
      }
      this.loggingService.logLocalError(error, logLevel('info'));
      this.unavailable.set(true);
      return;
    } finally {
      this.loading.set(false);
    }
    if (ssoRedirectUrl) {
      await this.swisspassSsoService.swisspassSSORedirect(ssoRedirectUrl);
    }
  }

  onContinueAsGuest(): Promise<boolean> {
    const returnUrl = this.routingService.getCurrentReturnUrl();
    if (!returnUrl) {
      throw new Error('To continue as Guest customer, we need a returnUrl parameter.');
    }
    return this.routingService.navigateToGuestForm(returnUrl);
  }

  async returnToPreviousPage(): Promise<unknown> {
    switch (this.routingService.getCurrentReturnUrl()) {
      case '/tabs/tickets':
        return this.routingService.navigateToHome();
      case '/cart/orders': {
        const itinerary = await firstValueFrom(
          this.store.select(ItinerarySelectors.selectSelectedItinerary),
        );
        return itinerary?.id
          ? this.routingService.navigateToItineraryDetails()
          : this.routingService.navigateToHome();
      }
      default:
        return this.routingService.goBack();
    }
  }

  /** Detached: its failure goes on to the global error handling without stopping the login. */
  private async reportAuthenticatedUser(): Promise<void> {
    const customer = await this.customerProviderService.getCustomer();
    this.analyticsService.sendAuthenticatedUserInformation(customer);
  }
}
