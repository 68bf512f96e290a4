import { HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ApolloClient } from '@apollo/client';
import { HttpLink } from 'apollo-angular/http';
import { environment } from '../../../environments/environment';
import { GatewayCache } from './gateway-cache';
import { GATEWAY_GRAPHQL_REQUEST } from './gateway-request';

/** Options of the GraphQL client: every call goes to the network, and any GraphQL error fails it. */
@Injectable()
export class GraphqlOptionsFactory {
  private readonly httpLink = inject(HttpLink);

  build(): ApolloClient.Options {
    return {
      cache: new GatewayCache(),
      // Two calls are two requests, each with its own headers, even when they are alike and at once.
      queryDeduplication: false,
      link: this.httpLink.create({
        uri: `${environment.gatewayUrl}/graphql`,
        httpContext: new HttpContext().set(GATEWAY_GRAPHQL_REQUEST, true),
      }),
      defaultOptions: {
        query: { fetchPolicy: 'no-cache', errorPolicy: 'none' },
        watchQuery: { fetchPolicy: 'no-cache', errorPolicy: 'none' },
        // Not the default for mutations either: an answer read back through the cache loses what
        // fragments select, documents carrying no `__typename`.
        mutate: { fetchPolicy: 'no-cache', errorPolicy: 'none' },
      },
    };
  }
}

// The client's types ask for default options to be declared before they are set.
/* eslint-disable @typescript-eslint/no-namespace -- the client's declaration merging needs them */
declare module '@apollo/client' {
  namespace ApolloClient {
    namespace DeclareDefaultOptions {
      interface Query {
        errorPolicy: 'none';
      }
      interface WatchQuery {
        errorPolicy: 'none';
      }
      interface Mutate {
        errorPolicy: 'none';
      }
    }
  }
}
/* eslint-enable @typescript-eslint/no-namespace */
