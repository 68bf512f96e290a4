/*
 * Ties the home map to the search ends: map gestures become store actions or service calls, and
 * GPS positions move the end that follows them. Positions are listened to only while the journey
 * list is shown and the map is enabled, and each waits for the map to finish updating. Dragging
 * first stops the following, then marks the active end as changing when the drag is over. The
 * component keeps no state of its own beyond signals mirrored from the store and the service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import {
  combineLatest,
  concatMap,
  debounceTime,
  EMPTY,
  filter,
  firstValueFrom,
  map,
  switchMap,
  take,
  withLatestFrom,
} from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { GeolocationService } from '../../../core/geolocation/geolocation.service';
import { RouterSelectors } from '../../../core/navigation/router.selectors';
import { EndpointType } from '../../../model/enums/endpoint-type';
import { HomeMapContainerService } from '../../services/home-map-container.service';
import { HomeMapService } from '../../services/home-map.service';
import { StartChangingArrival, StartChangingDeparture } from '../../store/endpoint.actions';
import {
  selectActiveEndpoint,
  selectEndpointFollowingGps,
  selectIsFollowingGps,
} from '../../store/endpoint.selectors';
import { selectIsMapEnabled, selectIsMapUpdating } from '../../store/map.selectors';
import { MapContainerComponent } from '../map-container/map-container.component';
import { onEachMove } from '../map/on-each-move';

/** Each change of where the page is and of the map's state settles this long before it counts. */
const FOLLOW_GPS_SETTLE_TIME_IN_MS = 60;

/** The map of the home tab tied to the two ends of the search. */
@Component({
  selector: 'app-home-map-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MapContainerComponent],
  template: `
    <app-map-container
      [isFollowGpsButtonVisible]="showFollowGpsButton()"
      (dragStart)="onDragStart()"
      (dragEnd)="onDragEnd()"
      (mapZoomEnd)="onZoomEnd()"
    />
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class HomeMapContainerComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly homeMapContainerService = inject(HomeMapContainerService);
  private readonly mapService = inject(HomeMapService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly showFollowGpsButton = toSignal(
    this.homeMapContainerService.$showFollowGPSButton,
    { initialValue: false },
  );
  /**
   * A signal, so that onMove can read it directly on each move without subscribing or waiting.
   */
  private readonly activeEndpoint = toSignal(this.store.select(selectActiveEndpoint));
  /**
   * Undefined until the view has been created.
   */
  private readonly mapContainer = viewChild(MapContainerComponent);

  constructor() {
    // The signal itself is passed and not its value, because the child does not exist yet while
    // the constructor runs.
    onEachMove(this.mapContainer, () => this.onMove());
  }

  ngOnInit(): void {
    // When either condition falls away, switchMap drops the stream of positions along with one
    // still waiting for the map; when both hold again, a new stream begins.
    combineLatest([
      this.store.select(RouterSelectors.selectIsOnJourneyList),
      this.store.select(selectIsMapEnabled),
    ])
      .pipe(
        debounceTime(FOLLOW_GPS_SETTLE_TIME_IN_MS),
        switchMap(([onJourneyList, mapEnabled]) =>
          onJourneyList && mapEnabled ? this.followingGpsPositions() : EMPTY,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([position, active, following]) => {
        // The end that follows may have been released while the position was waiting, and such a
        // position is ignored.
        if (following) {
          void this.homeMapContainerService.updateEndpointOnNewGpsPosition(
            position,
            active,
            following,
          );
        }
      });
  }

  protected onDragStart(): void {
    // Moving the map by hand ends the following, so that the next position does not pull the map
    // back.
    void this.homeMapContainerService.unfollowGps();
  }

  protected async onDragEnd(): Promise<void> {
    // Read when the drag ends. Any value other than the departure, including none at all, is
    // treated as the arrival.
    const active = await firstValueFrom(this.store.select(selectActiveEndpoint));
    const payload = { presentLoading: false, disabledEndpoint: true };
    if (active === EndpointType.Departure) {
      this.analyticsService.reportEvent('map__departure_drag_end');
      this.store.dispatch(new StartChangingDeparture(payload));
    } else {
      this.analyticsService.reportEvent('map__arrival_drag_end');
      this.store.dispatch(new StartChangingArrival(payload));
    }
  }

  protected onMove(): void {
    // Edge markers are refreshed only while the departure is the active end; moves made for the
    // arrival leave them as they are.
    if (this.activeEndpoint() === EndpointType.Departure) {
      this.mapService.updateEdgeMarkers();
    }
  }

  protected async onZoomEnd(): Promise<void> {
    const url = await firstValueFrom(this.store.select(RouterSelectors.selectUrl));
    // Matches the path anywhere in the address, so further segments or parameters do not matter.
    // Without a route nothing is updated.
    if (url?.includes('/tabs/home/itinerary/details')) {
      this.homeMapContainerService.updateItineraryDetailedLayersByZoomLevel();
    }
  }

  /** Positions while an end follows the GPS, each held until the map has its stops. */
  private followingGpsPositions() {
    // Whether an end follows is checked as a position arrives, and other positions are dropped.
    // concatMap then holds them in order: if one arrives while the map is updating and a second
    // follows, both come out one after the other once the map is idle. The ends are read after
    // this wait, so each position is paired with the active and following end at its release, not
    // at its arrival.
    return this.geolocationService.$availableGpsPosition().pipe(
      withLatestFrom(this.store.select(selectIsFollowingGps)),
      filter(([, isFollowing]) => isFollowing),
      map(([position]) => position),
      concatMap((position) =>
        this.store.select(selectIsMapUpdating).pipe(
          filter((updating) => !updating),
          take(1),
          map(() => position),
        ),
      ),
      withLatestFrom(
        this.store.select(selectActiveEndpoint),
        this.store.select(selectEndpointFollowingGps),
      ),
    );
  }
}
