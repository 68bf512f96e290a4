import { NgModule } from '@angular/core';
import { APP_BASE_HREF } from '@angular/common';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { StoreDevtoolsModule } from '@ngrx/store-devtools';
import { AngularSplitModule } from 'angular-split';
import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { MarlixFeatureShellCoreModule } from './core/marlix-feature-shell-core.module';
import { LOG_REMOTE } from './core/logging/log-remote.token';
import { provideErrorReportingTracing } from './core/logging/error-reporting-tracing';
import { GraphqlModule } from './gateway/client/graphql.module';

const debugImports = environment.isDebugMode
  ? [StoreDevtoolsModule.instrument({ maxAge: 25, logOnly: false })]
  : [];

const errorReportingProviders =
  environment.errorReportingEnabled && environment.errorReportingTracingEnabled
    ? [provideErrorReportingTracing()]
    : [];

@NgModule({
  imports: [
    BrowserModule,
    AppRoutingModule,
    MarlixFeatureShellCoreModule.forRoot(),
    AngularSplitModule,
    GraphqlModule,
    AppComponent,
    ...debugImports,
  ],
  providers: [
    provideIonicAngular({ scrollPadding: true, scrollAssist: true }),
    { provide: APP_BASE_HREF, useValue: '/' },
    { provide: LOG_REMOTE, useValue: environment.errorReportingEnabled },
    ...errorReportingProviders,
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
