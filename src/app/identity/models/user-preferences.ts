import { ColorMode } from '../../model/enums/color-mode';
import { Currency } from '../../model/enums/currency';
import { MapDisplayOption } from '../../model/enums/map-display-option';
import { SearchMode } from '../../model/enums/search-mode';
import { TimeDisplayMode } from '../../model/enums/time-display-mode';
import { TravelClassType } from '../../model/enums/travel-class-type';

/** The tenant's default preferences; every getter falls back to them. */
export interface UserPreferences {
  /** Part of the record only: never stored. */
  accessibilityMode: boolean;
  colorMode: ColorMode;
  currency: Currency;
  currencyChangedWhileLoggedOut: boolean;
  mapDisplayOption: MapDisplayOption;
  searchMode: SearchMode;
  /** Null while no choice has been made. */
  skip3DSecure: boolean | null;
  skip3DSecureChangedWhileLoggedOut: boolean;
  timeDisplayMode: TimeDisplayMode;
  travelClass: TravelClassType;
}
