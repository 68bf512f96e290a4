import { Provider } from '@angular/core';
import { provideChildTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

/** Child translations of the widget modules; the language itself follows the root service. */
export function provideWidgetTranslations(): Provider[] {
  return provideChildTranslateService({
    loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
  });
}
