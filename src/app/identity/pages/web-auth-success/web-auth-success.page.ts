import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { logLevel } from '../../../core/logging/log-level';
import { LoggingService } from '../../../core/logging/logging.service';
import { OfflinePageComponent } from '../../../widgets/offline-page/offline-page.component';
import { firstValueFrom, Subscription } from 'rxjs';
import { closeThisWindow } from '../../../core/platform/window-closing';
import { GatewayRestEndpoints } from '../../../gateway/client/gateway-rest-endpoints';
import { PkceService } from '../../services/pkce.service';
import {
  requireWebSwisspassRedirectUri,
  SwisspassTokensAnswer,
  WebSwisspassService,
} from '../../services/web-swisspass.service';

/** The gateway refused or missed a code this browser asked for: a failure worth reporting. */
class TokenExchangeError extends Error {
  override readonly name = 'TokenExchangeError';
}

/** The login page, where a failed login can be tried again. */
export const LOGIN_PAGE_URL = '/tabs/menu/login';

/**
 * Where the SwissPass login popup comes back to: trades the code for tokens, stores them for the
 * opener (they share local storage) and closes the popup. Shows nothing unless the return is
 * forged, stale or refused: then it says the login failed and offers another.
 */
@Component({
  selector: 'zarno-web-auth-success',
  template: `
    @if (failed()) {
      <ion-content>
        <app-offline-page
          [message]="'login-dispatcher.login-failed' | translate"
          [retryLabel]="'login-dispatcher.login-again' | translate"
          (retry)="logInAgain()"
        />
      </ion-content>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe, OfflinePageComponent],
})
export class WebAuthSuccessPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly http = inject(HttpClient);
  private readonly pkceService = inject(PkceService);
  private readonly webSwisspassService = inject(WebSwisspassService);
  private readonly router = inject(Router);
  private readonly loggingService = inject(LoggingService);
  private readonly redirectUri = requireWebSwisspassRedirectUri();
  private subscription?: Subscription;
  protected readonly failed = signal(false);

  ngOnInit(): void {
    this.subscription = this.route.queryParamMap.subscribe((params) =>
      this.completeLogin(params).catch((error: unknown) => {
        // No error page either way. A forged or stale address is expected and stays local; a
        // refused exchange of a real login is reported (without the code or the verifier).
        if (error instanceof TokenExchangeError) {
          this.loggingService.logError(error);
        } else {
          this.loggingService.logLocalError(error, logLevel('info'));
        }
        this.failed.set(true);
      }),
    );
  }

  /** In the popup, closing it hands back to the login page that opened it. */
  protected async logInAgain(): Promise<void> {
    if (window.opener) {
      window.close();
      return;
    }
    await this.router.navigateByUrl(LOGIN_PAGE_URL, { replaceUrl: true });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  async completeLogin(params: ParamMap): Promise<void> {
    const code = params.get('code');
    if (!code) {
      throw new Error('WebAuthSuccessPage must receive a code parameter.');
    }
    const state = params.get('state');
    if (!state) {
      throw new Error('WebAuthSuccessPage must receive a state parameter.');
    }
    // Only a login this browser started has a verifier: any other code is not exchanged.
    const codeVerifier = this.pkceService.getCodeVerifier(state);
    if (!codeVerifier) {
      throw new Error('WebAuthSuccessPage received a state this browser did not create.');
    }
    let answer: SwisspassTokensAnswer;
    try {
      answer = await firstValueFrom(
        this.http.get<SwisspassTokensAnswer>(GatewayRestEndpoints.webSwisspassTokensUrl, {
          params: { code, redirectUri: this.redirectUri, codeVerifier },
        }),
      );
    } catch {
      // The cause is left out: its address carries the code and the verifier.
      throw new TokenExchangeError('Failed to fetch access token');
    } finally {
      // A code is traded once, whatever the answer: its verifier is spent with it.
      this.pkceService.removeCodeVerifier(state);
    }
    this.webSwisspassService.saveTokensToLocalStorage(answer.access_token, answer.refresh_token);
    closeThisWindow();
  }
}
