import { NgModule } from '@angular/core';
import { DepartureStoreModule } from './store/departure-store.module';

/** The departures feature at the root: its slice and effects. The widgets come with the lazy pages. */
@NgModule({
  imports: [DepartureStoreModule],
})
export class DepartureModule {}
