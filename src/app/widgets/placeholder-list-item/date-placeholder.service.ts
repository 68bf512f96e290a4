/*
 * Puts the configuration switch in front of the day separator functions and leaves to subclasses,
 * through dateOf, which instant of a journey counts. A whole list goes through
 * insertDatePlaceholdersBetweenDays, a single scroll item through createDatePlaceholder.
 */
import { inject, Injectable } from '@angular/core';
import { ConfigService } from '../../core/config/config.service';
import { ScrollListItem } from '../infinite-scroll-list/scroll-list-item';
import {
  createPlaceholderItem,
  insertDayPlaceholders,
  isPlaceholder,
  PlaceholderItem,
} from './placeholder-item';

/**
 * Day separators between journeys of different days, when the build enables them. Each list
 * says which instant it is sorted by.
 */
@Injectable()
export abstract class DatePlaceholderService<T extends { id: string }> {
  private readonly configService = inject(ConfigService);

  protected abstract dateOf(journey: T): Date;

  isEnabled(): boolean {
    return this.configService.shouldShowDateItemInJourneysList();
  }

  insertDatePlaceholdersBetweenDays(
    items: readonly (T | PlaceholderItem)[] | null | undefined,
  ): (T | PlaceholderItem)[] {
    if (!this.isEnabled()) {
      // Returns a copy even when disabled, so callers get a new array in either case.
      return items ? [...items] : [];
    }
    return insertDayPlaceholders(items, (journey) => this.dateOf(journey));
  }

  createDatePlaceholder(item: ScrollListItem | null | undefined): PlaceholderItem | undefined {
    if (!this.isEnabled() || !item || isPlaceholder(item)) {
      return undefined;
    }
    // The cast is unchecked: the item's data must be the journey type that dateOf expects. An id
    // of dep-9 gives the separator placeholder-dep-9.
    const journey = item.getData() as T;
    return createPlaceholderItem(journey.id, this.dateOf(journey));
  }
}
