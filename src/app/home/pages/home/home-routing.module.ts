import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomeResultContainerComponent } from '../../components/home-result-container/home-result-container.component';
import { HomePage } from './home.page';
import { leaveDeparturesGuard } from './leave-journey-group.guard';

/**
 * The home tab. The itinerary list and details join the tree with the journey planner; until then
 * no route leads to them.
 */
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
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(homeRoutes)],
  exports: [RouterModule],
})
export class HomePageRoutingModule {}
