/*
 * Lets NgModule-based code place the standalone offline page component by importing one module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { OfflinePageComponent } from './offline-page.component';

@NgModule({
  imports: [CommonModule, OfflinePageComponent],
  exports: [OfflinePageComponent],
})
export class OfflinePageModule {}
