/** How an endpoint place was chosen. Values are stored and sent: never rename them. */
export enum PlaceSelectionSource {
  ManualMapMove = 'ManualMapMove',
  StopSelection = 'StopSelection',
  ClickFollowGps = 'ClickFollowGps',
  MyGpsPositionSelection = 'MyGpsPositionSelection',
  AddressSelection = 'AddressSelection',
  PoiSelection = 'PoiSelection',
  CitySelection = 'CitySelection',
  BookmarkSelection = 'BookmarkSelection',
}
