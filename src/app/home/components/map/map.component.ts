/*
 * Draws a map once a configuration is given and re-emits what the two directives on its element
 * report. Ready, move end, zoom and drag events go through template listeners, while the moves
 * under way are taken in code from the extended directive.
 */
import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import type { DragEndEvent, LeafletEvent, Map as LeafletMap } from 'leaflet';
import { MapConfiguration } from '../../services/home-map-configuration';
import { MapExtendedDirective } from './map-extended.directive';
import { MapMoveEnd, MapViewDirective } from './map-view.directive';
import { onEachMove } from './on-each-move';

/** The map view made from its configuration; its events pass through unchanged. */
@Component({
  selector: 'app-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MapViewDirective, MapExtendedDirective],
  template: `
    @if (configuration(); as configuration) {
      <div
        id="map"
        appMapView
        appMapExtended
        [mapOptions]="configuration.mapOptions"
        (mapReady)="mapReady.emit($event)"
        (mapMoveEnd)="mapMoveEnd.emit($event)"
        (mapZoomEnd)="mapZoomEnd.emit($event)"
        (mapDragStart)="dragStart.emit($event)"
        (mapDragEnd)="dragEnd.emit($event)"
      ></div>
    }
  `,
  styles: `
    :host,
    #map {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
})
export class MapComponent {
  /**
   * While null there is no map element, and going back to null destroys the map. Another
   * configuration object does not alter a map already made, as its options are read once, on init.
   */
  readonly configuration = input<MapConfiguration | null>(null);

  readonly mapReady = output<LeafletMap>();
  readonly mapMove = output<LeafletEvent>();
  readonly mapMoveEnd = output<MapMoveEnd>();
  readonly mapZoomEnd = output<LeafletMap>();
  readonly dragStart = output<LeafletMap>();
  readonly dragEnd = output<DragEndEvent>();

  private readonly extended = viewChild(MapExtendedDirective);

  constructor() {
    // The query is undefined until the map element exists; the effect behind this call runs again
    // when it yields a directive, so a map made later is followed too.
    onEachMove(this.extended, (event) => this.mapMove.emit(event));
  }
}
