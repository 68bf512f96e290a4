import { Injectable, inject } from '@angular/core';
import { OperationVariables } from '@apollo/client';
import { Apollo } from 'apollo-angular';
import { DocumentNode } from 'graphql';
import { Observable, catchError, map, throwError } from 'rxjs';
import { GatewayResult } from './gateway-result';
import { toGatewayClientError } from './to-gateway-client-error';

/**
 * The app's one GraphQL client. Each call is one uncached request that yields the whole answer or
 * fails with a `GatewayClientError`; an answer carrying any GraphQL error fails as a whole.
 */
@Injectable({ providedIn: 'root' })
export class GatewayClient {
  private readonly apollo = inject(Apollo);

  query<TData, TVariables extends OperationVariables>(
    document: DocumentNode,
    variables?: TVariables,
  ): Observable<GatewayResult<TData>> {
    return this.apollo
      .query<TData, OperationVariables>({ query: document, variables: variables ?? {} })
      .pipe(
        map((result) => ({ data: result.data as TData })),
        catchError((error: unknown) => throwError(() => toGatewayClientError(error))),
      );
  }

  mutate<TData, TVariables extends OperationVariables>(
    document: DocumentNode,
    variables?: TVariables,
  ): Observable<GatewayResult<TData>> {
    return this.apollo
      .mutate<TData, OperationVariables>({ mutation: document, variables: variables ?? {} })
      .pipe(
        map((result) => ({ data: result.data as TData })),
        catchError((error: unknown) => throwError(() => toGatewayClientError(error))),
      );
  }
}
