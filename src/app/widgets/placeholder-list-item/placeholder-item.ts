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
