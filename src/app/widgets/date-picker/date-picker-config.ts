import { ResultMode } from '../../model/enums/result-mode';
import { DatePickerBarSearchOption } from './date-picker-bar-search-option';

export interface DatePickerConfig {
  /** A tap opens nothing and the select is disabled. */
  locked: boolean;
  /** When false a date earlier than now is replaced by now. */
  allowOldDates: boolean;
  searchOption: DatePickerBarSearchOption;
  /** ITINERARY shows the departure/arrival select. */
  mode?: ResultMode | null;
}

export const DEFAULT_DATE_PICKER_CONFIG: DatePickerConfig = {
  locked: false,
  allowOldDates: false,
  searchOption: DatePickerBarSearchOption.DEPARTURE,
};

export function mergeDatePickerConfig(
  config: Partial<DatePickerConfig> | null | undefined,
): DatePickerConfig {
  const given = Object.fromEntries(
    Object.entries(config ?? {}).filter(([, value]) => value !== undefined),
  );
  return { ...DEFAULT_DATE_PICKER_CONFIG, ...given };
}
