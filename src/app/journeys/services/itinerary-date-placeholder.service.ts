import { inject, Injectable } from '@angular/core';
import dayjs from 'dayjs';
import { ConfigService } from '../../core/config/config.service';
import { ItineraryAdapter } from '../../model/adapters/itinerary-adapter';
import { Itinerary } from '../../model/models/itinerary';
import { ScrollListItem } from '../../widgets/infinite-scroll-list/scroll-list-item';
import {
  isPlaceholder,
  PlaceholderItem,
} from '../../widgets/placeholder-list-item/placeholder-item';

const dateOf = (itinerary: Itinerary) => new ItineraryAdapter(itinerary).getRealTimeDepartureDate();

/** Day separators between itineraries of different days, when the build enables them. */
@Injectable()
export class ItineraryDatePlaceholderService {
  private readonly configService = inject(ConfigService);

  isEnabled(): boolean {
    return this.configService.shouldShowDateItemInJourneysList();
  }

  insertDatePlaceholdersBetweenDays(
    items: readonly (Itinerary | PlaceholderItem)[] | null | undefined,
  ): (Itinerary | PlaceholderItem)[] {
    if (!this.isEnabled()) {
      return items ? [...items] : [];
    }
    const result: (Itinerary | PlaceholderItem)[] = [];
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
    const itinerary = item.getData() as Itinerary;
    return { isPlaceholder: true, id: `placeholder-${itinerary.id}`, date: dateOf(itinerary) };
  }
}
