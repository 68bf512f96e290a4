import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { LatLng, LatLngBounds } from 'leaflet';
import { firstValueFrom, map, Observable, of } from 'rxjs';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { GqlGetByBoundingBoxVariables, GqlPhysicalStop } from '../../gateway/generated/graphql';
import { GetByBoundingBoxGQL } from '../../gateway/generated/network/get-by-bounding-box';
import { GetByCoordinatesGQL } from '../../gateway/generated/network/get-by-coordinates';
import { ItineraryAdapter } from '../../model/adapters/itinerary-adapter';
import { PhysicalStopAdapter } from '../../model/adapters/physical-stop-adapter';
import { InvalidResponseError } from '../../core/errors/invalid-response-error';
import { PhysicalStop } from '../../model/models/physical-stop';

/** The gateway's platforms, by the rectangle shown or near a point. */
@Injectable({ providedIn: 'root' })
export class PhysicalStopService {
  private readonly getByBoundingBoxGql = inject(GetByBoundingBoxGQL);
  private readonly getByCoordinatesGql = inject(GetByCoordinatesGQL);
  private readonly translate = inject(TranslateService);

  /** A request sent before its move settled, taken by the next request for the stops. */
  private early: { key: string; answer: Promise<PhysicalStopAdapter[] | undefined> } | undefined;

  /**
   * The stops of the rectangle. A failed request rejects with a `TechnicalError` instead of
   * answering an empty list, so that the map keeps the stops it drew and tries again later.
   */
  async fetchPhysicalStopsInBBox(
    bounds: LatLngBounds | null | undefined,
  ): Promise<PhysicalStopAdapter[]> {
    if (!bounds) {
      return [];
    }
    const variables = PhysicalStopService.toVariables(bounds);
    const early = this.early;
    this.early = undefined;
    const answered = early?.key === JSON.stringify(variables) ? await early.answer : undefined;
    return answered ?? this.requestStopsIn(variables);
  }

  /**
   * Asks for the rectangle's stops now, while its move is still settling; the next request for
   * the stops takes this answer when it is for the same rectangle, and sends its own otherwise.
   * Offline, nothing is asked.
   */
  askEarly(bounds: LatLngBounds, isOnline: Promise<boolean>): void {
    const variables = PhysicalStopService.toVariables(bounds);
    const answer = isOnline.then((online) => (online ? this.requestStopsIn(variables) : undefined));
    // Left untaken, a failed answer is dropped without an unhandled rejection.
    answer.catch(() => undefined);
    this.early = { key: JSON.stringify(variables), answer };
  }

  private async requestStopsIn(
    variables: GqlGetByBoundingBoxVariables,
  ): Promise<PhysicalStopAdapter[]> {
    let stops: GqlPhysicalStop[] | undefined;
    try {
      const { data } = await firstValueFrom(this.getByBoundingBoxGql.fetch(variables));
      stops = data?.physicalStops?.byBoundingBox;
    } catch (error) {
      throw new TechnicalError(
        'Cannot fetch the stops of the map area',
        ErrorCodes.Map.FetchStops,
        toError(error),
        variables,
      );
    }
    return PhysicalStopService.wrap(stops ?? []);
  }

  $getPhysicalStopsByLatLng(
    position: LatLng | null | undefined,
  ): Observable<PhysicalStopAdapter[]> {
    if (!position) {
      return of([]);
    }
    const variables = { coordinates: { longitude: position.lng, latitude: position.lat } };
    return this.getByCoordinatesGql.fetch(variables).pipe(
      map((answer) => {
        const stops = answer.data?.physicalStops?.byCoordinates;
        if (!Array.isArray(stops)) {
          throw new InvalidResponseError(
            'The response is empty and/or not matching with the defined data model.',
            variables,
            answer,
            'GetByCoordinates',
            { fr: this.translate.instant('error-message.stop-load-fail') },
          );
        }
        return PhysicalStopService.wrap(stops);
      }),
    );
  }

  static getPhysicalStopsFromItineraries(itineraries: ItineraryAdapter[]): PhysicalStopAdapter[] {
    return itineraries
      .map((itinerary) => {
        try {
          return itinerary.getDepartureStop().getPhysicalStop();
        } catch {
          // An itinerary without a ride has no departure platform.
          return undefined;
        }
      })
      .filter((stop): stop is PhysicalStopAdapter => !!stop);
  }

  static uniqueByStopId(stops: PhysicalStopAdapter[]): PhysicalStopAdapter[] {
    const seen = new Set<string>();
    return stops.filter((stop) => {
      const id = stop.getId();
      if (seen.has(id)) {
        return false;
      }
      seen.add(id);
      return true;
    });
  }

  private static toVariables(bounds: LatLngBounds): GqlGetByBoundingBoxVariables {
    const northEast = bounds.getNorthEast();
    const southWest = bounds.getSouthWest();
    return {
      boundingBox: {
        northEast: { latitude: northEast.lat, longitude: northEast.lng },
        southWest: { latitude: southWest.lat, longitude: southWest.lng },
      },
    };
  }

  private static wrap(stops: GqlPhysicalStop[]): PhysicalStopAdapter[] {
    return stops
      .filter((stop) => !!stop.geometry)
      .map((stop) => new PhysicalStopAdapter(stop as PhysicalStop));
  }
}
