/*
 * Makes the menu's preferences page loadable as a lazy route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PreferencesComponentModule } from '../../components/preferences/preferences-component.module';
import { PreferencesPageComponent } from './preferences-page.component';

/**
 * Matches the loading route's own URL, with nothing appended.
 */
const routes: Routes = [{ path: '', component: PreferencesPageComponent }];

/**
 * PreferencesPageComponent is standalone, so it is imported, not declared.
 */
@NgModule({
  imports: [RouterModule.forChild(routes), PreferencesComponentModule, PreferencesPageComponent],
})
export class PreferencesPageModule {}
