/*
 * Checks the departure slice by folding lists of actions through the real reducer and comparing
 * the resulting state, then runs the selectors and the comparator on prepared states. The reducer
 * cases centre on two rules: a departure is held in only one of the past and future lists, and a
 * new or empty search resets the state except for a fixed set of fields. Departures are built as
 * second offsets from one base instant, so order and ties can be read from the test itself.
 */
import { QueryKind } from '../../model/enums/query-kind';
import { Departure } from '../../model/models/departure';
import { testDeparture } from '../../model/testing/journey-fixtures';
import { createPlaceholderItem } from '../../widgets/placeholder-list-item/placeholder-item';
import { LineFilter } from '../models/line-filter';
import {
  ClearDepartures,
  DepartureAction,
  DepartureSearchPayload,
  LoadedMore,
  LoadedPrevious,
  LoadFail,
  Loading,
  OpenDetails,
  Reload,
  SetActiveLineFilters,
  SetCommercialStopIdsTarget,
  SetDeparturesInScrollViewport,
  SetLineFilters,
} from './departure.actions';
import { compareDepartures } from './compare-departures';
import { departureReducer } from './departure.reducer';
import { DepartureSelectors } from './departure.selectors';
import { DepartureState, initialDepartureState } from './departure.state';

/**
 * In seconds, like `departureTimestamp`; it is multiplied by 1000 where a `Date` is needed.
 */
const BASE = 1_800_000_000;
/**
 * `extra` is spread last, so a test can override any field, including the id.
 */
const dep = (id: string, offsetInSeconds: number, extra: Partial<Departure> = {}) =>
  testDeparture({ id, departureTimestamp: BASE + offsetInSeconds, ...extra });
const ids = (list: readonly Departure[] | undefined) => list?.map((d) => d.id);
/**
 * Applies the actions from left to right, each on the state the previous one left. The extra index
 * and array that `reduce` passes are ignored by the reducer.
 */
const fold = (state: DepartureState, ...actions: DepartureAction[]) =>
  actions.reduce(departureReducer, state);
const filter: LineFilter = { id: 'l1', number: '1', destination: 'Gare', isChecked: true };
const search: DepartureSearchPayload = {
  commercialStopIds: ['s1'],
  departuresCount: 20,
  date: new Date(BASE * 1000),
  way: QueryKind.LeaveAt,
};
/**
 * The fields that must outlive a new search. Each value differs from its initial one, so a field
 * that was wrongly reset makes the comparison fail.
 */
const kept: Partial<DepartureState> = {
  error: 'erreur',
  lineFilters: [filter],
  activeLineFilters: [filter],
  lineFiltersLoading: true,
  commercialStopIdsTarget: ['s1'],
};
/**
 * Wraps the slice under its feature key, because the selectors expect the root state.
 */
const select = (state: DepartureState) => ({ departure: state });

