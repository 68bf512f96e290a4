import { NgModule } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { TicketArticlesEffects } from './ticket-articles.effects';
import { ticketArticlesReducer } from './ticket-articles.reducer';
import { TICKET_ARTICLES_FEATURE_KEY } from './ticket-articles.state';

/** Registers the "ticket-articles" slice with its effects. */
@NgModule({
  providers: [
    provideState(TICKET_ARTICLES_FEATURE_KEY, ticketArticlesReducer),
    provideEffects(TicketArticlesEffects),
  ],
})
export class TicketArticlesFeatureModule {}
