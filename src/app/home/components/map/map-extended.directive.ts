import { Directive, inject, NgZone, output } from '@angular/core';
import type { DragEndEvent, LeafletEvent, Map as LeafletMap } from 'leaflet';
import { MapViewDirective } from './map-view.directive';

/**
 * Adds the drag end and the moves under way to the map view on the same element. Leaflet calls
 * these outside Angular; only the re-emitted events reach it.
 */
@Directive({ selector: '[appMapExtended]' })
export class MapExtendedDirective {
  readonly mapDragEnd = output<DragEndEvent>();
  readonly mapMove = output<LeafletEvent>();

  private readonly zone = inject(NgZone);

  constructor() {
    // Subscribed before the view initialises, so the map's ready event is not missed.
    inject(MapViewDirective, { self: true }).mapReady.subscribe((map) => this.listen(map));
  }

  private listen(map: LeafletMap): void {
    this.zone.runOutsideAngular(() => {
      map.on('dragend', (event) =>
        this.zone.run(() => this.mapDragEnd.emit(event as DragEndEvent)),
      );
      map.on('move', (event) => this.zone.run(() => this.mapMove.emit(event)));
    });
  }
}
