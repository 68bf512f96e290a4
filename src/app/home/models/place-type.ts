/** The kinds of places place search lists; stored with history entries as `_placeType`. */
export enum PlaceType {
  Stop = 'stop',
  Address = 'address',
  City = 'city',
  Poi = 'poi',
  MyGpsPosition = 'myGpsPosition',
  ActionItem = 'actionItem',
  Bookmark = 'bookmark',
}
