/*
 * Draws an itinerary as map layers when it is to be shown, and fits the map on a leg end when the
 * passenger taps one. The effects dispatch nothing: their work is the calls to the map service,
 * wrapped so that an error is logged and the stream goes on. A tap takes the selected itinerary
 * from the store, finds the leg holding the stop, then its neighbour on the tapped side, and fits
 * a padded box around what joins the two.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import L from 'leaflet';
import { mergeMap, Observable, take, tap } from 'rxjs';
import { CompanyService } from '../../core/config/company.service';
import {
  ITINERARY_FOOTPATH_LAYER,
  ITINERARY_FOOTPATH_MARKERS_LAYER,
  ITINERARY_LAYER,
  ITINERARY_LINE_ICON_LAYER,
  TRACKS_BULLET_LAYER,
  TRACKS_LAYER,
} from '../../core/helpers/map-layers';
import { LoggingService } from '../../core/logging/logging.service';
import {
  ClickOnLegArrival,
  ClickOnLegDeparture,
  ItineraryActionTypes,
} from '../../journeys/store/itinerary.actions';
import { ItinerarySelectors } from '../../journeys/store/itinerary.selectors';
import { ItineraryAdapter } from '../../model/adapters/itinerary-adapter';
import { LegStopAdapter } from '../../model/adapters/leg-stop-adapter';
import { PhysicalStopAdapter } from '../../model/adapters/physical-stop-adapter';
import { EndpointType } from '../../model/enums/endpoint-type';
import { PhysicalStop } from '../../model/models/physical-stop';
import { HomeMapService } from '../services/home-map.service';
import { ItineraryGeoJson, LayerBuilder } from '../services/layer-builder';
import { toLatLngBounds } from '../services/leaflet-bounds';
import { doMapWork } from './map-work';
import { MapActionTypes, ShowItinerary } from './map.actions';

export type LegEnd = 'departure' | 'arrival';

/**
 * Share of the box's height and width that Leaflet's pad adds on each side: a box 0.01 degrees
 * high becomes 0.015 high. A box around a single point has no size and stays as it is.
 */
const LEG_END_PADDING = 0.25;

/** Draws a journey on the map and centres it on the leg ends the passenger taps. */
@Injectable()
export class MapItineraryEffect {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly mapService = inject(HomeMapService);
  private readonly layerBuilder = inject(LayerBuilder);
  private readonly loggingService = inject(LoggingService);

  /**
   * The stream passes the ShowItinerary action through, so with dispatch left on the same action
   * would be sent again without end.
   */
  readonly $showItinerary = createEffect(
    () =>
      this.actions$.pipe(
        ofType<ShowItinerary>(MapActionTypes.ShowItinerary),
        tap((action) =>
          this.safely('draw the itinerary', () => this.showItinerary(action.payload)),
        ),
      ),
    { dispatch: false },
  );

  /**
   * What comes out of the stream is an itinerary or null, not an action, so it must not be
   * dispatched.
   */
  readonly $centerOnDeparture = createEffect(
    () => this.centerOnTappedLegEnd(ItineraryActionTypes.ClickOnLegDeparture, 'departure'),
    { dispatch: false },
  );

  readonly $centerOnArrival = createEffect(
    () => this.centerOnTappedLegEnd(ItineraryActionTypes.ClickOnLegArrival, 'arrival'),
    { dispatch: false },
  );

  showItinerary(itinerary: ItineraryAdapter): void {
    const geoJson = itinerary.getGeoJson() as ItineraryGeoJson;
    // First and last stop of each leg, in travel order. An end without a physical stop is dropped,
    // so the track layers can hold fewer than two markers per leg.
    const legEnds = itinerary
      .getLegsAdapters()
      .flatMap((leg) => [leg.getFirstStop(), leg.getLastStop()])
      .map((stop) => stop?.physicalStopAssociated)
      .filter((stop): stop is PhysicalStop => !!stop);
    const departurePlace = this.layerBuilder.getDynamicLayerNameByEndpoint(EndpointType.Departure);
    const arrivalPlace = this.layerBuilder.getDynamicLayerNameByEndpoint(EndpointType.Arrival);
    // The departure place stays registered only when the journey starts on foot; with a ride first
    // its layer is replaced by undefined.
    if (itinerary.isStartingWithPedestrianLeg()) {
      this.mapService.removeLayerFromMap(arrivalPlace);
    } else {
      this.mapService.setLayer(departurePlace, undefined);
      this.mapService.removeLayersFromMap([departurePlace, arrivalPlace]);
    }
    this.mapService.clearEdgeLayer();
    this.mapService.clearPhysicalStopsLayer();
    // All six layers are handed over, but only the stop bullets and the itinerary path are put on
    // the map below. Adding a layer here is therefore not enough to show it.
    this.mapService.setLayers({
      [ITINERARY_FOOTPATH_LAYER]: this.layerBuilder.buildItineraryFootpath(geoJson),
      [ITINERARY_FOOTPATH_MARKERS_LAYER]: this.layerBuilder.buildItineraryFootpathMarker(geoJson),
      [ITINERARY_LAYER]: this.layerBuilder.buildItineraryPathLayerFrom(geoJson),
      [ITINERARY_LINE_ICON_LAYER]: this.layerBuilder.buildItineraryStopPointsLayerFrom(geoJson),
      [TRACKS_BULLET_LAYER]: this.layerBuilder.buildStopsLayerFrom(legEnds),
      [TRACKS_LAYER]: this.layerBuilder.buildTracksLayerFromPhysicalStops(legEnds),
    });
    this.mapService.addLayersToMap([TRACKS_BULLET_LAYER, ITINERARY_LAYER]);
  }

