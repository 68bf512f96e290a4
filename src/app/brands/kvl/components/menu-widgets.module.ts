import { NgModule } from '@angular/core';
import { MenuEntryComponent } from './menu-entry/menu-entry.component';
import { MenuToggleComponent } from './menu-toggle/menu-toggle.component';

/** The menu's line widgets, also used by the SMS ticket screen. */
@NgModule({
  imports: [MenuToggleComponent, MenuEntryComponent],
  exports: [MenuToggleComponent, MenuEntryComponent],
})
export class MenuWidgetsModule {}
