import { NgModule } from '@angular/core';
import { SharedModule } from '../../../widgets/shared.module';
import { MapViewDirective } from './map-view.directive';

/**
 * What a page needs to show the map: the map view and the shared widgets. Clustering comes with
 * the map view, which loads leaflet.markercluster onto Leaflet before any layer is built.
 */
@NgModule({
  imports: [MapViewDirective, SharedModule],
  exports: [MapViewDirective, SharedModule],
})
export class MapModule {}
