/*
 * Makes the customer service page loadable as a routed module. Its route has an empty path, so the
 * parent route that loads the module decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../../../../widgets/page-title/page-title.module';
import { SharedModule } from '../../../../widgets/shared.module';
import { CustomerServicePageComponent } from './customer-service-page.component';

@NgModule({
  imports: [
    SharedModule,
    PageTitleModule,
    CustomerServicePageComponent,
    RouterModule.forChild([{ path: '', component: CustomerServicePageComponent }]),
  ],
})
export class CustomerServicePageModule {}
