import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { OperationVariables } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { Observable, defer, from, switchMap } from 'rxjs';
import { GatewayClientError } from './gateway-client-error';
import { GatewayResult } from './gateway-result';
import type { GatewayTransport } from './gateway-transport';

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
  private transport: Promise<GatewayTransport> | undefined;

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
    return import('./gateway-transport');
  }

  private load(): Promise<GatewayTransport> {
    if (!this.transport) {
      const loading = this.importTransport().then(
        ({ GatewayTransport }) => GatewayTransport.create(this.injector),
        (error: unknown) => {
          const message = error instanceof Error ? error.message : String(error);
          throw new GatewayClientError([], { status: 0, body: null, message });
        },
      );
      // Not kept when it failed: the next call tries again.
      loading.catch(() => {
        if (this.transport === loading) {
          this.transport = undefined;
        }
      });
      this.transport = loading;
    }
    return this.transport;
  }
}
