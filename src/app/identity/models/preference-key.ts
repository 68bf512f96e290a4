/** Device-store keys of the preferences. The texts are stored on devices: never rename them. */
export enum PreferenceKey {
  SearchMode = 'searchMode',
  ColorMode = 'colorMode',
  TravelClass = 'travelClass',
  TimeDisplayMode = 'timeDisplayMode',
  MapDisplayOption = 'mapDisplayOption',
  Currency = 'currency',
  Skip3DSecure = 'skip3DSecure',
  CurrencyChangedWhileLoggedOut = 'currencyChangedWhileLoggedOut',
  Skip3DSecureChangedWhileLoggedOut = 'skip3DSecureChangedWhileLoggedOut',
}
