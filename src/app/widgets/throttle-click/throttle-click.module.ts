/*
 * Makes the standalone throttling directive available to templates of NgModule-based code.
 */
import { NgModule } from '@angular/core';
import { ThrottleClickDirective } from './throttle-click.directive';

@NgModule({
  imports: [ThrottleClickDirective],
  exports: [ThrottleClickDirective],
})
export class ThrottleClickModule {}
