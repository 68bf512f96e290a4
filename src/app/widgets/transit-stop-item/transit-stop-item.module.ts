/*
 * Offers the standalone stop row to NgModule-based code. Besides re-exporting the component it
 * provides the widget translations, which the component does not declare itself, so importing the
 * component directly does not bring them along.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { StopNamePipe } from '../../core/localization/stop-name.pipe';
import { CancelledTripIconComponent } from '../cancelled-trip-icon/cancelled-trip-icon.component';
import { WarningIconModule } from '../warning-icon/warning-icon.module';
import { provideWidgetTranslations } from '../widget-translations';
import { TransitStopItemComponent } from './transit-stop-item.component';

@NgModule({
  imports: [
    CommonModule,
    CancelledTripIconComponent,
    WarningIconModule,
    StopNamePipe,
    TransitStopItemComponent,
  ],
  exports: [TransitStopItemComponent],
  providers: [provideWidgetTranslations()],
})
export class TransitStopItemModule {}
