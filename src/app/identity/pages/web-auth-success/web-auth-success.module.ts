/*
 * Routes the empty child path to the standalone WebAuthSuccessPage, so the page is imported here
 * and not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WebAuthSuccessPage } from './web-auth-success.page';

const routes: Routes = [{ path: '', component: WebAuthSuccessPage }];

@NgModule({
  imports: [RouterModule.forChild(routes), WebAuthSuccessPage],
})
export class WebAuthSuccessModule {}
