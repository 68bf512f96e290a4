/*
 * Lets NgModule-based code use the standalone mode badge by importing and re-exporting it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { DatePickerBehaviorBadgeComponent } from './date-picker-behavior-badge.component';

@NgModule({
  imports: [CommonModule, DatePickerBehaviorBadgeComponent],
  exports: [DatePickerBehaviorBadgeComponent],
})
export class DatePickerBehaviorBadgeModule {}
