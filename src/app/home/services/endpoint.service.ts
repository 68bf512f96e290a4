/*
 * Derives the text, source and icon of an endpoint field from an area and dispatches area and
 * field data together in one action, so the slice never gets one without the other from here.
 * Selectors lead the areas back out as streams. The icon depends on a shared dirtiness flag, which
 * the constructor's subscription raises on the third emission of the departure endpoint; data
 * built before that carries an empty icon name.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, skip, take } from 'rxjs';
import { isDefined } from '../../core/helpers/value.helpers';
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { Area } from '../../model/models/area';
import { createEmptyArea } from '../../model/utils/area-builders';
import { getAreaDisplayName } from '../../model/utils/area-display';
import { AreaUtils } from '../../model/utils/area-utils';
import { getEndpointIcon } from '../../model/utils/endpoint-icon';
import { EndpointData } from '../models/endpoint-data';
import { NewEndpointPayload } from '../models/new-endpoint-payload';
import { NewArrival, NewDeparture } from '../store/endpoint.actions';
import {
  selectArrivalArea,
  selectDepartureArea,
  selectDepartureEndpoint,
} from '../store/endpoint.selectors';
import { DepartureDirtiness } from './departure-dirtiness';

export interface SetEndpointOptions {
  /** Shown instead of the place's own name. */
  forceLocationName?: string;
  /**
   * Reaches the action payload only when the caller names the key; see newEndpointPayload.
   */
  ignoreNextChange?: boolean;
}

/** Turns places into what the endpoint fields show and sends them to the endpoint slice. */
@Injectable({ providedIn: 'root' })
export class EndpointService {
  private readonly store = inject(Store);
  private readonly departureDirtiness = inject(DepartureDirtiness);

  readonly $getDepartureArea: Observable<Area> = this.store.select(selectDepartureArea);
  readonly $getArrivalArea: Observable<Area> = this.store.select(selectArrivalArea);

  constructor() {
    // The current departure and the first change come from start-up; the second change is the
    // user's, and from then on the fields carry icons.
    this.store
      .select(selectDepartureEndpoint)
      .pipe(skip(2), take(1))
      .subscribe(() => this.departureDirtiness.setDepartureDirtiness(true));
  }

  setDeparture(area: Area, options: SetEndpointOptions = {}): void {
    this.store.dispatch(new NewDeparture(this.newEndpointPayload(area, options)));
  }

  setArrival(area: Area, options: SetEndpointOptions = {}): void {
    this.store.dispatch(new NewArrival(this.newEndpointPayload(area, options)));
  }

  /**
   * Does not throw: a missing area, or an error while reading one, yields the defaults of
   * createEndpointData, so a dispatch that depends on this result still goes out.
   */
  transformAreaToEndpointData(area?: Area | null, forceLocationName?: string): EndpointData {
    try {
      if (!area) {
        return this.createEndpointData();
      }
      const source = area.metadata.source;
      // This check comes before the name is chosen, so an area with too many stops shows no text
      // even when a name is forced; the flag tells the field why it is empty.
      if (AreaUtils.containsTooManyCommercialStops(area)) {
        return this.createEndpointData('', source, true);
      }
      const name = isDefined(forceLocationName) ? forceLocationName : getAreaDisplayName(area);
      return this.createEndpointData(name, source, false);
    } catch (error) {
      console.warn('Error during transformAreaToEndpointData :', error);
      return this.createEndpointData();
    }
  }

  createEndpointData(
    locations = '',
    source: PlaceSelectionSource = PlaceSelectionSource.ManualMapMove,
    hasTooMuchStops = false,
  ): EndpointData {
    // The flag is read at the moment of building, so endpoint data already in the store keeps its
    // empty icon when the flag is raised later.
    const iconName = this.departureDirtiness.isDepartureDirty() ? getEndpointIcon(source) : '';
    return { locations, source, hasTooMuchStops, iconName };
  }

  /** Both ends get the same empty place, the departure first. */
  clearEndpoints(): void {
    const area = createEmptyArea(PlaceSelectionSource.ManualMapMove);
    // Built once before either dispatch, so both actions carry the same area and endpoint objects.
    const endpoint = this.transformAreaToEndpointData(area);
    this.store.dispatch(new NewDeparture({ area, endpoint }));
    this.store.dispatch(new NewArrival({ area, endpoint }));
  }

  private newEndpointPayload(area: Area, options: SetEndpointOptions): NewEndpointPayload {
    const payload: NewEndpointPayload = {
      area,
      endpoint: this.transformAreaToEndpointData(area, options.forceLocationName),
    };
    // The test is for the key, not its value: {} leaves the payload without the property, while {
    // ignoreNextChange: false } passes an explicit false on.
    if ('ignoreNextChange' in options) {
      payload.ignoreNextChange = options.ignoreNextChange;
    }
    return payload;
  }
}
