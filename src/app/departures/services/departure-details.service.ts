/*
 * Links the selected departure in the store to the home map, the route request and the stop
 * explanation popup. The streams start from the selected departure, pass over empty selections,
 * and yield either its route or the departure paired with its endpoint slot. Map methods are
 * called by the page and catch their own errors, so a map problem ends in the log and not in the
 * page. Route errors are not caught here and reach the subscriber.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { escape } from 'lodash-es';
import { combineLatest, filter, map, Observable, switchMap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AlertService } from '../../core/dialogs/alert.service';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { LoggingService } from '../../core/logging/logging.service';
import { HomeMapContainerService } from '../../home/services/home-map-container.service';
import { HomeMapService } from '../../home/services/home-map.service';
import { Disable } from '../../home/store/endpoint.actions';
import { selectDepartureEndpoint } from '../../home/store/endpoint.selectors';
import { DrawDetailsElements } from '../../home/store/map.actions';
import { DepartureAdapter } from '../../model/adapters/departure-adapter';
import { PhysicalStopAdapter } from '../../model/adapters/physical-stop-adapter';
import { BUBBLE_ICON_PATH, STOP_BUTTON_ICON_PATH } from '../../model/constants/icon.constants';
import { Departure } from '../../model/models/departure';
import { PhysicalStop } from '../../model/models/physical-stop';
import { JourneyDetails } from '../models/journey-details';
import { DepartureSelectors } from '../store/departure.selectors';
import { DepartureService } from './departure.service';

/**
 * Taken from the selector's return type, so it follows the selector when that changes.
 */
export type DepartureEndpointSlot = ReturnType<typeof selectDepartureEndpoint>;

/**
 * An empty object counts as no selection, just like null and undefined; without the key count, {}
 * would go on to the route request, where reading stop.id fails.
 */
const isPresent = (departure: Departure | null | undefined): departure is Departure =>
  !!departure && Object.keys(departure).length > 0;

/** The map and popup work of the departure details page. */
@Injectable({ providedIn: 'root' })
export class DepartureDetailsService {
  private readonly store = inject(Store);
  private readonly departureService = inject(DepartureService);
  private readonly homeMapService = inject(HomeMapService);
  private readonly homeMapContainerService = inject(HomeMapContainerService);
  private readonly logging = inject(LoggingService);
  private readonly alertService = inject(AlertService);
  private readonly localization = inject(MarlixLocalizationService);

  /** The map shows the departure's platform and its tracks; a failure leaves the map as it was. */
  async drawDepartureOnMap(physicalStop: PhysicalStop | null | undefined): Promise<void> {
    try {
      // Both actions go out before the platform is drawn, and also when there is no platform, in
      // which case nothing is drawn after them.
      this.store.dispatch(new Disable());
      this.store.dispatch(new DrawDetailsElements());
      if (physicalStop) {
        this.homeMapContainerService.drawDetailsOfJourneyOnMap(physicalStop);
      }
    } catch (error) {
      // The error is logged and not rethrown, so the returned promise resolves; the stop goes
      // along as context for the log entry.
      this.logging.logError(
        new TechnicalError(
          'Error while drawing departure on map',
          ErrorCodes.Departure.DrawOnMap,
          toError(error),
          { physicalStop },
        ),
      );
    }
  }

  /** Frames the platform with what must be seen beside it, else centres it in the map's free area. */
  moveToDepartureOnMap(stop: PhysicalStopAdapter, endpoint: DepartureEndpointSlot): void {
    try {
      // Without an endpoint slot there is nothing to show beside the platform, and the empty list
      // leads to the centring branch.
      const positions = endpoint
        ? this.homeMapContainerService.getMarkersToShowOnMapByTypeOfDepartureEndpoint(
            endpoint,
            stop,
          )
        : [];
      if (positions.length > 0) {
        const bounds = this.homeMapService.createBoundsFromLatLngArray(positions);
        // When no bounds come back for the positions the map stays where it is; the centring
        // branch is not tried.
        if (bounds) {
          this.homeMapService.fitBounds(bounds);
        }
      } else {
        // The default place is handed over as the fallback for a stop's position.
        this.homeMapService.panSafeAreaTo(stop.getLatLng(environment.defaultPlace));
      }
    } catch (error) {
      this.logging.logLocalError(error);
    }
  }

  /** The route of each selected departure; a newer selection cancels the older request. */
  $buildDepartureDetails(): Observable<JourneyDetails> {
    // An error from a route request ends this stream, since nothing here catches it; a caller who
    // wants later selections after that has to subscribe again.
    return this.store.select(DepartureSelectors.selectSelectedDeparture).pipe(
      filter(isPresent),
      switchMap((departure) => this.getRouteOf(departure)),
    );
  }

  /**
   * Asks by the scheduled time, not the real-time one. Service id, stop id and rank together tell
   * from which stop of the run the route is wanted.
   */
  getRouteOf(departure: Departure): Observable<JourneyDetails> {
    const adapter = new DepartureAdapter(departure);
    return this.departureService.$getDepartureDetails(
      departure.serviceId,
      departure.stop.id,
      departure.stop.rank,
      adapter.getScheduledDepartureDate(),
    );
  }

  /**
   * Pairs the selected departure with the endpoint slot. Nothing is emitted until a departure is
   * present; from then on a change on either side emits. When the selection is emptied, the filter
   * holds that value back, so a later endpoint change still comes with the last present departure.
   */
  $buildDepartureSelectedAndDepartureEndpoint(): Observable<{
    departureSelected: DepartureAdapter;
    departureEndpoint: DepartureEndpointSlot;
  }> {
    return combineLatest([
      this.store.select(DepartureSelectors.selectSelectedDeparture).pipe(filter(isPresent)),
      this.store.select(selectDepartureEndpoint),
    ]).pipe(
      map(([departure, departureEndpoint]) => ({
        departureSelected: new DepartureAdapter(departure),
        departureEndpoint,
      })),
    );
  }

  /**
   * Null and undefined count as no booking requirement and give the optional stop text.
   */
  presentStopInfoPopup(hasBookingRequirements: boolean | null | undefined): Promise<void> {
    return hasBookingRequirements
      ? this.presentInfoPopup('on-demand-stop', BUBBLE_ICON_PATH)
      : this.presentInfoPopup('optional-stop', STOP_BUTTON_ICON_PATH);
  }

  /**
   * The kind completes the text keys: 'optional-stop' reads
   * nxo.booking-requirements.explanation.optional-stop.title and the same key ending in .content.
   */
  private async presentInfoPopup(kind: string, iconPath: string): Promise<void> {
    const prefix = `nxo.booking-requirements.explanation.${kind}`;
    // Both texts are loaded together, and Promise.all keeps their order, which the destructuring
    // relies on. They are escaped because they are placed into an HTML string below: '<b>Note</b>'
    // has to appear as text and not as markup.
    const [title, content] = (
      await Promise.all([
        this.localization.get(`${prefix}.title`),
        this.localization.get(`${prefix}.content`),
      ])
    ).map((text) => escape(text));
    const message =
      `<div class="stop-explanation" style="text-align:center"><b>${title}</b><br/>` +
      `<img src="${iconPath}" alt="" style="height:1.4em;vertical-align:middle"/> ${content}</div>`;
    // The header stays empty because the title is already part of the message, above the icon and
    // the content.
    await this.alertService.genericAlert('', message, 'custom-larger stop-explanation-popup');
  }
}
