import {
  DestroyRef,
  Directive,
  DOCUMENT,
  ElementRef,
  inject,
  input,
  NgZone,
  OnInit,
  output,
} from '@angular/core';
import L from 'leaflet';
import 'leaflet.markercluster';

const MAP_STYLESHEET_ID = 'map-stylesheet';
// Without a tile layer a map has no zoom range of its own.
const FALLBACK_MAX_ZOOM = 20;

/** Move events as the map view reports them; `dragged` tells a user's drag from other moves. */
export interface MapMoveEnd {
  map: L.Map;
  dragged: boolean;
}

/**
 * Creates a map in its host element with the given options and reports it once ready, then its
 * move, zoom and drag events. Leaflet's handlers run outside Angular; only these outputs reach it.
 */
@Directive({
  selector: '[appMapView]',
})
export class MapViewDirective implements OnInit {
  readonly mapOptions = input<L.MapOptions>({});
  readonly mapReady = output<L.Map>();
  readonly mapMoveEnd = output<MapMoveEnd>();
  readonly mapZoomEnd = output<L.Map>();
  readonly mapDragStart = output<L.Map>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.loadMapStylesheet();
    const map = this.zone.runOutsideAngular(() =>
      L.map(this.host.nativeElement, { maxZoom: FALLBACK_MAX_ZOOM, ...this.mapOptions() }),
    );
    let dragged = false;
    map.on('dragstart', () => {
      dragged = true;
      this.zone.run(() => this.mapDragStart.emit(map));
    });
    map.on('moveend', () => {
      const event = { map, dragged };
      dragged = false;
      this.zone.run(() => this.mapMoveEnd.emit(event));
    });
    map.on('zoomend', () => this.zone.run(() => this.mapZoomEnd.emit(map)));

    // The split view changes the host's size without a window resize.
    const observer = new ResizeObserver(() => map.invalidateSize({ pan: false }));
    observer.observe(this.host.nativeElement);
    this.destroyRef.onDestroy(() => {
      observer.disconnect();
      map.off();
      map.remove();
    });
    this.mapReady.emit(map);
  }

  private loadMapStylesheet(): void {
    if (this.document.getElementById(MAP_STYLESHEET_ID)) {
      return;
    }
    const link = this.document.createElement('link');
    link.id = MAP_STYLESHEET_ID;
    link.rel = 'stylesheet';
    link.href = 'map.css';
    this.document.head.appendChild(link);
  }
}