describe('departureReducer', () => {
  // The second page brings `a` again with a new track and adds `c`. `b` and `c` both leave at 60,
  // so their ids decide, giving a, b, c.
  it('merges later pages by id, the incoming copy winning, and sorts by instant then id', () => {
    const state = fold(
      initialDepartureState,
      new LoadedMore({ departures: [dep('b', 60), dep('a', 0, { track: 'old' })] }),
      new LoadedMore({ departures: [dep('a', 0, { track: 'new' }), dep('c', 60)] }),
    );
    expect(ids(state.future.departures)).toEqual(['a', 'b', 'c']);
    expect(state.future.departures?.[0].track).toBe('new');
    expect(state.future.loading).toBe(false);
  });

  // `a` moved to the past list first. The refresh returns it along with `c`, and only `c` may
  // enter the future list, or `a` would be listed twice.
  it('keeps the past copy of a departure that a refresh returns again', () => {
    const state = fold(
      initialDepartureState,
      new LoadedMore({ departures: [dep('b', 60)] }),
      new LoadedPrevious({ departures: [dep('a', 0, { track: 'past' })] }),
      new LoadedMore({ departures: [dep('a', 0, { track: 'refresh' }), dep('c', 120)] }),
    );
    expect(ids(state.past.departures)).toEqual(['a']);
    expect(state.past.departures?.[0].track).toBe('past');
    expect(ids(state.future.departures)).toEqual(['b', 'c']);
  });

  // The mirror case: the list that already holds a departure wins, whichever direction the new
  // page comes from.
  it('keeps the future copy of a departure that an earlier page returns again', () => {
    const state = fold(
      initialDepartureState,
      new LoadedMore({ departures: [dep('b', 60, { track: 'future' })] }),
      new LoadedPrevious({ departures: [dep('b', 60, { track: 'past' }), dep('a', 0)] }),
    );
    expect(ids(state.past.departures)).toEqual(['a']);
    expect(state.future.departures?.[0].track).toBe('future');
  });

  // The mark survives an empty later page, any earlier page, a reload and a clear. Only a later
  // page that leaves departures in the future list removes it.
  it('clears the failure mark only with a page that yields departures', () => {
    const failed = fold(initialDepartureState, new LoadFail());
    expect(failed.error).toBe('erreur');
    // A failure turns the absent future list into an empty one, so the selector yields a list and
    // no longer undefined.
    expect(failed.future.departures).toEqual([]);
    expect(fold(failed, new LoadedMore({ departures: [] })).error).toBe('erreur');
    expect(fold(failed, new LoadedPrevious({ departures: [dep('a', 0)] })).error).toBe('erreur');
    expect(fold(failed, new Reload(search)).error).toBe('erreur');
    expect(fold(failed, new ClearDepartures()).error).toBe('erreur');
    expect(fold(failed, new LoadedMore({ departures: [dep('a', 0)] })).error).toBeUndefined();
  });

  it('resets all but the filters, the mark and the stops on an empty result', () => {
    // Fills the past list, its loading mark, the selection and the viewport, so that the reset has
    // something to remove from each.
    const busy: DepartureState = {
      ...fold(
        initialDepartureState,
        new LoadedPrevious({ departures: [dep('a', 0)] }),
        new Loading(QueryKind.ArriveBy),
        new OpenDetails(dep('a', 0)),
        new SetDeparturesInScrollViewport({ departures: [dep('a', 0)] }),
      ),
      ...kept,
    };
    const state = fold(busy, new LoadedMore({ departures: [] }));
    // The future list is empty and not undefined: this is a search that found nothing, as opposed
    // to one that has not answered yet.
    expect(state).toEqual({
      ...initialDepartureState,
      ...kept,
      future: { departures: [], loading: false },
    });
  });

  // One failure ends both marks, since LoadFail does not say which direction failed.
  it('keeps the lists on a failure and ends both loading marks', () => {
    const state = fold(
      initialDepartureState,
      new LoadedMore({ departures: [dep('b', 60)] }),
      new LoadedPrevious({ departures: [dep('a', 0)] }),
      new Loading(QueryKind.LeaveAt),
      new Loading(QueryKind.ArriveBy),
      new LoadFail({ message: 'x', showMessage: true }),
    );
    expect(ids(state.future.departures)).toEqual(['b']);
    expect(ids(state.past.departures)).toEqual(['a']);
    expect([state.future.loading, state.past.loading, state.error]).toEqual([
      false,
      false,
      'erreur',
    ]);
  });

  // Columns: the way, then the expected loading flags of the future and past lists.
  it.each([
    [QueryKind.LeaveAt, true, false],
    [QueryKind.ArriveBy, false, true],
  ])('marks the list of way %s as loading', (way, future, past) => {
    const state = fold(initialDepartureState, new Loading(way));
    expect([state.future.loading, state.past.loading]).toEqual([future, past]);
  });

  // Unlike the clear below, a reload drops the selected departure as well.
  it('forgets lists and selection on reload but keeps filters, mark and stops', () => {
    const busy: DepartureState = {
      ...fold(
        initialDepartureState,
        new LoadedMore({ departures: [dep('a', 0)] }),
        new OpenDetails(dep('a', 0)),
      ),
      ...kept,
    };
    expect(fold(busy, new Reload(search))).toEqual({ ...initialDepartureState, ...kept });
  });

  // Clearing touches the two lists and the viewport only, so an open details page keeps its
  // departure.
  it('empties the lists on clear but keeps the selection', () => {
    const state = fold(
      initialDepartureState,
      new LoadedMore({ departures: [dep('a', 0)] }),
      new OpenDetails(dep('a', 0)),
      new SetDeparturesInScrollViewport({ departures: [dep('a', 0)] }),
      new ClearDepartures(),
    );
    expect(state.future).toEqual(initialDepartureState.future);
    expect(state.inScrollViewport).toEqual([]);
    expect(state.selected.departure?.id).toBe('a');
  });

  it('stores copies of filters, the stops and the selection', () => {
    const filters = [filter];
    const state = fold(
      initialDepartureState,
      new SetLineFilters(filters),
      new SetActiveLineFilters(filters),
      new SetCommercialStopIdsTarget(['s1', 's2']),
    );
    // Pushing to the caller's array after the dispatch must not reach the state, which still holds
    // one filter in each list.
    filters.push({ ...filter, id: 'l2' });
    expect(state.lineFilters).toHaveLength(1);
    expect(state.activeLineFilters).toHaveLength(1);
    expect(state.commercialStopIdsTarget).toEqual(['s1', 's2']);
  });
});

