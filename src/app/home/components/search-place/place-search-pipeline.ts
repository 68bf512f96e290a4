import {
  asyncScheduler,
  catchError,
  debounceTime,
  filter,
  finalize,
  map,
  Observable,
  of,
  SchedulerLike,
  switchMap,
  tap,
} from 'rxjs';
import {
  createEmptySearchPlacesData,
  SearchPlacesResponse,
} from '../../adapters/search-places-response';

export const TERM_DEBOUNCE_IN_MS = 400;
export const MIN_SEARCHED_TERM_LENGTH = 3;

/** What the gateway gave for the latest term; a failure is kept apart so the list can say so. */
export type ServerAnswer =
  { failed: false; response: SearchPlacesResponse } | { failed: true; response: null };

export interface PlaceSearchPipelineOptions {
  search: (term: string) => Observable<SearchPlacesResponse>;
  /** True while a gateway search runs. */
  searching: (running: boolean) => void;
  scheduler?: SchedulerLike;
}

/**
 * Terms to answers: 400 ms without typing, the same term not searched twice in a row (unless its
 * search failed, so typing it again retries), fewer than 3 characters answered at once with
 * nothing, and a newer term replacing a search still running.
 */
export function placeSearchAnswers(
  terms: Observable<string>,
  { search, searching, scheduler = asyncScheduler }: PlaceSearchPipelineOptions,
): Observable<ServerAnswer> {
  let lastTerm: string | null = null;
  return terms.pipe(
    debounceTime(TERM_DEBOUNCE_IN_MS, scheduler),
    filter((term) => term !== lastTerm),
    tap((term) => (lastTerm = term)),
    switchMap((term): Observable<ServerAnswer> => {
      if (term.length < MIN_SEARCHED_TERM_LENGTH) {
        return of({
          failed: false,
          response: new SearchPlacesResponse(createEmptySearchPlacesData()),
        });
      }
      searching(true);
      return search(term).pipe(
        map((response): ServerAnswer => ({ failed: false, response })),
        catchError(() => {
          lastTerm = null;
          return of<ServerAnswer>({ failed: true, response: null });
        }),
        finalize(() => searching(false)),
      );
    }),
  );
}
