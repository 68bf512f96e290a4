/*
 * Lets code built on NgModules import the standalone expandable base through a module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ExpandableComponent } from './expandable.component';

@NgModule({
  imports: [CommonModule, ExpandableComponent],
  exports: [ExpandableComponent],
})
export class ExpandableModule {}
