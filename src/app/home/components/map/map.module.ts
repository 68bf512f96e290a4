import { inject, NgModule, provideEnvironmentInitializer } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { AndroidBackButtonService } from '../../services/android-back-button.service';
import { MapEffect } from '../../store/map.effects';
import { MapItineraryEffect } from '../../store/map-itinerary.effects';
import { SharedModule } from '../../../widgets/shared.module';
import { MapViewDirective } from './map-view.directive';

/**
 * What a page needs to show the map: the map view, the map effects and the shared widgets.
 * Clustering comes with the map view, which loads leaflet.markercluster onto Leaflet before any
 * layer is built. The map effects start with the first page that shows the map: only a map sends
 * the actions they serve, and the first load stays free of the map code. So does the address
 * history of map positions.
 */
@NgModule({
  imports: [MapViewDirective, SharedModule],
  exports: [MapViewDirective, SharedModule],
  providers: [
    provideEffects(MapEffect, MapItineraryEffect),
    // The home address follows the map from the first map on.
    provideEnvironmentInitializer(() => inject(AndroidBackButtonService)),
  ],
})
export class MapModule {}
