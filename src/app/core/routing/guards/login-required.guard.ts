/*
 * Treats guards as alternatives: one is made, asked and awaited before the next, so those after
 * the first true are not even created. When none lets through, the login page opens with the
 * target as return address, and the navigation is refused. The buttons offered there depend on the
 * target address and the guest mode.
 */
import { DOCUMENT } from '@angular/common';
import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { LoginPageOptions } from '../../navigation/login-page-options';
import { RoutingService } from '../../navigation/routing.service';
import { GuardFactory, resolveGuardAnswer } from '../guard-factory';

const BUY_TICKET_BY_SMS_QUERY = 'showBuyTicketBySmsButton';

/** Lets through at the first guard answering exactly true; otherwise opens the login page. */
export function loginRequiredGuard(...factories: GuardFactory[]): CanActivateFn {
  return (route, state) => {
    // inject fails after an await, so everything is taken up front; the kept injector gives each
    // factory and guard a context of its own.
    const injector = inject(EnvironmentInjector);
    const routingService = inject(RoutingService);
    const document = inject(DOCUMENT);
    return (async () => {
      for (const factory of factories) {
        const guard = runInInjectionContext(injector, factory);
        const answer = await resolveGuardAnswer(
          runInInjectionContext(injector, () => guard(route, state)),
        );
        if (answer === true) {
          return true;
        }
      }
      await routingService.navigateToLogin(
        state.url,
        loginPageOptionsFor(state.url, document.baseURI),
      );
      return false;
    })();
  };
}

export function loginPageOptionsFor(targetUrl: string, documentAddress: string): LoginPageOptions {
  const startsInPurchase =
    targetUrl.startsWith('/tabs/tickets') || targetUrl.startsWith('/cart/orders');
  // A target such as '/cart' is relative, and URL throws on it without a base.
  const smsQuery = new URL(targetUrl, documentAddress).searchParams.get(BUY_TICKET_BY_SMS_QUERY);
  return {
    showBuyTicketBySmsButton: startsInPurchase || smsQuery === 'true',
    showGuestCheckoutButton: startsInPurchase && environment.guestModeEnabled,
  };
}
