import { Injectable } from '@angular/core';
import { Departure } from '../../model/models/departure';
import { DatePlaceholderService } from '../../widgets/placeholder-list-item/date-placeholder.service';
import { realTimeInstantOf } from '../store/compare-departures';

/** Day separators between departures of different days, when the build enables them. */
@Injectable()
export class DepartureDatePlaceholderService extends DatePlaceholderService<Departure> {
  protected dateOf(departure: Departure): Date {
    return new Date(realTimeInstantOf(departure) * 1000);
  }
}
