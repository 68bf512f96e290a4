import { ErrorReportContext } from './error-report-context';

/** Sends one error report; bound to the error-reporting client, replaced by a recorder in tests. */
export abstract class ErrorReporter {
  abstract captureException(error: Error, context: ErrorReportContext): void;
}
