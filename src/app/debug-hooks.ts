import {
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { defineLazy } from './core/lazy/define-lazy';

// Loaded by debug builds at start, never fetched ahead by a release one.
const loadHooks = defineLazy(
  () =>
    Promise.all([
      import('./gateway/debug/gateway-debug-hook'),
      import('./identity/debug/swisspass-debug-hook'),
      import('./payment/debug/purchase-debug-hook'),
      import('./payment/debug/booking-debug-hook'),
    ]),
  { fetchAhead: false },
);

/**
 * The `window.marlix…` hooks of debug builds, for browser tests and the console. Their code
 * (the purchase, payment and account services they drive) loads beside the start, not in it,
 * so that a debug build starts like a release one; each hook appears once its code is there.
 */
export function provideDebugHooks(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(EnvironmentInjector);
    void loadHooks()
      .then(([gateway, swisspass, purchase, booking]) => {
        gateway.installGatewayDebugHook(injector);
        swisspass.installSwisspassDebugHook(injector);
        purchase.installPurchaseDebugHook(injector);
        booking.installBookingDebugHook(injector);
      })
      .catch((error: unknown) => console.error('Debug hooks could not load', error));
  });
}
