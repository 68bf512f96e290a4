import dayjs from 'dayjs';

/** A day separator mixed into the departures and itineraries lists. */
export interface PlaceholderItem {
  isPlaceholder: true;
  /** "placeholder-" followed by the id of the journey next to which it was made. */
  id: string;
  /** The date and time of the journey that opens the new day. */
  date: Date;
}

/** Journey adapters carry no such flag. */
export function isPlaceholder(item: unknown): item is PlaceholderItem {
  return (
    typeof item === 'object' &&
    item !== null &&
    (item as { isPlaceholder?: unknown }).isPlaceholder === true
  );
}

export function createPlaceholderItem(nextJourneyId: string, date: Date): PlaceholderItem {
  return { isPlaceholder: true, id: `placeholder-${nextJourneyId}`, date };
}

/**
 * A separator before the first journey of each new day; `dateOf` reads the instant the list is
 * sorted by. Placeholders already in the list are kept as they are.
 */
export function insertDayPlaceholders<T extends { id: string }>(
  items: readonly (T | PlaceholderItem)[] | null | undefined,
  dateOf: (journey: T) => Date,
): (T | PlaceholderItem)[] {
  const result: (T | PlaceholderItem)[] = [];
  (items ?? []).forEach((item, index) => {
    const previous = items?.[index - 1];
    if (
      previous &&
      !isPlaceholder(previous) &&
      !isPlaceholder(item) &&
      !dayjs(dateOf(previous)).isSame(dateOf(item), 'day')
    ) {
      result.push(createPlaceholderItem(previous.id, dateOf(item)));
    }
    result.push(item);
  });
  return result;
}
