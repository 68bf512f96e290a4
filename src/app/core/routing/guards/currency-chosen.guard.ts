/*
 * Lets a navigation through once a currency choice is stored; otherwise opens the onboarding page
 * and refuses the original target. The services are taken in the factory, before anything is
 * awaited.
 */
import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TypedStorage } from '../../storage/typed-storage';
import { GuardFactory } from '../guard-factory';

export const HAS_CHOSEN_CURRENCY_KEY = 'hasChosenCurrency';

export const currencyChosenGuard: GuardFactory = () => {
  const storage = inject(TypedStorage);
  const navController = inject(NavController);
  return async () => {
    if (await storage.getItem(HAS_CHOSEN_CURRENCY_KEY, false)) {
      return true;
    }
    await navController.navigateRoot('/onboarding-preference');
    return false;
  };
};
