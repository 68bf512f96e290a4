/*
 * Passes errors to the reporting client once it has started; without a client the report is
 * dropped, and a failed start is written to the console instead.
 */
import { Injectable } from '@angular/core';
import { ErrorReporter } from './error-reporter';
import { ErrorReportContext } from './error-report-context';
import { whenErrorReportingStarted } from './init-error-reporting';

@Injectable()
export class SentryErrorReporter extends ErrorReporter {
  captureException(error: Error, context: ErrorReportContext): void {
    whenErrorReportingStarted().then(
      (client) => client?.captureException(error, context),
      (failure: unknown) => console.error('Error reporting could not start', failure),
    );
  }
}
