import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { GqlSearchDepartures, GqlSearchDeparturesVariables } from '../../gateway/generated/graphql';
import { SearchDeparturesGQL } from '../../gateway/generated/operations';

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
 * interceptors from outside Angular. Only provided when `environment.isDebugMode` is on.
 */
export function provideGatewayDebugHook(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const searchDepartures = inject(SearchDeparturesGQL);
    window.marlixDebug = {
      searchDepartures: async (variables) =>
        (await firstValueFrom(searchDepartures.fetch(variables))).data,
    };
  });
}
