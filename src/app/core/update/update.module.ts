/*
 * Maps the empty child path to the standalone update page, so the parent route decides the full
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UpdatePageComponent } from './pages/update-page/update-page.component';

const routes: Routes = [{ path: '', component: UpdatePageComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes), UpdatePageComponent],
})
export class UpdateModule {}
