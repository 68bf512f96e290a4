/*
 * Makes the page the default child route, so it appears at the very path whose route loads this
 * module lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TicketArticlesModule } from '../../../purchase/ticket-articles.module';
import { CreditCardsModule } from '../../credit-cards.module';
import { TestPage } from './test.page';

@NgModule({
  imports: [
    TicketArticlesModule,
    CreditCardsModule,
    RouterModule.forChild([{ path: '', component: TestPage }]),
  ],
  declarations: [TestPage],
})
export class TestPageModule {}
