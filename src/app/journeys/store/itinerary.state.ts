import { QueryKind } from '../../model/enums/query-kind';
import { Itinerary } from '../../model/models/itinerary';
import { DatePickerBarSearchOption } from '../../widgets/date-picker/date-picker-bar-search-option';
import { TransportMode } from '../models/transport-mode';
import { ItineraryListItem } from './itinerary.actions';

export const ITINERARY_FEATURE_KEY = 'itinerary';

export interface ItineraryRefresher {
  /** How many itineraries the next refresh asks for; 0 means the default page size. */
  itinerariesCount: number;
}

export interface SelectedItineraryState {
  itinerary: Itinerary | null;
  /** Booking conditions of the opened itinerary, with line-break and bold markup. */
  conditionsMessages: string[];
  datePickerBarSearchOption: DatePickerBarSearchOption;
}

export interface ItineraryState {
  /** Null: not loaded; an empty list: searched without result, or the search failed. */
  itineraries: Itinerary[] | null;
  loading: boolean;
  refresher: ItineraryRefresher;
  inScrollViewport: ItineraryListItem[];
  queryKind: QueryKind;
  selected: SelectedItineraryState;
  enabledTransportModes: TransportMode[];
}

export const initialItineraryState: ItineraryState = {
  itineraries: null,
  loading: false,
  refresher: { itinerariesCount: 0 },
  inScrollViewport: [],
  queryKind: QueryKind.LeaveAt,
  selected: {
    itinerary: null,
    conditionsMessages: [],
    datePickerBarSearchOption: DatePickerBarSearchOption.DEPARTURE,
  },
  enabledTransportModes: [],
};
