/*
 * Offers the standalone back link to NgModule-based features and provides the widget translations
 * with it, as the link's label goes through the translate pipe.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ClickUsingBackButtonModule } from '../click-using-back-button/click-using-back-button.module';
import { provideWidgetTranslations } from '../widget-translations';
import { BackLinkComponent } from './back-link.component';

@NgModule({
  imports: [CommonModule, ClickUsingBackButtonModule, BackLinkComponent],
  exports: [BackLinkComponent],
  providers: [provideWidgetTranslations()],
})
export class BackLinkModule {}
