import { provideStoreDevtools } from '@ngrx/store-devtools';
import { environment } from '../environments/environment';
import { TestRoutingModule } from './payment/pages/test-page/test-routing.module';
import { provideDebugHooks } from './debug-hooks';

// What only debug builds import. The production build replaces this file by
// `debug-build.prod.ts`, so that none of this code is bundled there at all.

function hasStoreInspector(): boolean {
  return typeof window !== 'undefined' && '__REDUX_DEVTOOLS_EXTENSION__' in window;
}

/** The "test" route opens the payment modal past the checkout's guards. */
export const debugRouteImports = environment.isDebugMode ? [TestRoutingModule] : [];

/**
 * Store inspection, when the inspecting browser extension is there to connect to. Without it the
 * instrumentation would still keep and recompute a history of states on every action, some 200 ms
 * of a cold start at 4x CPU, for no one to look at.
 */
const storeInspection = hasStoreInspector()
  ? [provideStoreDevtools({ maxAge: 25, logOnly: false })]
  : [];

export const debugProviders = environment.isDebugMode
  ? [provideDebugHooks(), ...storeInspection]
  : [];
