import { NgModule } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { SharedModule } from '../widgets/shared.module';
import { CreditCardsEffects } from './store/credit-cards.effects';
import { CREDIT_CARDS_FEATURE_KEY, creditCardsReducer } from './store/credit-cards.reducer';

/** The "credit-cards" slice and, with them, the card widgets of the payment step. */
@NgModule({
  imports: [SharedModule],
  providers: [
    provideState(CREDIT_CARDS_FEATURE_KEY, creditCardsReducer),
    provideEffects(CreditCardsEffects),
  ],
})
export class CreditCardsModule {}
