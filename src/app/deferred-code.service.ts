import { Injectable } from '@angular/core';

/**
 * Code that the start leaves out of the first screen and that its users import on first use:
 * the orders, the saved cards, the login and logout, the travellers and the cart builders. The
 * payment's code is left to the checkout page, which loads it with the first purchase.
 */
export const DEFERRED_CODE: readonly (() => Promise<unknown>)[] = [
  () => import('./payment/services/pending-order.service'),
  () => import('./payment/services/order.service'),
  () => import('./payment/services/order-storage.service'),
  () => import('./payment/services/credit-cards.service'),
  () => import('./identity/services/account-management.service'),
  () => import('./identity/services/pkce.service'),
  () => import('./identity/services/frequent-travelers.service'),
  () => import('./purchase/factories/cart.factory'),
  () => import('./purchase/mappers/article-view-model.mapper'),
  () => import('./purchase/mappers/itinerary-leg-input.mapper'),
];

/**
 * Fetches the deferred code once the first screen is up, so that a purchase, a bookings load or a
 * logout still works when the phone goes offline later. A module that fails here is fetched again
 * by its first user.
 */
@Injectable({ providedIn: 'root' })
export class DeferredCodeService {
  async prefetch(loads: readonly (() => Promise<unknown>)[] = DEFERRED_CODE): Promise<void> {
    const results = await Promise.allSettled(loads.map((load) => load()));
    const failures = results.filter((result) => result.status === 'rejected');
    if (failures.length > 0) {
      console.warn(
        `${failures.length} of ${loads.length} deferred modules could not be fetched ahead`,
        failures[0].reason,
      );
    }
  }
}
