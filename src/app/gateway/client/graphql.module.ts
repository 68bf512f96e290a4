import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { NgModule, inject } from '@angular/core';
import { provideApollo } from 'apollo-angular';
import { GatewayHttpErrorInterceptor } from './gateway-http-error.interceptor';
import { GraphqlOptionsFactory } from './graphql-options.factory';

/**
 * The GraphQL client over the app's HTTP client. The HTTP client itself (with the DI interceptors)
 * is provided once by the core module; providing it here too would run every interceptor twice.
 */
@NgModule({
  providers: [
    GraphqlOptionsFactory,
    provideApollo(() => inject(GraphqlOptionsFactory).build()),
    { provide: HTTP_INTERCEPTORS, useClass: GatewayHttpErrorInterceptor, multi: true },
  ],
})
export class GraphqlModule {}