  /** Shows a tapped leg end with what leads to it: the walk before or after, or the other stop. */
  centerOnLegEnd(stop: LegStopAdapter, itinerary: ItineraryAdapter, end: LegEnd): void {
    // A stop that is on no leg of this itinerary leaves the map where it is.
    const leg = itinerary.getLegWithStop(stop);
    if (!leg) {
      return;
    }
    // A departure looks back and an arrival looks ahead: with rides a to b and c to d, tapping c
    // as a departure gives the ride from a to b.
    const neighbour =
      end === 'departure' ? itinerary.getPreviousLeg(leg) : itinerary.getNextLeg(leg);
    const fit = (bounds: L.LatLngBounds) => this.mapService.fitBounds(bounds.pad(LEG_END_PADDING));
    // The very first departure or the very last arrival has nothing to be shown with, so the box
    // shrinks to the stop's own position.
    if (!neighbour) {
      const position = stop.getLatLng();
      fit(L.latLngBounds(position, position));
      return;
    }
    // For a walk the box of its whole path is used, so a detour outside the line between its two
    // ends stays in view.
    if (neighbour.isByFoot()) {
      const bbox = neighbour.getBbox();
      if (bbox) {
        fit(toLatLngBounds(bbox));
      } else {
        console.error("Can't center on bbox for leg " + neighbour.getServiceNumber());
      }
      return;
    }
    // In both cases the pair is the end of the earlier leg and the start of the later one, that
    // is, the two stops of the change.
    const [first, second] =
      end === 'departure'
        ? [neighbour.getLastPhyisicalStop(), leg.getFirstPhyisicalStop()]
        : [leg.getLastPhyisicalStop(), neighbour.getFirstPhyisicalStop()];
    if (!first || !second) {
      console.error("Can't center on leg. One of leg has no physical stop.");
      return;
    }
    const fallback = CompanyService.getDefaultPlaceByCompany();
    fit(
      L.latLngBounds([
        new PhysicalStopAdapter(first).getLatLng(fallback),
        new PhysicalStopAdapter(second).getLatLng(fallback),
      ]),
    );
  }

  /** The itinerary is read when the stop is tapped: the one whose details show it. */
  private centerOnTappedLegEnd(
    type: ItineraryActionTypes.ClickOnLegDeparture | ItineraryActionTypes.ClickOnLegArrival,
    end: LegEnd,
  ): Observable<unknown> {
    // take(1) closes the inner stream after the current itinerary. Without it, each later change
    // of the selection would centre the map again on a stop tapped long before.
    return this.actions$.pipe(
      ofType<ClickOnLegDeparture | ClickOnLegArrival>(type),
      mergeMap((action) =>
        this.store.select(ItinerarySelectors.selectSelectedItinerary).pipe(
          take(1),
          tap((itinerary) => {
            if (itinerary) {
              this.safely('centre the map on the tapped stop', () =>
                this.centerOnLegEnd(
                  new LegStopAdapter(action.payload),
                  new ItineraryAdapter(itinerary),
                  end,
                ),
              );
            }
          }),
        ),
      ),
    );
  }

  /**
   * Errors have to be caught here, inside the tap callback, because one that reached the stream
   * would end its subscription. The text completes "Cannot ..." in the logged message, so it
   * starts with a verb.
   */
  private safely(what: string, work: () => void): void {
    doMapWork(this.loggingService, what, work);
  }
}
