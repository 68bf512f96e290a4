import { NgModule } from '@angular/core';
import { SharedModule } from '../widgets/shared.module';
import { CreditCardsStoreModule } from './store/credit-cards-store.module';

/** The "credit-cards" slice and, with them, the card widgets of the payment step. */
@NgModule({
  imports: [SharedModule, CreditCardsStoreModule],
})
export class CreditCardsModule {}
