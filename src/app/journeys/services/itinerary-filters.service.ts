import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { ObservableTypedStorage } from '../../core/storage/observable-typed-storage';
import { GqlGetTransportModes } from '../../gateway/generated/graphql';
import { GetTransportModesGQL } from '../../gateway/generated/network/get-transport-modes';
import { TransportMode } from '../models/transport-mode';
import { SetEnabledTransportModes } from '../store/itinerary.actions';
import { ItinerarySelectors } from '../store/itinerary.selectors';

export const TRANSPORT_MODES_KEY = 'transportModes';

type GqlTransportMode = GqlGetTransportModes['transportModes'][number];

/** The gateway's transport modes, kept in the device store; all are enabled at each start. */
@Injectable({ providedIn: 'root' })
export class ItineraryFiltersService {
  private readonly getTransportModesGql = inject(GetTransportModesGQL);
  private readonly storage = inject(ObservableTypedStorage);
  private readonly store = inject(Store);

  /**
   * Rejects on a gateway failure, leaving the stored and the enabled modes as they were. Every
   * mode is enabled, unless a choice came first (the itineraries page restoring the one kept in
   * its address): the start would otherwise undo the filter of a page opened again.
   */
  async fetchAndStoreTransportModes(): Promise<void> {
    const { data } = await firstValueFrom(this.getTransportModesGql.fetch());
    const modes = (data?.transportModes ?? []).map((mode) => this.toTransportMode(mode));
    await this.storage.setItem(TRANSPORT_MODES_KEY, modes);
    const enabled = await firstValueFrom(
      this.store.select(ItinerarySelectors.selectEnabledTransportModes),
    );
    if (enabled.length === 0) {
      this.store.dispatch(new SetEnabledTransportModes(modes));
    }
  }

  /** Anything but a stored list reads as no mode. */
  async getTransportModesFromStorage(): Promise<TransportMode[]> {
    const stored = await this.storage.getItem<unknown>(TRANSPORT_MODES_KEY, []);
    return Array.isArray(stored) ? (stored as TransportMode[]) : [];
  }

  /** Same modes, in any order. */
  areTransportModeArraysIdentical(
    a: TransportMode[] | null | undefined,
    b: TransportMode[] | null | undefined,
  ): boolean {
    if (!a || !b || a.length !== b.length) {
      return false;
    }
    const ids = new Set(b.map((mode) => mode.id));
    return a.every((mode) => ids.has(mode.id));
  }

  toTransportMode(mode: GqlTransportMode): TransportMode {
    return {
      id: mode.id,
      name: mode.name,
      compatibleTransportModes: mode.compatibleTransportModes,
      singular: mode.singular,
      plural: mode.plural,
    };
  }
}
