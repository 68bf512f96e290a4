import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../../../widgets/page-title/page-title.module';
import { SharedModule } from '../../../widgets/shared.module';
import { PurchaseModule } from '../../purchase.module';
import { TicketArticlesModule } from '../../ticket-articles.module';
import { TicketsPage } from './tickets.page';

/** The tickets tab ("/tabs/tickets") and the guest's tickets ("/guest-tickets"). */
@NgModule({
  imports: [
    SharedModule,
    PurchaseModule,
    TicketArticlesModule,
    PageTitleModule,
    RouterModule.forChild([{ path: '', component: TicketsPage }]),
    TicketsPage,
  ],
})
export class TicketsPageModule {}
