/*
 * Lets NgModule-based code place the standalone page title by importing one module. Only the
 * component is exported, not the router or the directive.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClickUsingBackButtonModule } from '../click-using-back-button/click-using-back-button.module';
import { PageTitleComponent } from './page-title.component';

@NgModule({
  imports: [CommonModule, RouterModule, ClickUsingBackButtonModule, PageTitleComponent],
  exports: [PageTitleComponent],
})
export class PageTitleModule {}
