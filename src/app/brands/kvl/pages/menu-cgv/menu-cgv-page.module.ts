import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../../widgets/shared.module';
import { PageTitleModule } from '../../../../widgets/page-title/page-title.module';
import { KvlCgvModule } from '../../kvl-cgv.module';
import { MenuCgvPageComponent } from './menu-cgv-page.component';

const routes: Routes = [{ path: '', component: MenuCgvPageComponent }];

@NgModule({
  imports: [
    RouterModule.forChild(routes),
    SharedModule,
    PageTitleModule,
    KvlCgvModule,
    MenuCgvPageComponent,
  ],
})
export class MenuCgvPageModule {}
