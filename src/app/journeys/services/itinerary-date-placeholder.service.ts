import { inject, Injectable } from '@angular/core';
import { ConfigService } from '../../core/config/config.service';
import { ItineraryAdapter } from '../../model/adapters/itinerary-adapter';
import { Itinerary } from '../../model/models/itinerary';
import { ScrollListItem } from '../../widgets/infinite-scroll-list/scroll-list-item';
import {
  createPlaceholderItem,
  insertDayPlaceholders,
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
    return insertDayPlaceholders(items, dateOf);
  }

  createDatePlaceholder(item: ScrollListItem | null | undefined): PlaceholderItem | undefined {
    if (!this.isEnabled() || !item || isPlaceholder(item)) {
      return undefined;
    }
    const itinerary = item.getData() as Itinerary;
    return createPlaceholderItem(itinerary.id, dateOf(itinerary));
  }
}
