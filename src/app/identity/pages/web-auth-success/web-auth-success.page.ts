import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { firstValueFrom, Subscription } from 'rxjs';
import { closeThisWindow } from '../../../core/platform/window-closing';
import { GatewayRestEndpoints } from '../../services/gateway-rest-endpoints';
import { PkceService } from '../../services/pkce.service';
import {
  requireWebSwisspassRedirectUri,
  SwisspassTokensAnswer,
  WebSwisspassService,
} from '../../services/web-swisspass.service';

/**
 * Where the SwissPass login popup comes back to: trades the code for tokens, stores them for the
 * opener (they share local storage) and closes the popup. Shows nothing.
 */
@Component({
  selector: 'zarno-web-auth-success',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebAuthSuccessPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly http = inject(HttpClient);
  private readonly pkceService = inject(PkceService);
  private readonly webSwisspassService = inject(WebSwisspassService);
  private readonly redirectUri = requireWebSwisspassRedirectUri();
  private subscription?: Subscription;

  ngOnInit(): void {
    // A failure is left to the global error handling of the popup's app.
    this.subscription = this.route.queryParamMap.subscribe(
      (params) => void this.completeLogin(params),
    );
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
      throw new Error('Failed to fetch access token');
    } finally {
      // A code is traded once, whatever the answer: its verifier is spent with it.
      this.pkceService.removeCodeVerifier(state);
    }
    this.webSwisspassService.saveTokensToLocalStorage(answer.access_token, answer.refresh_token);
    closeThisWindow();
  }
}
