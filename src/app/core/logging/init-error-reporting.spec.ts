/*
 * Checks the options handed to the error-reporting client and the marking of fatal errors, without
 * starting the real client. A fake client supplies the two integrations that the options ask for,
 * and the environment is the app's own with single settings replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Event } from '@sentry/angular';
import { environment } from '../../../environments/environment';
import { Environment } from '../config/environment.model';
import { buildErrorReportingOptions, markFatalErrorsUnhandled } from './init-error-reporting';

const integration = (name: string) => ({ name });

function optionsFor(overrides: Partial<Environment>) {
  const client = {
    breadcrumbsIntegration: vi.fn(() => integration('Breadcrumbs')),
    browserTracingIntegration: vi.fn(() => integration('BrowserTracing')),
  };
  const options = buildErrorReportingOptions({ ...environment, ...overrides }, client as never);
  // The integrations option is a function from the client's default list to the final one, so it
  // is called here by hand with four defaults.
  const integrations = (options.integrations as (d: { name: string }[]) => { name: string }[])(
    ['BrowserApiErrors', 'Breadcrumbs', 'Console', 'GlobalHandlers'].map(integration),
  );
  return { options, client, names: integrations.map((i) => i.name) };
}

describe('error reporting set-up', () => {
  it('keeps console output and the client events out of the breadcrumbs', () => {
    const { options, client, names } = optionsFor({ errorReportingTracingEnabled: false });
    // The default Breadcrumbs entry is filtered out and a configured one is appended, which is why
    // it now stands last.
    expect(names).toEqual(['GlobalHandlers', 'Breadcrumbs']);
    expect(client.breadcrumbsIntegration).toHaveBeenCalledWith({ sentry: false });
    expect(options.maxValueLength).toBe(1000);
    // The key itself must be absent, not merely undefined.
    expect(options).not.toHaveProperty('tracesSampleRate');
  });

  it.each([
    [true, 1],
    [false, 0.01],
  ])('traces when asked, debug mode %s sampling %s', (isDebugMode, rate) => {
    const { options, names } = optionsFor({ errorReportingTracingEnabled: true, isDebugMode });
    expect(names).toContain('BrowserTracing');
    expect(options.tracesSampleRate).toBe(rate);
  });

  it('marks captured fatal errors as unhandled only', () => {
    const event: Event = {
      exception: {
        values: [
          { type: 'FatalError', mechanism: { type: 'generic', handled: true } },
          { type: 'TechnicalError', mechanism: { type: 'generic', handled: true } },
          { type: 'FatalError' },
        ],
      },
    };
    const values = markFatalErrorsUnhandled(event).exception?.values ?? [];
    // The second exception keeps its value because of its type; the third has no mechanism, and
    // none is added.
    expect(values.map((v) => v.mechanism?.handled)).toEqual([false, true, undefined]);
  });
});
