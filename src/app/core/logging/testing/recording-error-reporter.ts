import { ErrorReporter } from '../error-reporter';
import { ErrorReportContext } from '../error-report-context';

/** Keeps the reports that would have been sent, for tests. */
export class RecordingErrorReporter extends ErrorReporter {
  readonly reports: { error: Error; context: ErrorReportContext }[] = [];

  captureException(error: Error, context: ErrorReportContext): void {
    this.reports.push({ error, context });
  }
}