describe('DepartureSelectors', () => {
  // Clearing makes the future list absent again. An earlier page then fills the past list, but the
  // selector goes by the future list alone and gives undefined.
  it('gives no list before the first page of a search, even with past departures', () => {
    const state = fold(
      initialDepartureState,
      new LoadedMore({ departures: [dep('b', 60)] }),
      new LoadedPrevious({ departures: [dep('a', 0)] }),
      new ClearDepartures(),
      new LoadedPrevious({ departures: [dep('a', 0)] }),
    );
    expect(DepartureSelectors.selectDepartures(select(state))).toBeUndefined();
  });

  // `z` and `a` share instant 0. Ordering by id would put `a` first; the stable sort keeps `z`
  // because past departures are placed ahead of future ones.
  it('lists past before future on equal instants', () => {
    const state: DepartureState = {
      ...initialDepartureState,
      past: { departures: [dep('z', 0), dep('y', 60)], loading: false },
      future: { departures: [dep('a', 0), dep('x', 30)], loading: false },
    };
    expect(ids(DepartureSelectors.selectDepartures(select(state)))).toEqual(['z', 'a', 'x', 'y']);
  });

  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])('reports loading for future %s and past %s as %s', (future, past, expected) => {
    // The future list has no departures here, so the loading flag is shown to work before a first
    // page exists.
    const state: DepartureState = {
      ...initialDepartureState,
      future: { loading: future },
      past: { departures: [], loading: past },
    };
    expect(DepartureSelectors.selectAreDeparturesLoading(select(state))).toBe(expected);
  });
});

describe('compareDepartures', () => {
  // The last column is the expected sign. `d10` comes before `d9` because text comparison looks at
  // `1` and `9` first; a numeric comparison would reverse them. A placeholder compares as 0 even
  // though its date is far from the departure's.
  it.each([
    ['earlier instant first', dep('b', 0), dep('a', 60), -1],
    ['ids as text on equal instants', dep('d10', 0), dep('d9', 0), -1],
    ['a separator equals anything', createPlaceholderItem('a', new Date()), dep('a', 0), 0],
  ])('%s', (_, a, b, sign) => {
    expect(Math.sign(compareDepartures(a, b))).toBe(sign);
  });
});
