/*
 * Reads the parts of a departures request from the store and the date picker, and assembles them
 * into the Load that a refresh dispatches. Each store read takes the current value once and leaves
 * no subscription behind, so callers get a snapshot and must ask again for a later request.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { DatepickerService } from '../../../home/services/datepicker.service';
import { selectMapBounds, selectMapMode } from '../../../home/store/map.selectors';
import { QueryKind } from '../../../model/enums/query-kind';
import { BoundsRect } from '../../../model/models/bounds-rect';
import { DateUtils } from '../../../model/utils/date-utils';
import { LineFilter } from '../../models/line-filter';
import { DepartureService } from '../../services/departure.service';
import { Load } from '../../store/departure.actions';
import { DepartureSelectors } from '../../store/departure.selectors';

/** What a departures request is made of, read from the search as it stands now. */
@Injectable({ providedIn: 'root' })
export class DepartureLoads {
  private readonly store = inject(Store);
  private readonly departureService = inject(DepartureService);
  private readonly datepickerService = inject(DatepickerService);

  /** The refresh a tick would make, now: the list shown stays until its answer. */
  async refreshLoad(): Promise<Load> {
    // These three reads do not depend on each other and run together; the date is read last, so it
    // is as recent as possible when the Load is built.
    const [lineFilters, stopIds, count] = await Promise.all([
      this.activeLineFilters(),
      this.targetStopIds(),
      this.countByMapMode(),
    ]);
    const date = await this.datepickerService.getCurrentDatepickerValue();
    return new Load({
      commercialStopIds: stopIds,
      departuresCount: count,
      date,
      way: QueryKind.LeaveAt,
      lineFilters,
    });
  }

  async activeLineFilters(): Promise<LineFilter[] | undefined> {
    const [hasActive, active] = await Promise.all([
      firstValueFrom(this.store.select(DepartureSelectors.selectHasActiveLineFilter)),
      firstValueFrom(this.store.select(DepartureSelectors.selectActiveLineFilters)),
    ]);
    // Without an active filter the answer is undefined and not an empty list, so a request can
    // tell "no filter" from a list of filters.
    return hasActive ? active : undefined;
  }

  async countByMapMode(): Promise<number> {
    return this.departureService.getLoadMoreDeparturesCountBy(
      await firstValueFrom(this.store.select(selectMapMode)),
    );
  }

  targetStopIds(): Promise<string[]> {
    return firstValueFrom(this.store.select(DepartureSelectors.selectCommercialStopIdsTarget));
  }

  async datepickerDateText(): Promise<string> {
    return DateUtils.formatDateToSyntheseDateTime(
      await this.datepickerService.getCurrentDatepickerValue(),
    );
  }

  async boundingBox(): Promise<BoundsRect | undefined> {
    // The store holds null while there are no bounds; callers expect undefined for a missing box.
    return (await firstValueFrom(this.store.select(selectMapBounds))) ?? undefined;
  }
}
