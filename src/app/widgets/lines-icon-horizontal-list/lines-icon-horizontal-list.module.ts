/*
 * Offers the standalone list of line icons to NgModule consumers, who can use its tag after
 * importing this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { LineIconModule } from '../line-icon/line-icon.module';
import { LinesIconHorizontalListComponent } from './lines-icon-horizontal-list.component';

@NgModule({
  imports: [CommonModule, LineIconModule, LinesIconHorizontalListComponent],
  exports: [LinesIconHorizontalListComponent],
})
export class LinesIconHorizontalListModule {}
