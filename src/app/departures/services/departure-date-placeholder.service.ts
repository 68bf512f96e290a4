import { inject, Injectable } from '@angular/core';
import { ConfigService } from '../../core/config/config.service';
import { Departure } from '../../model/models/departure';
import {
  createPlaceholderItem,
  insertDayPlaceholders,
  isPlaceholder,
  PlaceholderItem,
} from '../../widgets/placeholder-list-item/placeholder-item';
import { ScrollListItem } from '../../widgets/infinite-scroll-list/scroll-list-item';
import { realTimeInstantOf } from '../store/compare-departures';

const dateOf = (departure: Departure) => new Date(realTimeInstantOf(departure) * 1000);

/** Day separators between departures of different days, when the build enables them. */
@Injectable()
export class DepartureDatePlaceholderService {
  private readonly configService = inject(ConfigService);

  isEnabled(): boolean {
    return this.configService.shouldShowDateItemInJourneysList();
  }

  insertDatePlaceholdersBetweenDays(
    items: readonly (Departure | PlaceholderItem)[] | null | undefined,
  ): (Departure | PlaceholderItem)[] {
    if (!this.isEnabled()) {
      return items ? [...items] : [];
    }
    return insertDayPlaceholders(items, dateOf);
  }

  createDatePlaceholder(item: ScrollListItem | null | undefined): PlaceholderItem | undefined {
    if (!this.isEnabled() || !item || isPlaceholder(item)) {
      return undefined;
    }
    const departure = item.getData() as Departure;
    return createPlaceholderItem(departure.id, dateOf(departure));
  }
}
