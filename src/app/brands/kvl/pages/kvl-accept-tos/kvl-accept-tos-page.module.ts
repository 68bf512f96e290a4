import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../../widgets/shared.module';
import { PageTitleModule } from '../../../../widgets/page-title/page-title.module';
import { KvlAcceptTosPageComponent } from './kvl-accept-tos-page.component';

const routes: Routes = [{ path: '', component: KvlAcceptTosPageComponent }];

@NgModule({
  imports: [
    RouterModule.forChild(routes),
    SharedModule,
    PageTitleModule,
    KvlAcceptTosPageComponent,
  ],
})
export class KvlAcceptTosPageModule {}
