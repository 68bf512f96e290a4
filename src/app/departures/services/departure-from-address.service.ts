import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { QueryKind } from '../../model/enums/query-kind';
import { Departure } from '../../model/models/departure';
import { DepartureService } from './departure.service';

/** How many departures from the address's time are searched for the one it names. */
const SEARCHED_DEPARTURES_COUNT = 20;

/** What a details address names: the departure, at its stop, planned at that time. */
export interface DepartureAddress {
  departureId: string | null;
  commercialStopId: string | null;
  fromDate: string | null;
}

/**
 * Finds the departure a details address names, for a reload or a link: the page then shows it
 * again, as it was opened from the list.
 */
@Injectable({ providedIn: 'root' })
export class DepartureFromAddressService {
  private readonly departureService = inject(DepartureService);

  /** Null when the address names none, or the timetable no longer has it; rejects when the search fails. */
  async find({
    departureId,
    commercialStopId,
    fromDate,
  }: DepartureAddress): Promise<Departure | null> {
    if (!departureId || !commercialStopId || !fromDate) {
      return null;
    }
    const departures = await firstValueFrom(
      this.departureService.$getDeparturesByCommercialStopsIds(
        [commercialStopId],
        fromDate,
        SEARCHED_DEPARTURES_COUNT,
        QueryKind.LeaveAt,
      ),
    );
    return departures.find((departure) => departure.id === departureId) ?? null;
  }
}
