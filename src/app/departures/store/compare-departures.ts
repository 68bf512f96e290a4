import { Departure } from '../../model/models/departure';
import {
  isPlaceholder,
  PlaceholderItem,
} from '../../widgets/placeholder-list-item/placeholder-item';

/** The real-time departure instant in epoch seconds; the gateway may send it as text. */
export function realTimeInstantOf(departure: Departure): number {
  return Number(departure.departureTimestamp);
}

/** Real-time instant first, then the ids as text; a day separator compares equal to anything. */
export function compareDepartures(
  a: Departure | PlaceholderItem,
  b: Departure | PlaceholderItem,
): number {
  if (isPlaceholder(a) || isPlaceholder(b)) {
    return 0;
  }
  const byTime = realTimeInstantOf(a) - realTimeInstantOf(b);
  if (byTime !== 0) {
    return byTime;
  }
  return String(a.id).localeCompare(String(b.id));
}
