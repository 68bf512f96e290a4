import type * as ErrorReportingSdk from '@sentry/angular';

export type ErrorReportingClient = typeof ErrorReportingSdk;

let client: Promise<ErrorReportingClient> | undefined;

/** Loads the error-reporting client on first need, so it stays out of the start bundle. */
export function loadErrorReportingClient(): Promise<ErrorReportingClient> {
  client ??= import('@sentry/angular');
  return client;
}
