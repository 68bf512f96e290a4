/*
 * Bundles the standalone scroll list, user scroll directive and badge, so that an NgModule
 * importing this one can use all three in its templates; it declares nothing itself.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { InfiniteScrollListComponent } from './infinite-scroll-list.component';
import { UserScrollDirective } from '../user-scroll/user-scroll.directive';
import { ScrollBehaviorBadgeComponent } from '../scroll-behavior-badge/scroll-behavior-badge.component';

@NgModule({
  imports: [
    CommonModule,
    InfiniteScrollListComponent,
    UserScrollDirective,
    ScrollBehaviorBadgeComponent,
  ],
  exports: [InfiniteScrollListComponent, UserScrollDirective, ScrollBehaviorBadgeComponent],
})
export class InfiniteScrollListModule {}
