/*
 * Lets code built on NgModules import the standalone icon component through a module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { DynamicIconComponent } from './dynamic-icon.component';

@NgModule({
  imports: [CommonModule, DynamicIconComponent],
  exports: [DynamicIconComponent],
})
export class DynamicIconModule {}
