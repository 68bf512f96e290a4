import { NgModule } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { MapEffect } from '../../store/map.effects';
import { SharedModule } from '../../../widgets/shared.module';
import { MapViewDirective } from './map-view.directive';

/**
 * What a page needs to show the map: the map view, the map effects and the shared widgets.
 * Clustering comes with the map view, which loads leaflet.markercluster onto Leaflet before any
 * layer is built. The map effects start with the first page that shows the map: only a map sends
 * the actions they serve, and the first load stays free of the map code.
 */
@NgModule({
  imports: [MapViewDirective, SharedModule],
  exports: [MapViewDirective, SharedModule],
  providers: [provideEffects(MapEffect)],
})
export class MapModule {}
