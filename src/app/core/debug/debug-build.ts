import { StoreDevtoolsModule } from '@ngrx/store-devtools';
import { environment } from '../../../environments/environment';
import { TestRoutingModule } from '../../payment/pages/test-page/test-routing.module';
import { provideDebugHooks } from './debug-hooks';

// What only debug builds import. The production build replaces this file by
// `debug-build.prod.ts`, so that none of this code is bundled there at all.

/** Store inspection. */
export const debugStoreImports = environment.isDebugMode
  ? [StoreDevtoolsModule.instrument({ maxAge: 25, logOnly: false })]
  : [];

/** The "test" route opens the payment modal past the checkout's guards. */
export const debugRouteImports = environment.isDebugMode ? [TestRoutingModule] : [];

export const debugProviders = environment.isDebugMode ? [provideDebugHooks()] : [];
