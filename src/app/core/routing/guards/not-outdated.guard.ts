import { inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { filter, first } from 'rxjs';
import { OnlineService } from '../../platform/online.service';
import { UpdateCheckService } from '../services/update-check.service';
import { GuardFactory } from '../guard-factory';

/** Once per run: an outdated client is sent to the update page; offline, the check waits. */
export const notOutdatedGuard: GuardFactory = () => {
  const onlineService = inject(OnlineService);
  const updateCheckService = inject(UpdateCheckService);
  const navController = inject(NavController);

  const check = async (): Promise<boolean> => {
    if (!(await updateCheckService.fetchIsOutdated())) {
      return true;
    }
    await navController.navigateRoot('/update');
    return false;
  };

  return async () => {
    if (!updateCheckService.claimCheck()) {
      return true;
    }
    if (await onlineService.isOffline()) {
      onlineService
        .$getIsOnline()
        .pipe(filter(Boolean), first())
        .subscribe(() => void check());
      return true;
    }
    return check();
  };
};
