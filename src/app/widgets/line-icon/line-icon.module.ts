/*
 * Makes the standalone line icon available to NgModule consumers, who get the icon itself but not
 * the symbol module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SymbolSvgModule } from '../symbol-svg/symbol-svg.module';
import { LineIconComponent } from './line-icon.component';

@NgModule({
  imports: [CommonModule, SymbolSvgModule, LineIconComponent],
  exports: [LineIconComponent],
})
export class LineIconModule {}
