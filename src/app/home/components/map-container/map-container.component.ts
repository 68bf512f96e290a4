/*
 * Connects the Leaflet map with the map service, the store and the position service. Once the map
 * is ready it is handed to the service and listened to for gestures; from then on each move end
 * takes the noted source and reports the bounds with it. Following the position starts separately,
 * when the platform is ready, and keeps the marker layer and the hasPosition signal up to date.
 * Whether the map is enabled decides if moves are reported or just the safe area is drawn.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  OnInit,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { locate } from 'ionicons/icons';
import L, { type DragEndEvent, type LeafletEvent, type Map as LeafletMap } from 'leaflet';
import {
  filter,
  firstValueFrom,
  map,
  of,
  retry,
  shareReplay,
  startWith,
  switchMap,
  take,
  timer,
} from 'rxjs';
import { CompanyService } from '../../../core/config/company.service';
import { GeolocationService } from '../../../core/geolocation/geolocation.service';
import { DebugLayerName, GPS_MARKER_LAYER } from '../../../core/helpers/map-layers';
import { LoggingService } from '../../../core/logging/logging.service';
import { MapConfiguration } from '../../services/home-map-configuration';
import { HomeMapService } from '../../services/home-map.service';
import { LayerBuilder } from '../../services/layer-builder';
import { AppStartupLocationService } from '../../services/app-startup-location.service';
import { DatepickerActions } from '../../store/datepicker.actions';
import { FollowGps } from '../../store/endpoint.actions';
import { selectActiveEndpoint, selectIsArrivalHidden } from '../../store/endpoint.selectors';
import { selectIsMapEnabled } from '../../store/map.selectors';
import { MapComponent } from '../map/map.component';
import { MapMoveEnd } from '../map/map-view.directive';
import { onEachMove } from '../map/on-each-move';

/** A failed position stream is subscribed again after this pause, without end. */
export const GPS_RETRY_DELAY_IN_MS = 3000;

/**
 * The home map with the user's position marker and the follow-my-position button; it reports the
 * end of every move to the store.
 */
@Component({
  selector: 'app-map-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MapComponent, IonFab, IonFabButton, IonIcon, TranslatePipe],
  templateUrl: './map-container.component.html',
  styleUrl: './map-container.component.scss',
})
export class MapContainerComponent implements OnInit {
  readonly isFollowGpsButtonVisible = input(true);

  readonly mapMove = output<LeafletEvent>();
  readonly mapZoomEnd = output<LeafletMap>();
  readonly dragStart = output<LeafletMap>();
  readonly dragEnd = output<DragEndEvent>();

  private readonly store = inject(Store);
  private readonly mapService = inject(HomeMapService);
  private readonly layerBuilder = inject(LayerBuilder);
  private readonly geolocationService = inject(GeolocationService);
  private readonly startupLocationService = inject(AppStartupLocationService);
  private readonly loggingService = inject(LoggingService);
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Null until ngOnInit has worked out the start centre.
   */
  protected readonly configuration = signal<MapConfiguration | null>(null);
  protected readonly hasPosition = signal(false);
  protected readonly isFollowButtonShown = signal(true);
  protected readonly isArrivalShown = toSignal(
    this.store.select(selectIsArrivalHidden).pipe(map((hidden) => !hidden)),
    { initialValue: false },
  );
  private readonly isMapEnabled = toSignal(this.store.select(selectIsMapEnabled), {
    initialValue: true,
  });

  private readonly map = viewChild(MapComponent);

  constructor() {
    addIcons({ locate });
    // The input is the one signal read here, so the effect runs again only when it changes. A drag
    // may therefore show a button the input had hidden, and it stays until the next change of the
    // input.
    effect(() => this.isFollowButtonShown.set(this.isFollowGpsButtonVisible()));
    // Gets the query, not the map, because the child does not exist yet during construction.
    onEachMove(this.map, (event) => this.onMapMove(event));
  }

  ngOnInit(): void {
    this.configuration.set(this.mapService.getMapConfiguration(this.startCenter()));
    this.platform.ready().then(
      () => this.followPosition(),
      (error: unknown) => this.loggingService.logLocalError(error),
    );
  }

  protected onMapReady(map: LeafletMap): void {
    // Comes first, so that the service knows the map before setView moves it.
    this.mapService.setMap(map);
    this.notePassengerGestures(map.getContainer());
    // The clustering needs the map set to a centre and a zoom before the first layer.
    map.setView(this.startCenter(), this.configuration()?.mapOptions.zoom);
  }

  protected onMapMoveEnd(_: MapMoveEnd): void {
    // Taken before the branch, so a gesture on a disabled map is used up as well and does not mark
    // a later move as the passenger's.
    const source = this.mapService.moveSource.take();
    if (this.isMapEnabled()) {
      this.mapService.emitBounds(source);
      return;
    }
    // Bounds may be unavailable; the service then returns an error result instead of throwing, and
    // the error is logged.
    const safeArea = this.mapService.getSafeMapAreaBounds();
    if (safeArea.success) {
      this.mapService.redrawDebugLayer(safeArea.value, DebugLayerName.SafeArea);
    } else {
      this.loggingService.logError(safeArea.error);
    }
  }

