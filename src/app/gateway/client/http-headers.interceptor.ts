import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, switchMap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CurrentUserSession } from '../../core/logging/current-user-session';
import { AuthenticationApi } from '../../core/security/authentication-api';
import { CorrelationIdService } from './correlation-id.service';
import { DeviceIdService } from './device-id.service';

/** Whether a request goes to the gateway, by scheme, host and port; relative ones are the app's. */
export function isGatewayRequest(url: string, gatewayUrl = environment.gatewayUrl): boolean {
  try {
    return new URL(url, document.baseURI).origin === new URL(gatewayUrl).origin;
  } catch {
    return false;
  }
}

/**
 * Stamps the gateway's headers on every request of the app's HTTP client. The token and the ids
 * that name the customer and the device go to the gateway alone, never to the app's own files or
 * any other server.
 */
@Injectable()
export class HttpHeadersInterceptor implements HttpInterceptor {
  // Optional so the client also runs where no session is bound (tools, isolated tests): requests
  // then go without "Authorization".
  private readonly authenticationApi = inject(AuthenticationApi, { optional: true });
  private readonly deviceIdService = inject(DeviceIdService);
  private readonly correlationIdService = inject(CorrelationIdService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isGatewayRequest(request.url)) {
      return next.handle(request.clone({ setHeaders: this.commonHeaders() }));
    }
    // Read on subscription, so each attempt reads the token and the device id anew.
    return defer(() =>
      Promise.all([
        this.authenticationApi?.getAccessToken() ?? Promise.resolve(null),
        this.deviceIdService.getDeviceId(),
      ]),
    ).pipe(
      // The active user is read only now: one set while the two reads ran is taken.
      switchMap(([accessToken, deviceId]) =>
        next.handle(
          request.clone({
            setHeaders: this.headers(accessToken, deviceId, CurrentUserSession.activeUser?.id),
          }),
        ),
      ),
    );
  }

  private headers(
    accessToken: string | null,
    deviceId: string,
    customerId: string | undefined,
  ): Record<string, string> {
    const headers = this.commonHeaders();
    if (accessToken) {
      headers['Authorization'] = `Bearer ${accessToken}`;
    }
    if (customerId) {
      headers['x-customer-id'] = customerId;
    }
    if (deviceId) {
      headers['x-device-id'] = deviceId;
    }
    return headers;
  }

  private commonHeaders(): Record<string, string> {
    return {
      'Client-Version': environment.clientVersion,
      'x-correlation-id': this.correlationIdService.createCorrelationId(),
    };
  }
}
