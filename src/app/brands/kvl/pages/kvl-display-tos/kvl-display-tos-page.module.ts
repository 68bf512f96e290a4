import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../../widgets/shared.module';
import { PageTitleModule } from '../../../../widgets/page-title/page-title.module';
import { KvlDisplayTosPageComponent } from './kvl-display-tos-page.component';

const routes: Routes = [{ path: '', component: KvlDisplayTosPageComponent }];

@NgModule({
  imports: [
    RouterModule.forChild(routes),
    SharedModule,
    PageTitleModule,
    KvlDisplayTosPageComponent,
  ],
})
export class KvlDisplayTosPageModule {}
