/*
 * Passes hand-built states and actions straight to the reducer and compares the resulting states,
 * so most cases need no store. The refresh count is tested separately through computeRefresher
 * with a fixed clock, because it depends on which departures are still to come. The transport mode
 * case runs a real store, since whether a subscriber is notified depends on the selector's
 * memoization together with the store's select.
 */
import { Store, StoreModule } from '@ngrx/store';
import { TestBed } from '@angular/core/testing';
import { QueryKind } from '../../model/enums/query-kind';
import { Itinerary } from '../../model/models/itinerary';
import { testItinerary } from '../../model/testing/journey-fixtures';
import { DatePickerBarSearchOption } from '../../widgets/date-picker/date-picker-bar-search-option';
import { TransportMode } from '../models/transport-mode';
import {
  ChangeDatePickerSearchOption,
  ChangeQueryKind,
  ClearItineraries,
  LoadedMore,
  LoadedPrevious,
  LoadFail,
  OpenDetails,
  Reload,
  ReplaceItineraries,
  SetEnabledTransportModes,
} from './itinerary.actions';
import { computeRefresher, itineraryReducer } from './itinerary.reducer';
import { ItinerarySelectors } from './itinerary.selectors';
import { initialItineraryState, ITINERARY_FEATURE_KEY, ItineraryState } from './itinerary.state';

function itinerary(id: string, scheduledDepartureDate?: string, extra: Partial<Itinerary> = {}) {
  return testItinerary([], { id, scheduledDepartureDate, ...extra });
}

/**
 * Builds a new object on each call, so two calls with the same id are equal in content but not in
 * reference; the selector case relies on this.
 */
const mode = (id: string, name = id): TransportMode => ({
  id,
  name,
  compatibleTransportModes: [id],
  singular: name,
  plural: name,
});

/**
 * Payload for Reload. The reducer does not read it, so its values have no effect on the expected
 * state.
 */
const search = {
  itinerariesCount: 8,
  itineraryAreas: {},
  way: QueryKind.LeaveAt,
  date: new Date(),
  transportModes: [],
};

describe('itineraryReducer', () => {
  it('a failure before anything was loaded leaves an empty list, not null', () => {
    const state = itineraryReducer({ ...initialItineraryState, loading: true }, new LoadFail());
    expect(state.itineraries).toEqual([]);
    expect(state.loading).toBe(false);
  });

  it('a loaded page updates listed ids in place and appends only new ids, once each', () => {
    const listed = [itinerary('a'), itinerary('b', undefined, { isCancelled: false })];
    // The page brings c twice and a newer copy of b: b changes at index 1, where it stood, and c
    // is appended once.
    const state = itineraryReducer(
      { ...initialItineraryState, itineraries: listed, loading: true },
      new LoadedPrevious({
        itineraries: [
          itinerary('c'),
          itinerary('b', undefined, { isCancelled: true }),
          itinerary('c'),
        ],
      }),
    );
    expect(state.itineraries!.map((i) => i.id)).toEqual(['a', 'b', 'c']);
    expect(state.itineraries![1].isCancelled).toBe(true);
    expect(state.loading).toBe(false);
  });

  it('an empty page keeps the list and still recomputes the refresh count', () => {
    // Both departures lie in the past, so none is still to come and the count is the list's
    // length, 2. The 9 set beforehand must not survive.
    const listed = [itinerary('a', '2000-01-01 10:00:00'), itinerary('b', '2000-01-01 11:00:00')];
    const state = itineraryReducer(
      { ...initialItineraryState, itineraries: listed, refresher: { itinerariesCount: 9 } },
      new LoadedMore({ itineraries: [] }),
    );
    expect(state.itineraries).toEqual(listed);
    expect(state.refresher.itinerariesCount).toBe(2);
  });

  it('Reload empties the list and the selection but keeps the mode, the query kind and the picker option', () => {
    // Each field set here differs from its initial value, so one that is wrongly kept or wrongly
    // reset shows up when the whole state is compared.
    const before: ItineraryState = {
      ...initialItineraryState,
      itineraries: [itinerary('a')],
      loading: true,
      queryKind: QueryKind.ArriveBy,
      enabledTransportModes: [mode('bus')],
      selected: {
        itinerary: itinerary('a'),
        conditionsMessages: ['<b>book</b>'],
        datePickerBarSearchOption: DatePickerBarSearchOption.ARRIVAL,
      },
    };
    const state = itineraryReducer(before, new Reload(search));
    expect(state).toEqual({
      ...initialItineraryState,
      queryKind: QueryKind.ArriveBy,
      enabledTransportModes: [mode('bus')],
      selected: {
        itinerary: null,
        conditionsMessages: [],
        datePickerBarSearchOption: DatePickerBarSearchOption.ARRIVAL,
      },
    });
  });

  it('ReplaceItineraries replaces listed copies by id and ignores the others', () => {
    const listed = [itinerary('a'), itinerary('b')];
    const state = itineraryReducer(
      { ...initialItineraryState, itineraries: listed },
      new ReplaceItineraries({
        itineraries: [itinerary('x'), itinerary('b', undefined, { hasSupersaverOffers: true })],
      }),
    );
    expect(state.itineraries!.map((i) => [i.id, i.hasSupersaverOffers])).toEqual([
      ['a', undefined],
      ['b', true],
    ]);
  });

  it('ClearItineraries goes back to not loaded; selection and options follow their actions', () => {
    // The state is carried through four actions in turn, so later ones must leave earlier results
    // in place: the opened itinerary z has to survive the picker change, which rebuilds the same
    // selected object.
    let state = itineraryReducer(
      { ...initialItineraryState, itineraries: [itinerary('a')], loading: true },
      new ClearItineraries(),
    );
    expect([state.itineraries, state.loading]).toEqual([null, false]);
    state = itineraryReducer(
      state,
      new OpenDetails({ itinerary: itinerary('z'), conditionsMessages: ['m'] }),
    );
    state = itineraryReducer(state, new ChangeQueryKind({ queryKind: QueryKind.ArriveBy }));
    state = itineraryReducer(
      state,
      new ChangeDatePickerSearchOption(DatePickerBarSearchOption.ARRIVAL),
    );
    expect(state.selected).toEqual({
      itinerary: itinerary('z'),
      conditionsMessages: ['m'],
      datePickerBarSearchOption: DatePickerBarSearchOption.ARRIVAL,
    });
    expect(state.queryKind).toBe(QueryKind.ArriveBy);
  });
});

