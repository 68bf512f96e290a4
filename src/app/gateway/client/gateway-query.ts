/*
 * Subclasses supply the document, and `fetch` passes it on to the shared `GatewayClient`.
 */
import { inject } from '@angular/core';
import { OperationVariables } from '@apollo/client';
import { DocumentNode } from 'graphql';
import { Observable } from 'rxjs';
import { GatewayClient } from './gateway-client';
import { GatewayResult } from './gateway-result';
import { GatewayVariablesArgument } from './gateway-variables';

/** Base of the generated query services: one `fetch` sends the document once. */
export abstract class GatewayQuery<TData, TVariables extends OperationVariables> {
  abstract readonly document: DocumentNode;
  private readonly client = inject(GatewayClient);

  /**
   * The rest parameter is a tuple type, so the compiler demands `variables` for a type like `{ id:
   * string }` but accepts a bare `fetch()` when every field is optional.
   */
  fetch(...[variables]: GatewayVariablesArgument<TVariables>): Observable<GatewayResult<TData>> {
    return this.client.query<TData, TVariables>(this.document, variables);
  }
}
