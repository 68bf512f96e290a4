/*
 * Maps the empty path to the traffic information page and re-exports the router module for the
 * module that imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InfoTraficPageComponent } from './info-trafic-page.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: InfoTraficPageComponent }])],
  exports: [RouterModule],
})
export class InfoTraficPageRoutingModule {}
