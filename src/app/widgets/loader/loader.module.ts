/*
 * Lets NgModule-based code place the standalone loader by importing one module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { LoaderComponent } from './loader.component';

@NgModule({
  imports: [CommonModule, LoaderComponent],
  exports: [LoaderComponent],
})
export class LoaderModule {}
