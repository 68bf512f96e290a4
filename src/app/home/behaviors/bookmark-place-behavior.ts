import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { BookmarkPlaceAdapter } from '../adapters/bookmark-place-adapter';
import { PlaceBehavior } from './place-behavior';

/** A bookmark is fitted by its stored bounds and keeps its own source. */
export class BookmarkPlaceBehavior extends PlaceBehavior<BookmarkPlaceAdapter> {
  override getChangePlaceEvent(): PlaceSelectionSource {
    return PlaceSelectionSource.BookmarkSelection;
  }

  override setsEndpointSource(): boolean {
    return true;
  }

  override fitsMap(): boolean {
    return true;
  }
}
