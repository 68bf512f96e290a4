/*
 * Bundles the departures page, its list and its rows so that a page module gets them with one
 * import. The components are standalone, which is why they stand under imports and not
 * declarations. The feature's store module is imported too, so the list finds its state wherever
 * this module is used.
 */
import { NgModule } from '@angular/core';
import { CancelledTripIconComponent } from '../widgets/cancelled-trip-icon/cancelled-trip-icon.component';
import { DepartureTimeCancelledComponent } from '../widgets/departure-time/departure-time-cancelled.component';
import { TripDepartureTimeComponent } from '../widgets/departure-time/trip-departure-time.component';
import { PlaceholderListItemComponent } from '../widgets/placeholder-list-item/placeholder-list-item.component';
import { SharedModule } from '../widgets/shared.module';
import { DepartureHeaderLabelComponent } from './components/departure-header-label/departure-header-label.component';
import { DepartureListItemSkeletonComponent } from './components/departure-list-item-skeleton/departure-list-item-skeleton.component';
import { DepartureListItemComponent } from './components/departure-list-item/departure-list-item.component';
import { DeparturesListContainerComponent } from './components/departures-list-container/departures-list-container.component';
import { DeparturesComponent } from './pages/departures/departures.component';
import { DepartureStoreModule } from './store/departure-store.module';

/**
 * Spread into both imports and exports below, so the two cannot drift apart. A component added
 * here becomes usable by importing modules at once, while the other imports stay internal to this
 * one.
 */
const listComponents = [
  DeparturesComponent,
  DeparturesListContainerComponent,
  DepartureListItemComponent,
  DepartureListItemSkeletonComponent,
  DepartureHeaderLabelComponent,
];

/** The departures list, its rows and the departures page, for the home and details pages. */
@NgModule({
  imports: [
    SharedModule,
    DepartureStoreModule,
    DepartureTimeCancelledComponent,
    TripDepartureTimeComponent,
    CancelledTripIconComponent,
    PlaceholderListItemComponent,
    ...listComponents,
  ],
  exports: [...listComponents],
})
export class DeparturesListModule {}
