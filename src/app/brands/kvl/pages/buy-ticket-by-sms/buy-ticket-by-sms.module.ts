import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../../../../widgets/page-title/page-title.module';
import { SharedModule } from '../../../../widgets/shared.module';
import { MenuWidgetsModule } from '../../components/menu-widgets.module';
import { SmsTicketsService } from '../../services/sms-tickets.service';
import { BuyTicketBySmsPage } from './buy-ticket-by-sms.page';

/** The SMS ticket page, on the root route "buy-ticket-by-sms". */
@NgModule({
  imports: [
    SharedModule,
    MenuWidgetsModule,
    PageTitleModule,
    BuyTicketBySmsPage,
    RouterModule.forChild([{ path: '', component: BuyTicketBySmsPage }]),
  ],
  providers: [SmsTicketsService],
})
export class BuyTicketBySmsModule {}
