import { Provider } from '@angular/core';
import { provideChildTranslateService, TranslateLoader } from '@ngx-translate/core';
import { AppTranslationsLoader } from '../core/localization/app-translations-loader';

/**
 * Child translations of the widget modules; the language itself follows the root service. They
 * read the app's one load of each file rather than fetching it again.
 */
export function provideWidgetTranslations(): Provider[] {
  return provideChildTranslateService({
    loader: { provide: TranslateLoader, useExisting: AppTranslationsLoader },
  });
}
