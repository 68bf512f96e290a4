/*
 * Lets NgModule-based features use the standalone directive in their templates by importing a
 * module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ClickStopPropagationDirective } from './click-stop-propagation.directive';

@NgModule({
  imports: [CommonModule, ClickStopPropagationDirective],
  exports: [ClickStopPropagationDirective],
})
export class ClickStopPropagationModule {}
