/*
 * Serves the page at the very route that loads this module, through an empty child path; the
 * component is standalone and therefore imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../../../../widgets/page-title/page-title.module';
import { SharedModule } from '../../../../widgets/shared.module';
import { AccessibilityPageComponent } from './accessibility-page.component';

@NgModule({
  imports: [
    SharedModule,
    PageTitleModule,
    AccessibilityPageComponent,
    RouterModule.forChild([{ path: '', component: AccessibilityPageComponent }]),
  ],
})
export class AccessibilityPageModule {}
