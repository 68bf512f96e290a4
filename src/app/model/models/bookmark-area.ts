import { Area } from './area';
import { Bookmark } from './bookmark';

/** An area made from a bookmark, kept whole. */
export interface BookmarkArea extends Area {
  originalBookmark: Bookmark;
}
