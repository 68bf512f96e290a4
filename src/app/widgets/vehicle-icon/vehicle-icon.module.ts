/*
 * Lets NgModule-based code use the standalone icon by importing and re-exporting it.
 */
import { NgModule } from '@angular/core';
import { SymbolSvgModule } from '../symbol-svg/symbol-svg.module';
import { VehicleIconComponent } from './vehicle-icon.component';

@NgModule({ imports: [SymbolSvgModule, VehicleIconComponent], exports: [VehicleIconComponent] })
export class VehicleIconModule {}
