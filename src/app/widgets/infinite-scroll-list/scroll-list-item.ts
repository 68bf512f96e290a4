import { isPlaceholder, PlaceholderItem } from '../placeholder-list-item/placeholder-item';

/** What the list needs of a journey adapter (departure or itinerary). */
export interface ScrollListJourney {
  getId(): string;
  isOutdated(): boolean;
  getData(): unknown;
}

export type ScrollListItem = ScrollListJourney | PlaceholderItem;

export function getScrollListItemId(item: ScrollListItem): string {
  return isPlaceholder(item) ? item.id : item.getId();
}
