/*
 * Makes the onboarding page loadable as a lazy route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PreferencesComponentModule } from '../../components/preferences/preferences-component.module';
import { OnboardingPreferencesPageComponent } from './onboarding-preferences-page.component';

/**
 * The path is empty because the parent route that loads this module already supplies the URL
 * segment.
 */
const routes: Routes = [{ path: '', component: OnboardingPreferencesPageComponent }];

/**
 * The page is standalone, hence listed under imports.
 */
@NgModule({
  imports: [
    RouterModule.forChild(routes),
    PreferencesComponentModule,
    OnboardingPreferencesPageComponent,
  ],
})
export class OnboardingPreferencesModule {}
