/*
 * Reads the departure slice for the views, joining the two lists the reducer keeps apart.
 * `undefined` from the joined list means that the current search has not answered yet, while an
 * empty array means that it found nothing or failed. The joined list depends on the whole slice,
 * so any change to the slice sorts it again and yields a new array.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { sortBy } from 'lodash-es';
import { realTimeInstantOf } from './compare-departures';
import { DEPARTURE_FEATURE_KEY, DepartureState } from './departure.state';

const selectDepartureState = createFeatureSelector<DepartureState>(DEPARTURE_FEATURE_KEY);

/** Past then future, by real-time instant; the sort is stable, so past stays first on ties. */
const selectDepartures = createSelector(selectDepartureState, ({ past, future }) =>
  future.departures
    ? sortBy([...(past.departures ?? []), ...future.departures], realTimeInstantOf)
    : undefined,
);

/**
 * True while either direction loads; callers that must tell them apart need the slice itself.
 */
const selectAreDeparturesLoading = createSelector(
  selectDepartureState,
  ({ past, future }) => future.loading || past.loading,
);

const selectDeparturesInScrollViewport = createSelector(
  selectDepartureState,
  (state) => state.inScrollViewport,
);

const selectLineFilters = createSelector(selectDepartureState, (state) => state.lineFilters);

const selectActiveLineFilters = createSelector(
  selectDepartureState,
  (state) => state.activeLineFilters,
);

const selectAreLineFiltersLoading = createSelector(
  selectDepartureState,
  (state) => state.lineFiltersLoading,
);

/**
 * Built on the active filters, so its result changes only when the list turns empty or stops being
 * empty, not when one filter replaces another.
 */
const selectHasActiveLineFilter = createSelector(
  selectActiveLineFilters,
  (filters) => filters.length > 0,
);

const selectSelectedDeparture = createSelector(
  selectDepartureState,
  (state) => state.selected.departure,
);

const selectCommercialStopIdsTarget = createSelector(
  selectDepartureState,
  (state) => state.commercialStopIdsTarget,
);

const selectDepartureError = createSelector(selectDepartureState, (state) => state.error);

/**
 * Grouped in one object, through which the slice's index exports them.
 */
export const DepartureSelectors = {
  selectDepartureState,
  selectDepartures,
  selectAreDeparturesLoading,
  selectDeparturesInScrollViewport,
  selectLineFilters,
  selectActiveLineFilters,
  selectAreLineFiltersLoading,
  selectHasActiveLineFilter,
  selectSelectedDeparture,
  selectCommercialStopIdsTarget,
  selectDepartureError,
};
