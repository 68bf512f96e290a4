import { NgModule } from '@angular/core';
import { SharedModule } from '../widgets/shared.module';
import { DepartureStoreModule } from './store/departure-store.module';

/** The departures feature at the root: its slice and effects, with the widgets its pages use. */
@NgModule({
  imports: [SharedModule, DepartureStoreModule],
})
export class DepartureModule {}
