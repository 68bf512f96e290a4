import { InjectionToken } from '@angular/core';
import { environment } from '../../../../../environments/environment';

/** Whether the menu shows the environment block without the taps on its title. */
export const SHOW_ENVIRONMENT_INFORMATIONS = new InjectionToken<boolean>(
  'SHOW_ENVIRONMENT_INFORMATIONS',
  { providedIn: 'root', factory: () => environment.showEnvironmentInformations },
);
