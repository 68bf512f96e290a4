/*
 * Lets NgModule-based pages use the standalone arrow by importing and re-exporting it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { CollapseArrowComponent } from './collapse-arrow.component';

@NgModule({
  imports: [CommonModule, CollapseArrowComponent],
  exports: [CollapseArrowComponent],
})
export class CollapseArrowModule {}
