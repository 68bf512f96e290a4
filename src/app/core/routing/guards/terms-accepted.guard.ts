import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AcceptTosService } from '../../tos/accept-tos.service';
import { GuardFactory } from '../guard-factory';

export const termsAcceptedGuard: GuardFactory = () => {
  const acceptTosService = inject(AcceptTosService);
  const navController = inject(NavController);
  return async () => {
    if (await acceptTosService.hasAcceptedTos()) {
      return true;
    }
    await navController.navigateRoot('/accept-cgu');
    return false;
  };
};
