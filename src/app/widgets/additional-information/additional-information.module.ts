/*
 * Wraps the standalone component so that NgModule-based features can get it by importing a module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { AdditionalInformationComponent } from './additional-information.component';

@NgModule({
  imports: [CommonModule, AdditionalInformationComponent],
  exports: [AdditionalInformationComponent],
})
export class AdditionalInformationModule {}
