import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PageTitleModule } from '../../../widgets/page-title/page-title.module';
import { SharedModule } from '../../../widgets/shared.module';
import { AccountPage } from './account.page';

const routes: Routes = [{ path: '', component: AccountPage }];

/** The menu's "account" child; the menu's route table puts it behind the login guard. */
@NgModule({
  imports: [SharedModule, PageTitleModule, RouterModule.forChild(routes), AccountPage],
})
export class AccountPageModule {}
