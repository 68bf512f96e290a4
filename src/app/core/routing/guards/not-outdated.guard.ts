import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, first } from 'rxjs';
import { ToasterService } from '../../dialogs/toaster.service';
import { OnlineService } from '../../platform/online.service';
import { UpdateCheckService } from '../services/update-check.service';
import { GuardFactory } from '../guard-factory';

/** How long the first entry waits for the update check before letting the passenger in. */
export const UPDATE_CHECK_WAIT_MS = 3000;

/**
 * Once per run: an outdated client is sent to the update page; offline, the check waits. A slow
 * check lets the passenger in after a few seconds and still sends to the update page when it
 * answers "outdated" later.
 */
export const notOutdatedGuard: GuardFactory = () => {
  const onlineService = inject(OnlineService);
  const updateCheckService = inject(UpdateCheckService);
  const navController = inject(NavController);
  const toaster = inject(ToasterService);

  const check = async (): Promise<boolean> => {
    const outdated = await updateCheckService.fetchIsOutdated();
    if (updateCheckService.lastCheckFailed) {
      // The passenger goes on, but learns why nothing from the network may show.
      void toaster.presentUnavailable(() => void check());
    }
    if (!outdated) {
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
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(true), UPDATE_CHECK_WAIT_MS);
    });
    return Promise.race([check(), waited]).finally(() => clearTimeout(timer));
  };
};
