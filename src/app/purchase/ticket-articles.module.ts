import { NgModule } from '@angular/core';
import { SMS_SENDER, smsSenderBinding } from '../core/platform/native-plugins';
import { SharedCommonModule } from '../widgets/shared-common.module';
import { SharedModule } from '../widgets/shared.module';
import { TicketArticlesFeatureModule } from './store/ticket-articles-feature.module';

/** The quick-ticket slice for the modules that offer quick tickets, with the SMS sender. */
@NgModule({
  imports: [SharedModule, SharedCommonModule, TicketArticlesFeatureModule],
  providers: [{ provide: SMS_SENDER, useFactory: smsSenderBinding }],
})
export class TicketArticlesModule {}
