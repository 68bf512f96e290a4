import type * as ErrorReportingSdk from '@sentry/angular';
import { defineLazy } from '../lazy/define-lazy';

export type ErrorReportingClient = typeof ErrorReportingSdk;

/**
 * Loads the error-reporting client on first need, so it stays out of the start bundle. Not
 * fetched ahead: a report made offline could not be sent anyway.
 */
export const loadErrorReportingClient: () => Promise<ErrorReportingClient> = defineLazy(
  () => import('@sentry/angular'),
  { fetchAhead: false },
);
