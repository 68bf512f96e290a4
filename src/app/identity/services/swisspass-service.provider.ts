import { inject, Provider } from '@angular/core';
import { AlertService } from '../../core/dialogs/alert.service';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { LoggingService } from '../../core/logging/logging.service';
import { PlatformUtilsService } from '../../core/platform/platform-utils.service';
import { NativeSwisspassService } from './native-swisspass.service';
import { SWISSPASS_SERVICE_TOKEN, SwisspassService } from './swisspass.service';
import { WebSwisspassService } from './web-swisspass.service';

/** The browser login in a browser build, the phone's SDK otherwise; only the chosen one is built. */
export function provideSwisspassService(): Provider {
  return {
    provide: SWISSPASS_SERVICE_TOKEN,
    useFactory: (): SwisspassService => {
      const platformUtilsService = inject(PlatformUtilsService);
      if (platformUtilsService.isWeb()) {
        // The login's return page uses the same instance, so one token refresh runs.
        return inject(WebSwisspassService);
      }
      return new NativeSwisspassService(
        inject(AlertService),
        platformUtilsService,
        inject(MarlixLocalizationService),
        inject(LoggingService),
      );
    },
  };
}
