import { NgModule } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { CreditCardsEffects } from './credit-cards.effects';
import { CREDIT_CARDS_FEATURE_KEY, creditCardsReducer } from './credit-cards.reducer';

/** Registers the "credit-cards" slice with its effects; registering it again keeps one slice. */
@NgModule({
  providers: [
    provideState(CREDIT_CARDS_FEATURE_KEY, creditCardsReducer),
    provideEffects(CreditCardsEffects),
  ],
})
export class CreditCardsStoreModule {}
