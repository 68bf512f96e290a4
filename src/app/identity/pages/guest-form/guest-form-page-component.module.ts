/*
 * Makes the guest form page loadable as a lazy module: the empty path shows the page directly at
 * the address the parent route gives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedFormsModule } from '../../../widgets/shared-forms.module';
import { SharedModule } from '../../../widgets/shared.module';
import { GuestFormPage } from './guest-form.page';

const routes: Routes = [{ path: '', component: GuestFormPage }];

@NgModule({
  imports: [SharedModule, SharedFormsModule, RouterModule.forChild(routes), GuestFormPage],
})
export class GuestFormPageComponentModule {}
