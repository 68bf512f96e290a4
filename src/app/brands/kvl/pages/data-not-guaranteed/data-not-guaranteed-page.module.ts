/*
 * Makes the data-not-guaranteed page loadable as a routed module. The component sits at the empty
 * path, directly under whatever address the parent route gives the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../../../../widgets/page-title/page-title.module';
import { SharedModule } from '../../../../widgets/shared.module';
import { DataNotGuaranteedPageComponent } from './data-not-guaranteed-page.component';

@NgModule({
  imports: [
    SharedModule,
    PageTitleModule,
    DataNotGuaranteedPageComponent,
    RouterModule.forChild([{ path: '', component: DataNotGuaranteedPageComponent }]),
  ],
})
export class DataNotGuaranteedPageModule {}
