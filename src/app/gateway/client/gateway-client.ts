import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { OperationVariables } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { Observable, defer, from, switchMap } from 'rxjs';
import { defineLazy } from '../../core/lazy/define-lazy';
import { loadOnce } from '../../core/lazy/load-once';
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
 */
@Injectable({ providedIn: 'root' })
export class GatewayClient {
  private readonly injector = inject(EnvironmentInjector);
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
    return defer(() => from(this.load())).pipe(switchMap(call));
  }

  protected importTransport(): Promise<typeof import('./gateway-transport')> {
    return loadTransport();
  }
}
