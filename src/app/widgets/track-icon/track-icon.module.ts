/*
 * Gives NgModule-based code the standalone track sign by re-exporting it; CommonModule is not
 * passed on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TrackIconComponent } from './track-icon.component';

@NgModule({
  imports: [CommonModule, TrackIconComponent],
  exports: [TrackIconComponent],
})
export class TrackIconModule {}
