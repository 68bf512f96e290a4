import { inject, Injectable } from '@angular/core';
import dayjs from 'dayjs';
import { ConfigService } from '../../core/config/config.service';
import { Departure } from '../../model/models/departure';
import {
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
    const result: (Departure | PlaceholderItem)[] = [];
    (items ?? []).forEach((item, index) => {
      const previous = items?.[index - 1];
      if (
        previous &&
        !isPlaceholder(previous) &&
        !isPlaceholder(item) &&
        !dayjs(dateOf(previous)).isSame(dateOf(item), 'day')
      ) {
        result.push({ isPlaceholder: true, id: `placeholder-${previous.id}`, date: dateOf(item) });
      }
      result.push(item);
    });
    return result;
  }

  createDatePlaceholder(item: ScrollListItem | null | undefined): PlaceholderItem | undefined {
    if (!this.isEnabled() || !item || isPlaceholder(item)) {
      return undefined;
    }
    const departure = item.getData() as Departure;
    return { isPlaceholder: true, id: `placeholder-${departure.id}`, date: dateOf(departure) };
  }
}
