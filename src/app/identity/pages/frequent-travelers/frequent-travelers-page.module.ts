import { NgModule } from '@angular/core';
import { PageTitleModule } from '../../../widgets/page-title/page-title.module';
import { SharedModule } from '../../../widgets/shared.module';
import { FrequentTravelerComponentsModule } from '../../components/frequent-traveler-components.module';
import { FrequentTravelersEditPageComponent } from './edit/frequent-travelers-edit-page.component';
import { FrequentTravelersRoutingModule } from './frequent-travelers-routing.module';
import { FrequentTravelersPageComponent } from './list/frequent-travelers-page.component';

/**
 * The traveller list and edit pages, mounted under the menu ("/tabs/menu/frequent-travelers")
 * and at the root for the cart, both behind the login guard.
 */
@NgModule({
  imports: [
    SharedModule,
    FrequentTravelersRoutingModule,
    PageTitleModule,
    FrequentTravelerComponentsModule,
    FrequentTravelersPageComponent,
    FrequentTravelersEditPageComponent,
  ],
})
export class FrequentTravelersPageModule {}