describe('computeRefresher', () => {
  // Noon local time, as the text has no offset. Departures at 13 or later are still to come.
  const now = new Date('2030-06-01T12:00:00');
  const at = (hour: number) => `2030-06-01 ${String(hour).padStart(2, '0')}:00:00`;
  const list = (hours: (number | undefined)[]) =>
    hours.map((hour, i) => itinerary(`i${i}`, hour === undefined ? undefined : at(hour)));

  // With 20 listed and index 2 the first to come, 20 - 2 - 1 = 17 is cut to 16. With index 3 of 4
  // the result is 4 - 3 - 1 = 0. The undated entry is passed over, so index 1 of 3 gives 1.
  it.each([
    [
      '20 listed, the third is the first to come: 17 after it, capped at 16',
      [10, 11, 13, ...Array(17).fill(14)],
      16,
    ],
    ['only the last is to come', [9, 10, 11, 13], 0],
    ['five past itineraries', [7, 8, 9, 10, 11], 5],
    ['an itinerary without a date never qualifies', [undefined, 13, 14], 1],
    ['nothing listed', [], 0],
  ])('%s', (_, hours, expected) => {
    expect(computeRefresher(list(hours as (number | undefined)[]), now).itinerariesCount).toBe(
      expected,
    );
  });
});

describe('selectEnabledTransportModes', () => {
  it('an equal list set again is not a change; the same modes in another order are', () => {
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({ [ITINERARY_FEATURE_KEY]: itineraryReducer })],
    });
    const store = TestBed.inject(Store);
    const seen: TransportMode[][] = [];
    // Subscribing emits the current value at once, which accounts for the leading empty list in
    // seen.
    const subscription = store
      .select(ItinerarySelectors.selectEnabledTransportModes)
      .subscribe((modes) => seen.push(modes));
    store.dispatch(new SetEnabledTransportModes([mode('bus'), mode('tram')]));
    // Equal content in new objects: the selector returns its previous array, so nothing is
    // emitted.
    store.dispatch(new SetEnabledTransportModes([mode('bus'), mode('tram')]));
    store.dispatch(new SetEnabledTransportModes([mode('tram'), mode('bus')]));
    subscription.unsubscribe();
    expect(seen.map((modes) => modes.map((m) => m.id))).toEqual([
      [],
      ['bus', 'tram'],
      ['tram', 'bus'],
    ]);
  });
});
