import { NgModule } from '@angular/core';
import { CreditCardsModule } from '../../../../payment/credit-cards.module';
import { TicketArticlesModule } from '../../../../purchase/ticket-articles.module';
import { PageTitleModule } from '../../../../widgets/page-title/page-title.module';
import { SharedModule } from '../../../../widgets/shared.module';
import { MenuWidgetsModule } from '../../components/menu-widgets.module';
import { MenuPageComponent } from './menu-page.component';
import { MenuPageRoutingModule } from './menu-page-routing.module';

/** The menu tab, with the pages mounted under it. */
@NgModule({
  imports: [
    SharedModule,
    TicketArticlesModule,
    CreditCardsModule,
    PageTitleModule,
    MenuPageRoutingModule,
    MenuWidgetsModule,
    MenuPageComponent,
  ],
})
export class MenuPageModule {}
