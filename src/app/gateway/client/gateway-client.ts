import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import type { OperationVariables } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { Observable, catchError, defer, from, switchMap, throwError } from 'rxjs';
import { AuthenticationErrorHandler } from '../../core/error-handling/authentication-error-handler';
import { isUnauthorizedError } from '../../core/errors/error-classifiers';
import { defineLazy } from '../../core/lazy/define-lazy';
import { loadOnce } from '../../core/lazy/load-once';
import { AuthenticationApi } from '../../core/security/authentication-api';
import { GatewayClientError } from './gateway-client-error';
import { GatewayResult } from './gateway-result';
import type { GatewayTransport } from './gateway-transport';

const loadTransport = defineLazy(() => import('./gateway-transport'));

/**
 * The app's one GraphQL client. Each call is one uncached request that yields the whole answer or
 * fails with a `GatewayClientError`; an answer carrying any GraphQL error fails as a whole.
 *
 * The client library is created on first use: its code loads with the first call, once; a load
 * that fails (no connection) fails that call as an unreachable gateway, and the next call tries
 * again.
 *
 * A 401 answer is settled here, for every operation alike: sent with the user's token, it is the
 * forced logout (data cleared, login page, the session-ended message) before the caller sees the
 * failure; sent without one, nobody's session ended, so it fails as a plain refusal.
 */
@Injectable({ providedIn: 'root' })
export class GatewayClient {
  private readonly injector = inject(EnvironmentInjector);
  private readonly rootInjector = inject(Injector);
  // Optional, as for the request headers: tools and isolated tests run without a session.
  private readonly authenticationApi = inject(AuthenticationApi, { optional: true });
  // One load for every call; a failed one is forgotten, so that the next call tries again.
  private readonly load = loadOnce(() =>
    this.importTransport().then(
      ({ GatewayTransport }) => GatewayTransport.create(this.injector),
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        throw new GatewayClientError([], { status: 0, body: null, message });
      },
    ),
  );

  query<TData, TVariables extends OperationVariables>(
    document: DocumentNode,
    variables?: TVariables,
  ): Observable<GatewayResult<TData>> {
    return this.through((transport) => transport.query<TData, TVariables>(document, variables));
  }

  mutate<TData, TVariables extends OperationVariables>(
    document: DocumentNode,
    variables?: TVariables,
  ): Observable<GatewayResult<TData>> {
    return this.through((transport) => transport.mutate<TData, TVariables>(document, variables));
  }

  /** Fetches the client library ahead, so that a later call works offline. */
  preload(): Promise<unknown> {
    return this.load();
  }

  private through<T>(call: (transport: GatewayTransport) => Observable<T>): Observable<T> {
    return defer(() => {
      // Read as the request leaves: what counts is whether this request spoke for a user.
      const sentWithToken = this.hasToken();
      return from(this.load()).pipe(
        switchMap(call),
        catchError((error: unknown) =>
          from(this.settleRefusal(error, sentWithToken)).pipe(
            switchMap((settled) => throwError(() => settled)),
          ),
        ),
      );
    });
  }

  private async hasToken(): Promise<boolean> {
    return !!(await this.authenticationApi?.getAccessToken().catch(() => null));
  }

  private async settleRefusal(error: unknown, sentWithToken: Promise<boolean>): Promise<unknown> {
    if (!isUnauthorizedError(error)) {
      return error;
    }
    if (!(await sentWithToken)) {
      return asPlainRefusal(error as GatewayClientError);
    }
    const handler = this.rootInjector.get(AuthenticationErrorHandler);
    if (await this.hasToken()) {
      await handler
        .endSession(error)
        .catch((failure: unknown) => console.error('Forced logout failed', failure));
    } else {
      // Another refused request has already ended this session.
      handler.settle(error);
    }
    return error;
  }

  protected importTransport(): Promise<typeof import('./gateway-transport')> {
    return loadTransport();
  }
}

/**
 * A 401 to a request that carried no token: the operation wants a login nobody had. Neither an
 * ended session nor the gateway's "session expired" text fits; the screen's own failure does.
 */
function asPlainRefusal(error: GatewayClientError): GatewayClientError {
  const errors = error.graphQLErrors.map((graphqlError) => {
    if (graphqlError.extensions?.statusCode !== 401) {
      return graphqlError;
    }
    // eslint-disable-next-line @typescript-eslint/no-unused-vars -- dropped on purpose
    const { statusCode, exception, ...extensions } = graphqlError.extensions;
    return { ...graphqlError, extensions };
  });
  return new GatewayClientError(errors, error.networkError, error.message);
}
