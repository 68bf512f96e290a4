import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { GatewayHttpErrorInterceptor } from './gateway-http-error.interceptor';

/**
 * The GraphQL client over the app's HTTP client. The HTTP client itself (with the DI interceptors)
 * is provided once by the core module; providing it here too would run every interceptor twice.
 * The client library and its options (`GraphqlOptionsFactory`) are set up by `GatewayClient` on
 * its first call, in an injector below the root one: their code is not part of the start.
 */
@NgModule({
  providers: [{ provide: HTTP_INTERCEPTORS, useClass: GatewayHttpErrorInterceptor, multi: true }],
})
export class GraphqlModule {}
