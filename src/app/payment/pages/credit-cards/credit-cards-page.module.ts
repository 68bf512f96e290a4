import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../../../widgets/page-title/page-title.module';
import { SharedModule } from '../../../widgets/shared.module';
import { CreditCardsModule } from '../../credit-cards.module';
import { CreditCardsPageComponent } from './credit-cards.page';

/** "My cards", mounted under the menu at "/tabs/menu/credit-cards". */
@NgModule({
  imports: [
    SharedModule,
    PageTitleModule,
    CreditCardsModule,
    RouterModule.forChild([{ path: '', component: CreditCardsPageComponent }]),
    CreditCardsPageComponent,
  ],
})
export class CreditCardsPageModule {}
