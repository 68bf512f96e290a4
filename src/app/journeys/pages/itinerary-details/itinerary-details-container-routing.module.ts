/*
 * Puts the details container at the empty path, so its address is the one under which this module
 * is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ItineraryDetailsContainerComponent } from './itinerary-details-container.component';

const routes: Routes = [{ path: '', component: ItineraryDetailsContainerComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ItineraryDetailsContainerRoutingModule {}
