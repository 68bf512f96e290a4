/*
 * Gives NgModule-based pages the standalone bar and registers the widget translations along with
 * it. Only the bar is exported, so a page using the date picker or the back-button directive in
 * its own templates must import those separately.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ClickUsingBackButtonModule } from '../click-using-back-button/click-using-back-button.module';
import { DatePickerBehaviorBadgeModule } from '../date-picker-behavior-badge/date-picker-behavior-badge.module';
import { DatePickerModule } from '../date-picker/date-picker.module';
import { provideWidgetTranslations } from '../widget-translations';
import { DatePickerBarComponent } from './date-picker-bar.component';

@NgModule({
  imports: [
    CommonModule,
    ClickUsingBackButtonModule,
    DatePickerModule,
    DatePickerBehaviorBadgeModule,
    DatePickerBarComponent,
  ],
  exports: [DatePickerBarComponent],
  providers: [provideWidgetTranslations()],
})
export class DatePickerBarModule {}
