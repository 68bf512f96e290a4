/*
 * Defines the actions for the bookmark list and for picking a place, each a class whose literal
 * `type` comes from one enum. A switch on `type` over the closing union narrows to the matching
 * payload, which searchPlaceReducer relies on. RemoveBookmark only asks; the list changes when
 * BookmarkRemoved arrives.
 */
import { Action } from '@ngrx/store';
import { ActionWithPayload } from '../../core/store/action-with-payload';
import { EndpointType } from '../../model/enums/endpoint-type';
import { Bookmark } from '../../model/models/bookmark';
import { PlaceAdapter } from '../adapters/place-adapter';

/**
 * NgRx tells actions apart by these strings at run time, so two members must not share a value.
 */
export enum HomeActionTypes {
  AddBookmark = '[Home] Add bookmark',
  InitBookmarks = '[Home] Initialize bookmarks...',
  RemoveBookmark = '[Home] Ask to remove bookmark',
  ResetBookmarks = '[Home] Reset bookmark',
  BookmarkModification = '[Home] Bookmark modified',
  BookmarkRemoved = '[Home] Bookmark removed',
  PickPlace = '[SearchPlace] Pick place...',
  PickPlaceSuccess = '[SearchPlace] Pick place success',
  PickPlaceFail = '[SearchPlace] Pick place fail',
  PickPlaceCanceled = '[SearchPlace] Pick place canceled',
}

export class AddBookmark extends ActionWithPayload<{ newBookmark: Bookmark }> {
  readonly type = HomeActionTypes.AddBookmark;
}

/**
 * Replaces the whole list in the reducer; nothing is merged with the bookmarks already there.
 */
export class InitBookmarks extends ActionWithPayload<{ bookmarks: Bookmark[] }> {
  readonly type = HomeActionTypes.InitBookmarks;
}

/** Asks the user first; answered by BookmarkRemoved. */
export class RemoveBookmark extends ActionWithPayload<{ bookmark: Bookmark }> {
  readonly type = HomeActionTypes.RemoveBookmark;
}

/** Clears the stored bookmarks and their grid order. */
export class ResetBookmarks implements Action {
  readonly type = HomeActionTypes.ResetBookmarks;
}

/**
 * Built without an argument it reports `modified: true`. searchPlaceReducer has no case for it, so
 * the list stays untouched.
 */
export class BookmarkModification extends ActionWithPayload<{ modified: boolean }> {
  readonly type = HomeActionTypes.BookmarkModification;
  constructor(payload = { modified: true }) {
    super(payload);
  }
}

/** Null when the user kept the bookmark. */
export class BookmarkRemoved extends ActionWithPayload<{ bookmark: Bookmark } | null> {
  readonly type = HomeActionTypes.BookmarkRemoved;
}

export class PickPlace extends ActionWithPayload<{ place: PlaceAdapter }> {
  readonly type = HomeActionTypes.PickPlace;
}

/**
 * Holds `endpoint` directly on the action instead of under `payload`, so handlers read
 * `action.endpoint`.
 */
export class PickPlaceSuccess implements Action {
  readonly type = HomeActionTypes.PickPlaceSuccess;
  constructor(public readonly endpoint: EndpointType) {}
}

/** The text to show the user. */
export class PickPlaceFail extends ActionWithPayload<string> {
  readonly type = HomeActionTypes.PickPlaceFail;
}

export class PickPlaceCanceled implements Action {
  readonly type = HomeActionTypes.PickPlaceCanceled;
}

/**
 * An action class left out of this union gets no narrowing in the reducer's switch.
 */
export type SearchPlaceAction =
  | AddBookmark
  | InitBookmarks
  | RemoveBookmark
  | ResetBookmarks
  | BookmarkModification
  | BookmarkRemoved
  | PickPlace
  | PickPlaceSuccess
  | PickPlaceFail
  | PickPlaceCanceled;
