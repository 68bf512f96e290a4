/*
 * Places the details page at the empty path, so the route that loads this module determines its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DepartureDetailsPageComponent } from './departure-details-page.component';

const routes: Routes = [{ path: '', component: DepartureDetailsPageComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DepartureDetailsPageRoutingModule {}
