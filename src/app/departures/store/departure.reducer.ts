/*
 * Folds departure actions into the slice state without changing the previous state. Pages are
 * merged by id into the future or past list, and whatever the other list already holds is taken
 * out, so an id never sits in both. Later pages can also reset the slice or clear the failure
 * mark; earlier pages touch the past list only. A reload and an empty search result share one rule
 * for the fields that survive.
 */
import { Action } from '@ngrx/store';
import { QueryKind } from '../../model/enums/query-kind';
import { Departure } from '../../model/models/departure';
import { mergeUniqueBy } from '../../model/utils/list-utils';
import { DepartureAction, DepartureActionTypes } from './departure.actions';
import { compareDepartures } from './compare-departures';
import { DEPARTURE_ERROR_MARK, DepartureState, initialDepartureState } from './departure.state';

const byId = (departure: Departure) => departure.id;

/**
 * `filter` returns a new array, so the callers may sort the result in place without touching an
 * array held by the store. An absent `other` drops nothing.
 */
function withoutIdsOf(
  departures: Departure[],
  other: readonly Departure[] | null | undefined,
): Departure[] {
  const ids = new Set((other ?? []).map(byId));
  return departures.filter((departure) => !ids.has(departure.id));
}

/** What survives a new search: the failure mark, the filters and the searched stops. */
function keptAcrossSearches(state: DepartureState): Partial<DepartureState> {
  return {
    error: state.error,
    lineFilters: state.lineFilters,
    activeLineFilters: state.activeLineFilters,
    lineFiltersLoading: state.lineFiltersLoading,
    commercialStopIdsTarget: state.commercialStopIdsTarget,
  };
}

/**
 * The incoming copy replaces one with the same id in the future list; the past list is left as it
 * is.
 */
function foldLaterPage(state: DepartureState, page: Departure[]): DepartureState {
  // A departure already held in the past list keeps its past copy.
  const future = withoutIdsOf(
    mergeUniqueBy(state.future.departures, page, byId),
    state.past.departures,
  ).sort(compareDepartures);
  // The merged list decides, not the page: an empty page on top of held departures keeps them,
  // while a page made up only of past departures can end here. The reset also drops the past list,
  // the selection and the viewport.
  if (future.length === 0) {
    return {
      ...initialDepartureState,
      ...keptAcrossSearches(state),
      future: { departures: [], loading: false },
    };
  }
  // The one place where the failure mark is removed.
  return { ...state, future: { departures: future, loading: false }, error: undefined };
}

/**
 * An empty page just sets loading to false. The load effect relies on this when it drops an
 * ArriveBy request and answers with no departures.
 */
function foldEarlierPage(state: DepartureState, page: Departure[]): DepartureState {
  const past = withoutIdsOf(
    mergeUniqueBy(state.past.departures, page, byId),
    state.future.departures,
  ).sort(compareDepartures);
  return { ...state, past: { departures: past, loading: false } };
}

export function departureReducer(
  state: DepartureState = initialDepartureState,
  incoming: Action,
): DepartureState {
  // The store passes in actions of other slices too, so the cast holds only for the cases below.
  // Other types reach `default`, which returns the same object, and selectors see no change.
  const action = incoming as DepartureAction;
  switch (action.type) {
    case DepartureActionTypes.Loading:
      // Any way other than LeaveAt marks the past list, the same split the load effect uses to
      // choose between LoadedMore and LoadedPrevious.
      return action.payload === QueryKind.LeaveAt
        ? { ...state, future: { ...state.future, loading: true } }
        : { ...state, past: { ...state.past, loading: true } };
    case DepartureActionTypes.LoadedMore:
      return foldLaterPage(state, action.payload.departures);
    case DepartureActionTypes.LoadedPrevious:
      return foldEarlierPage(state, action.payload.departures);
    case DepartureActionTypes.LoadFail:
      // Held departures stay visible after a failure. An undefined future list becomes empty,
      // which tells the selector that the search has been answered.
      return {
        ...state,
        future: { departures: [...(state.future.departures ?? [])], loading: false },
        past: { departures: [...(state.past.departures ?? [])], loading: false },
        error: DEPARTURE_ERROR_MARK,
      };
    case DepartureActionTypes.Reload:
      return { ...initialDepartureState, ...keptAcrossSearches(state) };
    case DepartureActionTypes.ClearDepartures:
      // Narrower than a reload: the selection stays, so details already open keep their departure.
      return {
        ...state,
        future: initialDepartureState.future,
        past: initialDepartureState.past,
        inScrollViewport: initialDepartureState.inScrollViewport,
      };
    case DepartureActionTypes.SetDeparturesInScrollViewport:
      return { ...state, inScrollViewport: action.payload.departures };
    case DepartureActionTypes.OpenDetails:
    case DepartureActionTypes.SetSelectedDeparture:
      return { ...state, selected: { departure: { ...action.payload } } };
    case DepartureActionTypes.SetLineFilters:
      return { ...state, lineFilters: [...action.payload] };
    case DepartureActionTypes.SetActiveLineFilters:
      return { ...state, activeLineFilters: [...action.payload] };
    case DepartureActionTypes.StartRefreshLinesOfDeparture:
      return { ...state, lineFiltersLoading: true };
    case DepartureActionTypes.StopRefreshLinesOfDeparture:
      return { ...state, lineFiltersLoading: false };
    case DepartureActionTypes.SetCommercialStopIdsTarget:
      return { ...state, commercialStopIdsTarget: action.commercialStopIds };
    default:
      return state;
  }
}
