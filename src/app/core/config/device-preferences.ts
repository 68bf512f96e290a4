import { ColorMode } from '../../model/enums/color-mode';
import { Currency } from '../../model/enums/currency';

/**
 * The preferences core reads: the currency the payment methods are asked in and the colour mode
 * of the status bar. Kept by the identity feature's `PreferencesService`, which the root module
 * binds here.
 */
export abstract class DevicePreferences {
  abstract getCurrency(): Promise<Currency>;
  abstract getColorModeOption(): Promise<ColorMode>;
}
