import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { StartupNotificationEffects } from './startup-notification.effects';
import {
  STARTUP_NOTIFICATION_FEATURE_KEY,
  startupNotificationReducer,
} from './startup-notification.reducer';

@NgModule({
  imports: [
    StoreModule.forFeature(STARTUP_NOTIFICATION_FEATURE_KEY, startupNotificationReducer),
    EffectsModule.forFeature([StartupNotificationEffects]),
  ],
})
export class StartupNotificationStoreModule {}
