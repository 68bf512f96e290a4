/*
 * Lets NgModule-based code use the standalone date picker: importing the module makes the
 * component available in templates, and its provider entry adds the widget translations to the
 * injector that loads it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ClickStopPropagationModule } from '../click-stop-propagation/click-stop-propagation.module';
import { ThrottleClickModule } from '../throttle-click/throttle-click.module';
import { DatetimePickerModalModule } from '../datetime-picker-modal/datetime-picker-modal.module';
import { provideWidgetTranslations } from '../widget-translations';
import { DatePickerComponent } from './date-picker.component';

@NgModule({
  imports: [
    CommonModule,
    ClickStopPropagationModule,
    ThrottleClickModule,
    DatetimePickerModalModule,
    DatePickerComponent,
  ],
  exports: [DatePickerComponent],
  providers: [provideWidgetTranslations()],
})
export class DatePickerModule {}
