/*
 * Turns itinerary actions into new states without changing the old one. Loaded pages go through
 * mergeItineraries, and the merged list then goes to computeRefresher, so the refresh count fits
 * what is listed after the merge. A null list means nothing is loaded, and the cases keep that
 * apart from an empty one. By default computeRefresher reads the current time, so the result for a
 * loaded page also depends on when it is handled.
 */
import { ITINERARIES_COUNT } from '../../model/constants/journey-list.constants';
import { Itinerary } from '../../model/models/itinerary';
import { readDate } from '../../model/utils/read-date';
import { ItineraryAction, ItineraryActionTypes } from './itinerary.actions';
import { initialItineraryState, ItineraryRefresher, ItineraryState } from './itinerary.state';

const MAX_REFRESH_COUNT = 2 * ITINERARIES_COUNT;

/**
 * The listed order is kept, each listed itinerary replaced by the incoming copy with its id;
 * new ids follow in incoming order. Every id occurs once.
 */
export function mergeItineraries(listed: Itinerary[], incoming: Itinerary[]): Itinerary[] {
  const incomingById = new Map<string, Itinerary>();
  for (const itinerary of incoming) {
    // The first copy of a repeated incoming id wins; without this check the last would.
    if (!incomingById.has(itinerary.id)) {
      incomingById.set(itinerary.id, itinerary);
    }
  }
  const seen = new Set<string>();
  const merged: Itinerary[] = [];
  for (const itinerary of [...listed, ...incoming]) {
    if (!seen.has(itinerary.id)) {
      seen.add(itinerary.id);
      // With a and b listed and c, a new b and c incoming, the result is a, the new b, c: b keeps
      // its place, and the second c is skipped through seen.
      merged.push(incomingById.get(itinerary.id) ?? itinerary);
    }
  }
  return merged;
}

/** A refresh asks again for everything from the first itinerary still to come, at most 16. */
export function computeRefresher(itineraries: Itinerary[], now = new Date()): ItineraryRefresher {
  // First by position in the list, not by earliest time. An itinerary without a usable date never
  // matches.
  const firstFuture = itineraries.findIndex((itinerary) => {
    const departure = readDate(itinerary.scheduledDepartureDate);
    return departure !== undefined && departure.getTime() > now.getTime();
  });
  // Counts what follows the first one to come: 20 listed with index 2 gives 17, then capped at 16.
  // With none to come, the whole list counts.
  const count = firstFuture === -1 ? itineraries.length : itineraries.length - firstFuture - 1;
  return { itinerariesCount: Math.min(count, MAX_REFRESH_COUNT) };
}

export function itineraryReducer(
  state: ItineraryState = initialItineraryState,
  action: ItineraryAction | { type: string },
): ItineraryState {
  const known = action as ItineraryAction;
  switch (known.type) {
    case ItineraryActionTypes.ResetLoadedItineraries:
      // The listed itineraries stay; the viewport and the refresh count start over.
      return { ...state, inScrollViewport: [], refresher: initialItineraryState.refresher };
    case ItineraryActionTypes.OpenDetails:
      return {
        ...state,
        selected: {
          ...state.selected,
          itinerary: known.payload.itinerary,
          conditionsMessages: known.payload.conditionsMessages,
        },
      };
    case ItineraryActionTypes.Loading:
      return { ...state, loading: true };
    case ItineraryActionTypes.LoadedMore:
    case ItineraryActionTypes.LoadedPrevious: {
      const itineraries = mergeItineraries(state.itineraries ?? [], known.payload.itineraries);
      return { ...state, itineraries, loading: false, refresher: computeRefresher(itineraries) };
    }
    case ItineraryActionTypes.ReplaceItineraries: {
      // Null stays null, since an empty list would read as a finished search.
      if (!state.itineraries) {
        return state;
      }
      const replacements = new Map(known.payload.itineraries.map((i) => [i.id, i]));
      return {
        ...state,
        itineraries: state.itineraries.map((i) => replacements.get(i.id) ?? i),
      };
    }
    case ItineraryActionTypes.ClearItineraries:
      return { ...state, itineraries: null, loading: false };
    case ItineraryActionTypes.LoadFail:
      // Null becomes an empty list, which marks the search as ended; itineraries already listed
      // survive the failure.
      return { ...state, itineraries: [...(state.itineraries ?? [])], loading: false };
    case ItineraryActionTypes.Reload:
      // Starting from the initial state resets whatever is not named below, including any field
      // added to the state later.
      return {
        ...initialItineraryState,
        enabledTransportModes: state.enabledTransportModes,
        queryKind: state.queryKind,
        selected: {
          ...initialItineraryState.selected,
          datePickerBarSearchOption: state.selected.datePickerBarSearchOption,
        },
      };
    case ItineraryActionTypes.SetDeparturesInScrollViewport:
      return { ...state, inScrollViewport: known.payload.itineraries };
    case ItineraryActionTypes.ChangeQueryKind:
      return { ...state, queryKind: known.payload.queryKind };
    case ItineraryActionTypes.ChangeDatePickerSearchOption:
      return {
        ...state,
        selected: { ...state.selected, datePickerBarSearchOption: known.payload },
      };
    case ItineraryActionTypes.SetEnabledTransportModes:
      return { ...state, enabledTransportModes: known.payload };
    default:
      return state;
  }
}
