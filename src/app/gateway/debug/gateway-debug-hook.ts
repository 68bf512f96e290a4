import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { GqlSearchDepartures, GqlSearchDeparturesVariables } from '../generated/graphql';
import { SearchDeparturesGQL } from '../generated/network/search-departures';

/** What debug builds expose on `window.marlixDebug`, for browser tests and the console. */
export interface GatewayDebugHook {
  searchDepartures(variables: GqlSearchDeparturesVariables): Promise<GqlSearchDepartures>;
}

declare global {
  interface Window {
    marlixDebug?: GatewayDebugHook;
  }
}

/**
 * Lets a debug build run the generated departure search through the app's own client and
 * interceptors from outside Angular. Installed by the debug builds' hooks loader.
 */
export function installGatewayDebugHook(injector: EnvironmentInjector): void {
  runInInjectionContext(injector, () => {
    const searchDepartures = inject(SearchDeparturesGQL);
    window.marlixDebug = {
      searchDepartures: async (variables) =>
        (await firstValueFrom(searchDepartures.fetch(variables))).data,
    };
  });
}
