import { EnvironmentProviders, inject, Injector, provideAppInitializer } from '@angular/core';
import { loadErrorReportingClient } from './error-reporting-client';

/**
 * Makes the client's trace service exist from the start, so it follows every navigation. The
 * client loads lazily, so the service is created once it has loaded rather than injected eagerly.
 */
export function provideErrorReportingTracing(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    loadErrorReportingClient().then(
      ({ TraceService }) => injector.get(TraceService),
      (failure: unknown) => console.error('Error reporting could not start', failure),
    );
  });
}
