/*
 * Lets a bookmark, or the lack of one, stand in a list of places. The name, id and comparison each
 * handle the empty cell, so callers need no check of their own first.
 */
import { Bookmark } from '../../model/models/bookmark';
import { PlaceType } from '../models/place-type';
import { getBookmarkId, isSameBookmark } from '../services/bookmark-rules';
import { PlaceAdapter } from './place-adapter';

/** A bookmark acting as a place; without a bookmark it is an empty grid cell. */
export class BookmarkPlaceAdapter extends PlaceAdapter<Bookmark | undefined> {
  constructor(bookmark?: Bookmark | null) {
    // Null becomes undefined, so an empty cell has a single form.
    super(bookmark ?? undefined);
    this.isFromHistory = true;
  }

  getName(): string {
    return this.data?.metadata.locationName ?? '';
  }

  getNameOrPath(): string {
    return 'star';
  }

  getId(): string {
    // Empty cells all share the empty id, so it cannot tell them apart.
    return this.data ? getBookmarkId(this.data) : '';
  }

  getPlaceType(): PlaceType {
    return PlaceType.Bookmark;
  }

  isEmpty(): boolean {
    return !this.data;
  }

  isEqual(other: BookmarkPlaceAdapter | Bookmark | null | undefined): boolean {
    const bookmark = other instanceof BookmarkPlaceAdapter ? other.getData() : other;
    // Two empty cells are not equal: both sides need a bookmark.
    return !!this.data && !!bookmark && isSameBookmark(this.data, bookmark);
  }
}
