import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

// The tabs' own pages (home, tickets, bookings, menu and, in debug builds only, debug) are added
// here by the features that build them; the empty path then redirects to "home".
const routes: Routes = [{ path: '', component: TabsPage, children: [] }];

@NgModule({
  imports: [RouterModule.forChild(routes), TabsPage],
})
export class TabsPageModule {}
