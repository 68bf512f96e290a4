/*
 * Shows an alert while it waits for one GPS position, then settles where the departure and later
 * maps start. presentInitialLocationAlert() sets the status to Pending and resolves once the alert
 * is presented, while a separate callback handles the outcome and ends with Done. A position found
 * is kept for getStartupGeolocationOrDefaultValue(); without one the departure stops following GPS
 * and becomes the active endpoint. Code that needs the end of the flow must watch
 * $isLocationDone(), not the returned promise.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  Observable,
  take,
} from 'rxjs';
import { AlertService } from '../../core/dialogs/alert.service';
import { ToasterService } from '../../core/dialogs/toaster.service';
import { GeolocationService } from '../../core/geolocation/geolocation.service';
import { StartupNotificationSelectors } from '../../core/startup-notification/store/startup-notification.selectors';
import { GpsPosition } from '../../model/adapters/gps-position';
import { EndpointType } from '../../model/enums/endpoint-type';
import { LocationStatus } from '../../model/enums/location-status';
import { SetActiveEndpoint, UnfollowGps } from '../store/endpoint.actions';
import { StartupLocationAlert } from './startup-location-alert';

export interface MapCenter {
  lat: number;
  lng: number;
}

/** The first-fix race at the home page's first display, and the position it found. */
@Injectable({ providedIn: 'root' })
export class AppStartupLocationService {
  private readonly store = inject(Store);
  private readonly alertService = inject(AlertService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly toasterService = inject(ToasterService);

  private readonly status = new BehaviorSubject<LocationStatus>(LocationStatus.Initial);
  private startupPosition: GpsPosition | undefined;

  emitLocationStatus(status: LocationStatus): void {
    this.status.next(status);
  }

  /**
   * Initial and Pending both map to false, so a subscriber from the start sees one false and then
   * true, and a late one gets the current answer at once.
   */
  $isLocationDone(): Observable<boolean> {
    return this.status.pipe(
      map((status) => status === LocationStatus.Done),
      distinctUntilChanged(),
    );
  }

  getStartupGeolocationOrDefaultValue(defaultPlace: {
    latitude: number;
    longitude: number;
  }): MapCenter {
    // Tests the position object and not its numbers, so a latitude or longitude of 0 still counts
    // as found.
    if (this.startupPosition) {
      const { latitude, longitude } = this.startupPosition.getCoords();
      return { lat: latitude, lng: longitude };
    }
    return { lat: defaultPlace.latitude, lng: defaultPlace.longitude };
  }

  /**
   * A warning about the position waits for the start-up messages to be read: a toast at the
   * bottom would cover their buttons.
   */
  async warnAfterStartMessages(key: string): Promise<void> {
    // Resolves straight away when the flag is already false.
    await firstValueFrom(
      this.store
        .select(StartupNotificationSelectors.selectIsNotAllClear)
        .pipe(filter((notClear) => !notClear)),
    );
    await this.toasterService.presentGenericWarning(key);
  }

  /** Answers once the alert shows; the outcome is handled later. */
  async presentInitialLocationAlert(): Promise<void> {
    console.debug('Startup location ...');
    this.emitLocationStatus(LocationStatus.Pending);
    const position$ = this.geolocationService.$availableGpsPosition().pipe(take(1));
    const locationAlert = await this.alertService.buildLocationInitAlert();
    const startupAlert = new StartupLocationAlert(locationAlert, position$);
    // Subscribes before present() is called, so an outcome that arrives while the alert is still
    // opening is not missed.
    void firstValueFrom(startupAlert.$done).then(async (outcome) => {
      if (outcome.hasFoundLocation && outcome.position) {
        // The first position wins: a second run of the flow does not move the start-up centre.
        this.startupPosition ??= outcome.position;
      } else {
        this.store.dispatch(new UnfollowGps({ endpoint: EndpointType.Departure }));
        this.store.dispatch(new SetActiveEndpoint(EndpointType.Departure));
        // The warning is not awaited, because it may wait long for the user to read the messages,
        // and closing the alert and reaching Done must not wait with it.
        if (!outcome.isClosed) {
          // The user who cancelled knows why; a silent wait that ran out is explained once.
          void this.warnAfterStartMessages('home.location-not-found');
        }
      }
      if (!outcome.isClosed) {
        // An alert that fails to close must not keep the status at Pending, so the error stops
        // here.
        try {
          await startupAlert.dismiss();
        } catch (error) {
          console.warn((error as Error)?.message);
        }
      }
      this.emitLocationStatus(LocationStatus.Done);
    });
    await startupAlert.present();
  }
}
