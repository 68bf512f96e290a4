/*
 * Lets NgModule-based code use the standalone back-button directive by importing and re-exporting
 * it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ClickUsingBackButtonDirective } from './click-using-back-button.directive';

@NgModule({
  imports: [CommonModule, ClickUsingBackButtonDirective],
  exports: [ClickUsingBackButtonDirective],
})
export class ClickUsingBackButtonModule {}
