import { NgModule } from '@angular/core';
import { StartupNotificationStoreModule } from './store/startup-notification-store.module';

/** Registers the startup-notification slice at the root. */
@NgModule({
  imports: [StartupNotificationStoreModule],
})
export class StartupNotificationModule {}
