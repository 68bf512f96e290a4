import { NgModule } from '@angular/core';
import { PageTitleModule } from '../../../../widgets/page-title/page-title.module';
import { SharedModule } from '../../../../widgets/shared.module';
import { InfoTraficPageComponent } from './info-trafic-page.component';
import { InfoTraficPageRoutingModule } from './info-trafic-page-routing.module';

/** The traffic information page, on the menu tab's route "info-traffic". */
@NgModule({
  imports: [SharedModule, PageTitleModule, InfoTraficPageRoutingModule, InfoTraficPageComponent],
})
export class InfoTraficPageModule {}
