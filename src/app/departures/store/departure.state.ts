/*
 * Defines the shape and the starting value of the departure slice. Departures are split into a
 * past and a future list, each with its own loading flag, so both ends can be extended separately.
 */
import { Departure } from '../../model/models/departure';
import { LineFilter } from '../models/line-filter';
import { DepartureListItem } from './departure.actions';

export const DEPARTURE_FEATURE_KEY = 'departure';

export interface DepartureListState {
  /** Absent only in `future`, from a reload or clear until the first page or failure. */
  departures?: Departure[];
  /**
   * Set by Loading; a page for this list, a failure, a reload or a clear ends it.
   */
  loading: boolean;
}

export interface DepartureState {
  activeLineFilters: LineFilter[];
  /**
   * Holds the fixed mark below, not a text for the user; the message travels in the LoadFail
   * action.
   */
  error?: string;
  future: DepartureListState;
  inScrollViewport: DepartureListItem[];
  lineFilters: LineFilter[];
  lineFiltersLoading: boolean;
  past: DepartureListState;
  commercialStopIdsTarget: string[];
  selected: { departure?: Departure };
}

export const DEPARTURE_ERROR_MARK = 'erreur';

/**
 * The reducer also resets to parts of this object, so its values must never be changed in place.
 * Only `future` starts without a list.
 */
export const initialDepartureState: DepartureState = {
  activeLineFilters: [],
  error: undefined,
  future: { departures: undefined, loading: false },
  inScrollViewport: [],
  lineFilters: [],
  lineFiltersLoading: false,
  past: { departures: [], loading: false },
  commercialStopIdsTarget: [],
  selected: { departure: undefined },
};
