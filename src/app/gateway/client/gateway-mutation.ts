/*
 * Subclasses supply the document, and `mutate` hands it to the shared `GatewayClient` with the
 * variables. The observable it returns is deferred: nothing is sent before a caller subscribes,
 * and each further subscription sends the mutation again.
 */
import { inject } from '@angular/core';
import { OperationVariables } from '@apollo/client';
import { DocumentNode } from 'graphql';
import { Observable } from 'rxjs';
import { GatewayClient } from './gateway-client';
import { GatewayResult } from './gateway-result';
import { GatewayVariablesArgument } from './gateway-variables';

/** Base of the generated mutation services: one `mutate` sends the document once. */
export abstract class GatewayMutation<TData, TVariables extends OperationVariables> {
  abstract readonly document: DocumentNode;
  private readonly client = inject(GatewayClient);

  mutate(...[variables]: GatewayVariablesArgument<TVariables>): Observable<GatewayResult<TData>> {
    return this.client.mutate<TData, TVariables>(this.document, variables);
  }
}
