/*
 * Re-exports the standalone preferences component for pages built from NgModules.
 */
import { NgModule } from '@angular/core';
import { PreferencesComponent } from './preferences.component';

@NgModule({
  imports: [PreferencesComponent],
  exports: [PreferencesComponent],
})
export class PreferencesComponentModule {}
