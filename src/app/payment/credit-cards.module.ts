import { NgModule } from '@angular/core';
import { SharedModule } from '../widgets/shared.module';
import { CreditCardSelectorComponent } from './components/credit-card-selector/credit-card-selector.component';
import { CreditCardsStoreModule } from './store/credit-cards-store.module';

/** The "credit-cards" slice and, with them, the card widgets of the payment step. */
@NgModule({
  imports: [SharedModule, CreditCardsStoreModule, CreditCardSelectorComponent],
  exports: [CreditCardSelectorComponent],
})
export class CreditCardsModule {}
