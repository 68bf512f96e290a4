import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { AdditionalInformationModule } from './additional-information/additional-information.module';
import { DynamicIconModule } from './dynamic-icon/dynamic-icon.module';

/** Framework basics with the plain presentational widgets. */
@NgModule({
  imports: [CommonModule, AdditionalInformationModule, DynamicIconModule],
  exports: [CommonModule, AdditionalInformationModule, DynamicIconModule],
})
export class SharedCommonModule {}
