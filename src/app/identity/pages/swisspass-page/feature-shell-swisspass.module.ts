/*
 * Makes the SwissPass page loadable as a lazy route, together with the shared widgets.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PageTitleModule } from '../../../widgets/page-title/page-title.module';
import { SharedModule } from '../../../widgets/shared.module';
import { SwisspassPageComponent } from './swisspass-page.component';

/**
 * The empty path leaves the URL to whichever route loads the module.
 */
const routes: Routes = [{ path: '', component: SwisspassPageComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes), SharedModule, PageTitleModule, SwisspassPageComponent],
})
export class FeatureShellSwisspassModule {}
