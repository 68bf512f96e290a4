/*
 * Reads the itinerary feature state through memoized selectors, exported as one object. They start
 * from the feature slice, and those about the opened itinerary go through its selected part first.
 * Enabled transport modes are compared by content rather than by reference, and the check for
 * having some builds on that result. findItineraryById needs no store: it searches a list the
 * caller passes in.
 */
import {
  createFeatureSelector,
  createSelector,
  createSelectorFactory,
  defaultMemoize,
  MemoizedSelector,
} from '@ngrx/store';
import { isEqual } from 'lodash-es';
import { ItineraryAdapter } from '../../model/adapters/itinerary-adapter';
import { Itinerary } from '../../model/models/itinerary';
import { TransportMode } from '../models/transport-mode';
import { ITINERARY_FEATURE_KEY, ItineraryState } from './itinerary.state';

const selectItineraryState = createFeatureSelector<ItineraryState>(ITINERARY_FEATURE_KEY);

/**
 * Passes null through while nothing is loaded, so subscribers must handle it.
 */
const selectItineraries = createSelector(selectItineraryState, (state) => state.itineraries);
const selectItinerariesLoading = createSelector(selectItineraryState, (state) => state.loading);
const selectItineraryRefresher = createSelector(selectItineraryState, (state) => state.refresher);
const selectItinerariesInScrollViewport = createSelector(
  selectItineraryState,
  (state) => state.inScrollViewport,
);
const selectQueryKind = createSelector(selectItineraryState, (state) => state.queryKind);
const selectSelected = createSelector(selectItineraryState, (state) => state.selected);
/**
 * Built on selectSelected, so changes elsewhere in the state do not rerun its projector.
 */
const selectSelectedItinerary = createSelector(selectSelected, (selected) => selected.itinerary);
const selectDatePickerBarSearchOption = createSelector(
  selectSelected,
  (selected) => selected.datePickerBarSearchOption,
);
const selectConditionsMessages = createSelector(
  selectSelected,
  (selected) => selected.conditionsMessages,
);

// An equal list set again gives subscribers the list they already have.
const selectEnabledTransportModes: MemoizedSelector<object, TransportMode[]> =
  createSelectorFactory((projector) => defaultMemoize(projector, undefined, isEqual))(
    selectItineraryState,
    (state: ItineraryState) => state.enabledTransportModes,
  );

/**
 * Reruns only when the modes differ in content or order, as its input keeps the old reference
 * otherwise.
 */
const selectHasEnabledTransportModes = createSelector(
  selectEnabledTransportModes,
  (modes) => modes.length > 0,
);

export const ItinerarySelectors = {
  selectItineraryState,
  selectItineraries,
  selectItinerariesLoading,
  selectItineraryRefresher,
  selectItinerariesInScrollViewport,
  selectQueryKind,
  selectSelectedItinerary,
  selectDatePickerBarSearchOption,
  selectConditionsMessages,
  selectEnabledTransportModes,
  selectHasEnabledTransportModes,
};

/** The first record with the adapter's id. */
export function findItineraryById(
  adapter: ItineraryAdapter,
  itineraries: Itinerary[],
): Itinerary | undefined {
  // Wrapping each candidate takes both ids from the same getId rule. The search stops at the first
  // match and gives undefined when there is none.
  return itineraries.find(
    (itinerary) => new ItineraryAdapter(itinerary).getId() === adapter.getId(),
  );
}
