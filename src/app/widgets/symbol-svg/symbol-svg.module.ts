/*
 * Lets NgModule-based code use the standalone symbol component by importing and re-exporting it.
 */
import { NgModule } from '@angular/core';
import { SymbolSvgComponent } from './symbol-svg.component';

@NgModule({ imports: [SymbolSvgComponent], exports: [SymbolSvgComponent] })
export class SymbolSvgModule {}
