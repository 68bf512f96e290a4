import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomeResultContainerComponent } from '../../components/home-result-container/home-result-container.component';
import { HomePage } from './home.page';
import { leaveDeparturesGuard, leaveItinerariesGuard } from './leave-departures.guard';

/** The home tab: the departures and the itineraries, each with its list and details. */
export const homeRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'departure/list' },
  {
    path: '',
    component: HomePage,
    children: [
      {
        path: 'departure',
        canDeactivate: [leaveDeparturesGuard],
        children: [
          { path: 'list', component: HomeResultContainerComponent },
          {
            path: 'details',
            loadChildren: () =>
              import('../../../departures/pages/departure-details/departure-details-page.module').then(
                (m) => m.DepartureDetailsPageModule,
              ),
          },
        ],
      },
      {
        path: 'itinerary',
        canDeactivate: [leaveItinerariesGuard],
        children: [
          { path: 'list', component: HomeResultContainerComponent },
          {
            path: 'details',
            loadChildren: () =>
              import('../../../journeys/pages/itinerary-details/itinerary-details-container.module').then(
                (m) => m.ItineraryDetailsContainerModule,
              ),
          },
        ],
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(homeRoutes)],
  exports: [RouterModule],
})
export class HomePageRoutingModule {}
