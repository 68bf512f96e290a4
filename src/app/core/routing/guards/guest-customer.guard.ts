import { inject } from '@angular/core';
import { NavigationStateService } from '../../navigation/navigation-state.service';
import { GuardFactory } from '../guard-factory';

/** Lets through a navigation that carries a guest customer in its state. */
export const guestCustomerGuard: GuardFactory = () => {
  const navigationStateService = inject(NavigationStateService);
  return () => !!navigationStateService.getGuestCustomer();
};
