import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { ErrorCodes } from '../../../core/errors/error-codes';
import { TechnicalError } from '../../../core/errors/technical-error';
import { toError } from '../../../core/errors/to-error';
import { isTrustedAddress } from '../../../core/security/trusted-address';
import { environment } from '../../../../environments/environment';
import { LoggingService } from '../../../core/logging/logging.service';
import { OPEN_IN_APP_BROWSER } from '../../../core/update/services/open-market-plugin';
import { GatewayRestEndpoints } from '../../../gateway/client/gateway-rest-endpoints';
import { SWISSPASS_SERVICE_TOKEN } from '../../../identity/services/swisspass.service';
import { WebShopUrlBuilder } from './web-shop-url-builder';

const LOGIN_ROUTE = '/tabs/menu/login';

/** Opens webshop pages already logged in, by trading the SwissPass token at the gateway. */
@Injectable({ providedIn: 'root' })
export class SwisspassSsoService {
  private readonly swisspassService = inject(SWISSPASS_SERVICE_TOKEN);
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly loadingController = inject(LoadingController);
  private readonly loggingService = inject(LoggingService);
  private readonly webShopUrlBuilder = inject(WebShopUrlBuilder);
  private readonly openInAppBrowser = inject(OPEN_IN_APP_BROWSER);
  private readonly swisspassSSOUrl = GatewayRestEndpoints.swisspassSSOUrl;

  async swisspassSSORedirect(webshopUrl: string): Promise<void> {
    // The address may come from the login page's query: the token is traded only for our webshop.
    if (!this.webShopUrlBuilder.isWebshopUrl(webshopUrl)) {
      this.loggingService.logError(
        new TechnicalError(
          `Refused to redirect to swisspass SSO on ${webshopUrl}: not a webshop address`,
          ErrorCodes.Swisspass.SsoRedirect,
        ),
      );
      return;
    }
    const loading = await this.loadingController.create();
    await loading.present();
    try {
      const accessToken = await this.swisspassService.getAccessToken();
      const address = accessToken
        ? await this.getSwisspassSSOUrl(accessToken, webshopUrl)
        : webshopUrl;
      await this.openInAppBrowser({ url: address });
    } catch (error) {
      this.loggingService.logError(
        new TechnicalError(
          `Error while redirecting to swisspass SSO on ${webshopUrl}`,
          ErrorCodes.Swisspass.SsoRedirect,
          toError(error),
        ),
      );
      // Without the sign-on the user logs in by hand on the webshop.
      await this.openInAppBrowser({ url: webshopUrl });
    } finally {
      await loading.dismiss();
    }
  }

  navigateToLoginFromSwisspassSSO(returnUrl: string, webshopUrl: string): Promise<boolean> {
    return this.router.navigate([LOGIN_ROUTE], {
      queryParams: { returnUrl, swisspassSSORedirectUrl: webshopUrl },
    });
  }

  async getSwisspassSSOUrl(accessToken: string, webshopUrl: string): Promise<string> {
    const answer = await firstValueFrom(
      this.http.post(
        this.swisspassSSOUrl,
        { accessToken, redirectLocation: webshopUrl },
        { responseType: 'text' },
      ),
    );
    // Only a page of our webshop (or of the login provider, which signs on into it) may be
    // opened: another scheme would run in the app's own window, another site would get the ticket.
    const address = answer.trim();
    const trustedOrigins = [
      this.webShopUrlBuilder.webshopBaseUrl,
      environment.webSwisspassLoginOrigin,
    ];
    if (
      !isTrustedAddress(address, trustedOrigins, {
        allowLoopbackHttp: environment.environment !== 'prod',
      })
    ) {
      // The answer is not logged: it may carry a session.
      throw new Error('Single sign-on answer is not a webshop address');
    }
    return address;
  }
}
