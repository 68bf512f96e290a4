import { DataAdapter } from '../../model/adapters/data-adapter';
import { PlaceCoordinates } from '../models/place-coordinates';
import { PlaceType } from '../models/place-type';

/** One place of place search, whatever its kind. */
export abstract class PlaceAdapter<T = unknown> extends DataAdapter<T> {
  /** History entries, the favourites row and bookmarks are not written to the history again. */
  isFromHistory = false;

  /** The text shown. */
  abstract getName(): string;
  /** An icon name or an asset path. */
  abstract getNameOrPath(): string;
  /** The place's identity in the list. */
  abstract getId(): string;
  abstract getPlaceType(): PlaceType;

  isGpsPosition(): boolean {
    return false;
  }

  transformToCoordinates(): PlaceCoordinates | null {
    return null;
  }
}
