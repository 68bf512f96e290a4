import type { BrowserOptions, Event } from '@sentry/angular';
import { Device } from '@capacitor/device';
import { Environment } from '../config/environment.model';
import { CurrentUserSession } from './current-user-session';
import { ErrorReportingClient, loadErrorReportingClient } from './error-reporting-client';
import { isWindowClosing } from '../platform/window-closing';
import { GraphqlBreadcrumbFilter } from './graphql-breadcrumb-filter';
import { scrubBreadcrumb, scrubEvent } from './report-scrubber';

let started: Promise<ErrorReportingClient> | undefined;

/** The started client, or nothing when error reporting was never started. */
export function whenErrorReportingStarted(): Promise<ErrorReportingClient | undefined> {
  return started ?? Promise.resolve(undefined);
}

/** Starts the error-reporting client once, before the app starts; the client loads lazily. */
export function initErrorReporting(environment: Environment): Promise<ErrorReportingClient> {
  started ??= loadErrorReportingClient().then((client) => {
    client.init(buildErrorReportingOptions(environment, client));
    client.addEventProcessor(markFatalErrorsUnhandled);
    client.setTags({
      gatewayUrl: environment.gatewayUrl,
      clientVersion: environment.clientVersion,
      company: environment.company,
    });
    Device.getId().then(
      ({ identifier }) => client.setTag('device.id', identifier),
      (failure: unknown) => console.warn('Device id unavailable for error reports', failure),
    );
    CurrentUserSession.onActiveUserChanged.subscribe((user) => {
      console.log('[ErrorReporting] Reporting user changed:', user);
      client.setUser({ id: user?.id ?? '' });
    });
    return client;
  });
  return started;
}

export function buildErrorReportingOptions(
  environment: Environment,
  client: Pick<ErrorReportingClient, 'breadcrumbsIntegration' | 'browserTracingIntegration'>,
): BrowserOptions {
  const tracing = environment.errorReportingTracingEnabled;
  return {
    dsn: environment.errorReportingDsn,
    release: environment.errorReportingRelease,
    environment: environment.environment,
    dist: environment.currentCommitHash,
    maxValueLength: 1000,
    integrations: (defaults) => [
      // Timer and event-handler wrapping, console output and the client's own events stay out.
      ...defaults.filter((i) => !['BrowserApiErrors', 'Breadcrumbs', 'Console'].includes(i.name)),
      client.breadcrumbsIntegration({ sentry: false }),
      ...(tracing ? [client.browserTracingIntegration()] : []),
    ],
    ...(tracing ? { tracesSampleRate: environment.isDebugMode ? 1 : 0.01 } : {}),
    beforeBreadcrumb: (breadcrumb, hint) => {
      const kept = GraphqlBreadcrumbFilter.filter(breadcrumb, hint);
      return kept && scrubBreadcrumb(kept);
    },
    // A window closing itself reports nothing; no report carries a login code or a token.
    beforeSend: (event) => (isWindowClosing() ? null : scrubEvent(event)),
  };
}

/** Errors that reached the global handler count as unhandled in the reports. */
export function markFatalErrorsUnhandled(event: Event): Event {
  for (const exception of event.exception?.values ?? []) {
    if (exception.type === 'FatalError' && exception.mechanism) {
      exception.mechanism.handled = false;
    }
  }
  return event;
}
