/*
 * Starts the Angular app in the browser, once locale data and run mode are set.
 */
import { enableProdMode } from '@angular/core';
import { registerLocaleData } from '@angular/common';
import localeEnGb from '@angular/common/locales/en-GB';
import localeFrCh from '@angular/common/locales/fr-CH';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppModule } from './app/app.module';
import { initErrorReporting } from './app/core/logging/init-error-reporting';

if (environment.errorReportingEnabled) {
  // The promise is not awaited, so bootstrap goes ahead even if it rejects.
  initErrorReporting(environment).catch((err: unknown) =>
    console.error('Error reporting could not start', err),
  );
}

// Angular has only en-US built in; formatting pipes throw for unregistered locales.
registerLocaleData(localeFrCh, 'fr-CH');
registerLocaleData(localeEnGb, 'en-GB');

if (environment.environment === 'prod') {
  // Must come before bootstrap.
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
