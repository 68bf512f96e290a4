/*
 * Runs placeSearchAnswers on a virtual clock and checks what comes out together with the
 * millisecond at which it does. A test hands run the typed terms with their times and a gateway;
 * run notes answers, searches and spinner changes as texts such as 700:gare. The gateway's cold
 * observables start when subscribed, so an answer comes at the search time plus the gateway's
 * delay.
 */
import { describe, expect, it } from 'vitest';
import { Observable } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import {
  createEmptySearchPlacesData,
  SearchPlacesResponse,
} from '../../adapters/search-places-response';
import { stopRecord } from '../../testing/place-fixtures';
import { placeSearchAnswers, ServerAnswer } from './place-search-pipeline';

/**
 * The call number starts at 1, so a gateway can treat the first search differently from the next.
 */
type Gateway = (
  term: string,
  cold: TestScheduler['createColdObservable'],
  call: number,
) => Observable<SearchPlacesResponse>;

/** An answer as a text: the stop names found, "none" for an empty answer, or "failed". */
const describeAnswer = (answer: ServerAnswer): string =>
  answer.failed
    ? 'failed'
    : answer.response
        .getStops()
        .map((stop) => stop.getName())
        .join(',') || 'none';

const found = (term: string) =>
  new SearchPlacesResponse({ ...createEmptySearchPlacesData(), stops: [stopRecord(term, term)] });

/**
 * In the marble text r is the answer, and (r|) gives it and completes in the same frame.
 */
const answersAfter =
  (frames: string): Gateway =>
  (term, cold) =>
    cold<SearchPlacesResponse>(frames, { r: found(term) });

/** Types the terms at the given times; gives the answers, the searches and the spinner, each timed. */
function run(typed: [number, string][], gateway: Gateway) {
  const scheduler = new TestScheduler((actual, wanted) => expect(actual).toEqual(wanted));
  const answers: string[] = [];
  const searches: string[] = [];
  const spinner: string[] = [];
  scheduler.run(({ cold, flush }) => {
    // Never completes: on completion debounceTime would send a waiting term at once instead of
    // after its 400 ms.
    const terms = new Observable<string>((subscriber) => {
      typed.forEach(([time, term]) => scheduler.schedule(() => subscriber.next(term), time));
    });
    placeSearchAnswers(terms, {
      search: (term) => {
        searches.push(`${scheduler.now()}:${term}`);
        return gateway(term, cold, searches.length);
      },
      searching: (running) => spinner.push(`${scheduler.now()}:${running ? 'on' : 'off'}`),
      scheduler,
    }).subscribe((answer) => answers.push(`${scheduler.now()}:${describeAnswer(answer)}`));
    flush();
  });
  return { answers, searches, spinner };
}

describe('placeSearchAnswers', () => {
  // The key at 300 restarts the wait, so the search goes out at 300 + 400 = 700 and is answered at
  // 750. The key at 800 gets through the debounce at 1200, but equals the last term and is
  // dropped.
  it('searches 400 ms after the last key, once for a term typed again meanwhile', () => {
    expect(
      run(
        [
          [0, 'gar'],
          [100, 'gare'],
          [300, 'gare'],
          [800, 'gare'],
        ],
        answersAfter('50ms (r|)'),
      ),
    ).toEqual({ answers: ['750:gare'], searches: ['700:gare'], spinner: ['700:on', '750:off'] });
  });

  it('answers one or two letters with nothing and no search or spinner', () => {
    expect(
      run(
        [
          [0, 'g'],
          [500, 'ga'],
        ],
        answersAfter('10ms (r|)'),
      ),
    ).toEqual({ answers: ['400:none', '900:none'], searches: [], spinner: [] });
  });

  // The ga typed at 300 replaces gar before its wait ends at 500, so only ga comes through, at
  // 700, and is too short to search.
  it('sends no search for a third letter typed and deleted within 400 ms', () => {
    expect(
      run(
        [
          [0, 'ga'],
          [100, 'gar'],
          [300, 'ga'],
        ],
        answersAfter('10ms (r|)'),
      ),
    ).toEqual({ answers: ['700:none'], searches: [], spinner: [] });
  });

  // The search for gare starts at 400 and would answer at 1000, but flon takes over at 850.
  // switchMap unsubscribes the old search before it starts the new one, hence off before on in the
  // same frame.
  it('switches to the newest term, dropping the older search and its answer', () => {
    expect(
      run(
        [
          [0, 'gare'],
          [450, 'flon'],
        ],
        answersAfter('600ms (r|)'),
      ),
    ).toEqual({
      answers: ['1450:flon'],
      searches: ['400:gare', '850:flon'],
      spinner: ['400:on', '850:off', '850:on', '1450:off'],
    });
  });

  // The failure at 410 makes the pipeline forget gare. gares is overtaken after 10 ms, so gare
  // comes through at 910 straight after itself; were it still remembered, it would be dropped as a
  // repeat.
  it('gives a failed answer for a failed search, and searches the same term again', () => {
    const failingFirst: Gateway = (term, cold, call) =>
      call === 1 ? cold('10ms #') : cold<SearchPlacesResponse>('10ms (r|)', { r: found(term) });
    expect(
      run(
        [
          [0, 'gare'],
          [500, 'gares'],
          [510, 'gare'],
        ],
        failingFirst,
      ),
    ).toEqual({
      answers: ['410:failed', '920:gare'],
      searches: ['400:gare', '910:gare'],
      spinner: ['400:on', '410:off', '910:on', '920:off'],
    });
  });
});
