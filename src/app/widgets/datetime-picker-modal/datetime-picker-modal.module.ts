/*
 * Wraps the standalone date sheet for NgModule-based code, exporting the component and registering
 * the widget translations alongside it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { provideWidgetTranslations } from '../widget-translations';
import { DatetimePickerModalComponent } from './datetime-picker-modal.component';

@NgModule({
  imports: [CommonModule, DatetimePickerModalComponent],
  exports: [DatetimePickerModalComponent],
  providers: [provideWidgetTranslations()],
})
export class DatetimePickerModalModule {}
