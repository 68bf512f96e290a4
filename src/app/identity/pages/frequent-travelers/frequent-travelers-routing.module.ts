/*
 * Registers the lazy child routes of the frequent travelers list and its edit page, both behind
 * the same leave guard.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { canDeactivateGuard } from '../../../core/routing/guards/can-deactivate.guard';
import { FrequentTravelersEditPageComponent } from './edit/frequent-travelers-edit-page.component';
import { FrequentTravelersPageComponent } from './list/frequent-travelers-page.component';

/**
 * A childless route must match the whole remaining address, so 'true/edit' passes over the first
 * entry and opens the edit page.
 */
const routes: Routes = [
  {
    path: ':isFromItinerary',
    component: FrequentTravelersPageComponent,
    canDeactivate: [canDeactivateGuard],
  },
  {
    path: ':isFromItinerary/edit',
    component: FrequentTravelersEditPageComponent,
    canDeactivate: [canDeactivateGuard],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FrequentTravelersRoutingModule {}
