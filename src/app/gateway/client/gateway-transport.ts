import { EnvironmentInjector, createEnvironmentInjector, inject } from '@angular/core';
import type { OperationVariables } from '@apollo/client';
import { Apollo, provideApollo } from 'apollo-angular';
import type { DocumentNode } from 'graphql';
import { Observable, catchError, map, throwError } from 'rxjs';
import { GatewayResult } from './gateway-result';
import { GraphqlOptionsFactory } from './graphql-options.factory';
import { toGatewayClientError } from './to-gateway-client-error';

/**
 * The GraphQL client library behind `GatewayClient`, in a module of its own that the first gateway
 * call loads: the first screen draws before the library's code has come.
 */
export class GatewayTransport {
  constructor(private readonly apollo: Apollo) {}

  /** The client with the options of `GraphqlOptionsFactory`, in an injector below the app's. */
  static create(parent: EnvironmentInjector): GatewayTransport {
    const injector = createEnvironmentInjector(
      [GraphqlOptionsFactory, provideApollo(() => inject(GraphqlOptionsFactory).build())],
      parent,
    );
    return new GatewayTransport(injector.get(Apollo));
  }

  query<TData, TVariables extends OperationVariables>(
    document: DocumentNode,
    variables?: TVariables,
  ): Observable<GatewayResult<TData>> {
    return answer<TData>(
      this.apollo.query<TData, OperationVariables>({ query: document, variables: variables ?? {} }),
    );
  }

  mutate<TData, TVariables extends OperationVariables>(
    document: DocumentNode,
    variables?: TVariables,
  ): Observable<GatewayResult<TData>> {
    return answer<TData>(
      this.apollo.mutate<TData, OperationVariables>({
        mutation: document,
        variables: variables ?? {},
      }),
    );
  }
}

/** The whole answer's data, or the failure as the gateway client error. */
function answer<TData>(result: Observable<{ data?: unknown }>): Observable<GatewayResult<TData>> {
  return result.pipe(
    map(({ data }) => ({ data: data as TData })),
    catchError((error: unknown) => throwError(() => toGatewayClientError(error))),
  );
}
