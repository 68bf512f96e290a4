/*
 * Registers the slice's reducer under its feature key together with the effects, so once these
 * providers load, dispatched actions reach both and selectors find the slice.
 */
import { NgModule } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { StartupNotificationEffects } from './startup-notification.effects';
import {
  STARTUP_NOTIFICATION_FEATURE_KEY,
  startupNotificationReducer,
} from './startup-notification.reducer';

@NgModule({
  providers: [
    provideState(STARTUP_NOTIFICATION_FEATURE_KEY, startupNotificationReducer),
    provideEffects(StartupNotificationEffects),
  ],
})
export class StartupNotificationStoreModule {}
