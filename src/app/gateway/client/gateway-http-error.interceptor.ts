import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { GatewayClientError, GatewayErrorBody } from './gateway-client-error';
import { GATEWAY_GRAPHQL_REQUEST } from './gateway-request';
import { parseBody } from './parse-body';

/**
 * The GraphQL HTTP link keeps the status of failures from 300 up only; a missing connection (status 0)
 * would reach callers as a bare error. This turns every HTTP failure of a gateway GraphQL request into
 * the gateway client error with its status and body before the link sees it.
 */
@Injectable()
export class GatewayHttpErrorInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!request.context.get(GATEWAY_GRAPHQL_REQUEST)) {
      return next.handle(request);
    }
    return next.handle(request).pipe(
      catchError((error: unknown) =>
        throwError(() =>
          error instanceof HttpErrorResponse
            ? new GatewayClientError([], {
                status: error.status,
                body: toBody(error.error),
                message: error.message,
              })
            : error,
        ),
      ),
    );
  }
}

function toBody(error: unknown): GatewayErrorBody | string | null {
  if (typeof error === 'string') {
    return parseBody(error);
  }
  // A JSON answer comes parsed; a body that failed to parse comes as { error, text }.
  if (error && typeof error === 'object' && !(error instanceof ProgressEvent)) {
    const text = (error as { text?: unknown }).text;
    return typeof text === 'string' ? text : (error as GatewayErrorBody);
  }
  return null;
}