  protected onMapMove(event: LeafletEvent): void {
    if (this.isMapEnabled()) {
      this.mapMove.emit(event);
    }
  }

  protected onDragStart(map: LeafletMap): void {
    // Noted and emitted in both map states, whereas mapMove and dragEnd stay silent while the map
    // is disabled.
    this.mapService.moveSource.notePassengerGesture();
    this.dragStart.emit(map);
    if (this.isMapEnabled()) {
      this.isFollowButtonShown.set(true);
    }
  }

  protected onDragEnd(event: DragEndEvent): void {
    // Noted a second time, since a move that ended during the drag would already have taken the
    // first note. The move end after the release thus still counts as a drag.
    this.mapService.moveSource.notePassengerGesture();
    if (this.isMapEnabled()) {
      this.dragEnd.emit(event);
    }
  }

  protected async followMyPosition(): Promise<void> {
    // Happens in both map states, and before the end starts to follow.
    this.store.dispatch(DatepickerActions.resetToAuto());
    if (this.isMapEnabled()) {
      // Reads the active end once, at the time of the tap. Because of the await, the follow action
      // goes out after this call has returned its promise.
      const endpoint = await firstValueFrom(this.store.select(selectActiveEndpoint));
      this.store.dispatch(new FollowGps({ endpoint }));
      return;
    }
    const marker = this.mapService.getGpsMarker();
    if (marker.success) {
      const position = marker.value.getLatLng();
      // The same point serves as both corners: a marker at 46.51, 6.62 gives a box of no size
      // around it. Without a marker the map stays where it is.
      this.mapService.fitBounds(L.latLngBounds(position, position));
    }
  }

  /**
   * Drags come from the map's own events; zooms by wheel, double tap, pinch or keys from the
   * container's input, which the app's own moves never send.
   */
  private notePassengerGestures(container: HTMLElement): void {
    const note = () => this.mapService.moveSource.notePassengerGesture();
    // Passive listeners promise not to call preventDefault, so the browser need not wait for them
    // before it scrolls. A listener added with these options has to keep to that.
    const options = { passive: true };
    container.addEventListener('wheel', note, options);
    container.addEventListener('dblclick', note, options);
    container.addEventListener('keydown', note, options);
    container.addEventListener(
      'touchstart',
      (event: TouchEvent) => {
        // The list holds all fingers on the screen, so the second finger of a pinch brings 2. A
        // single finger is not noted: a drag reports itself, and a mere tap would wrongly mark the
        // next move of the app.
        if (event.touches.length > 1) {
          note();
        }
      },
      options,
    );
  }

  private startCenter(): { lat: number; lng: number } {
    return this.startupLocationService.getStartupGeolocationOrDefaultValue(
      CompanyService.getDefaultPlaceByCompany(),
    );
  }

  private followPosition(): void {
    // Shared, because the position signal and the marker removal below both listen to it; the
    // second gets the latest value replayed.
    const availability$ = this.geolocationService
      .$isGeolocationServiceAvailable()
      .pipe(shareReplay({ bufferSize: 1, refCount: true }));

    // Goes back to false whenever availability is announced, then to true with the first position.
    // take(1) ends the watch there, since a single position is enough to answer the question.
    availability$
      .pipe(
        switchMap((available) =>
          available
            ? this.geolocationService.$watchGeoposition().pipe(
                take(1),
                map(() => true),
                startWith(false),
              )
            : of(false),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((hasPosition) => this.hasPosition.set(hasPosition));

    // takeUntilDestroyed stands after retry, so destroying the component also ends a pause that is
    // still running.
    this.geolocationService
      .$availableGpsPosition()
      .pipe(
        retry({
          // Without a count the retry has no limit. A stream that fails is logged and subscribed
          // again 3000 ms later, when the timer emits.
          delay: (error: unknown) => {
            this.loggingService.logLocalError(error);
            return timer(GPS_RETRY_DELAY_IN_MS);
          },
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((position) => {
        // Creates the marker with the first position, and again if the layer has since been taken
        // off the map.
        if (this.mapService.hasMap() && !this.mapService.isLayerOnMap(GPS_MARKER_LAYER)) {
          // Just a starting place for the new marker: the last statement of this callback moves it
          // to the real position in the same turn.
          const { latitude, longitude } = CompanyService.getDefaultPlaceByCompany();
          this.mapService.setLayer(
            GPS_MARKER_LAYER,
            this.layerBuilder.getLocalisationMarkerFrom([latitude, longitude]),
          );
          // Adds the layer by name, so setLayer has to come first.
          this.mapService.addLayerToMap(GPS_MARKER_LAYER);
        }
        this.mapService.setLatLngOfGpsPositionMarker(position.getCoords());
      });

    // Without the service the last position would go stale on the map, so the marker goes away.
    // The next position puts it back through the subscription above.
    availability$
      .pipe(
        filter((available) => !available),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.mapService.removeLayerFromMap(GPS_MARKER_LAYER));
  }
}
