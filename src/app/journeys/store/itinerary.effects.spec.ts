/*
 * Tests ItineraryEffect together with the real ItineraryService, faking the gateway calls and the
 * surrounding services, so a test can follow a search from its action to the gateway variables and
 * back. Actions are pushed through a subject, and each fetch returns a pending subject that the
 * test answers when it wants. Emitted actions are collected but not fed back, so one effect does
 * not trigger another here. Subscribe to an effect before sending actions, because the subject
 * does not replay them.
 */
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { firstValueFrom, Subject, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToasterService } from '../../core/dialogs/toaster.service';
import { TechnicalError } from '../../core/errors/technical-error';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { LoggingService } from '../../core/logging/logging.service';
import { RoutingService } from '../../core/navigation/routing.service';
import { OnlineService } from '../../core/platform/online.service';
import { GatewayClientError } from '../../gateway/client/gateway-client-error';
import { GetItinerariesGQL } from '../../gateway/generated/network/get-itineraries';
import { SaveItineraryGQL } from '../../gateway/generated/orders/save-itinerary';
import { platform } from '../../home/testing/bookmark-fixtures';
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { QueryKind } from '../../model/enums/query-kind';
import { testItinerary } from '../../model/testing/journey-fixtures';
import { createStopArea } from '../../model/utils/area-builders';
import { ItineraryFiltersService } from '../services/itinerary-filters.service';
import { ItineraryService } from '../services/itinerary.service';
import {
  ClearItineraries,
  ItineraryActionTypes,
  ItinerarySearchPayload,
  Load,
  LoadFail,
  Refresh,
  Reload,
  ResetEnabledTransportModes,
} from './itinerary.actions';
import { ItineraryEffect } from './itinerary.effects';

/**
 * The two ends use different platforms, so the check for equal endpoints lets the default payload
 * through.
 */
const gare = createStopArea(
  [platform('p1', 's-gare', 8590001, 'Gare')],
  PlaceSelectionSource.StopSelection,
);
const airport = createStopArea(
  [platform('p2', 's-airport', 8590031, 'Aéroport')],
  PlaceSelectionSource.StopSelection,
);

/**
 * A valid leave-at search by default. Overrides replace whole fields: itineraryAreas with only a
 * departure really has no arrival.
 */
function payload(overrides: Partial<ItinerarySearchPayload> = {}): ItinerarySearchPayload {
  return {
    itinerariesCount: 8,
    itineraryAreas: { departure: gare, arrival: airport },
    way: QueryKind.LeaveAt,
    date: new Date('2030-06-01T10:00:00'),
    transportModes: ['bus'],
    ...overrides,
  };
}

const types = (actions: Action[]) => actions.map((action) => action.type);

describe('ItineraryEffect', () => {
  let actions: Subject<Action>;
  let fetch: ReturnType<typeof vi.fn>;
  let toasts: string[];
  let logged: unknown[];
  let effect: ItineraryEffect;
  // Pending gateway answers in the order of the fetch calls: answers[0] belongs to the first
  // search.
  let answers: Subject<{ data: unknown }>[];
  let online: boolean;

  beforeEach(() => {
    actions = new Subject();
    answers = [];
    // Nothing is emitted until a test does it, which keeps a search running for as long as the
    // test needs.
    fetch = vi.fn(() => {
      const answer = new Subject<{ data: unknown }>();
      answers.push(answer);
      return answer;
    });
    toasts = [];
    logged = [];
    // Offline unless a test says otherwise. The OnlineService fake reads this variable at each
    // call, so it can still be changed after the setup.
    online = false;
    TestBed.configureTestingModule({
      providers: [
        ItineraryEffect,
        ItineraryService,
        { provide: Actions, useValue: new Actions(actions) },
        { provide: GetItinerariesGQL, useValue: { fetch } },
        { provide: SaveItineraryGQL, useValue: {} },
        { provide: Store, useValue: { dispatch: vi.fn() } },
        { provide: ItineraryFiltersService, useValue: { getTransportModesFromStorage: vi.fn() } },
        { provide: RoutingService, useValue: { navigateToItineraryDetails: vi.fn() } },
        {
          provide: ToasterService,
          useValue: { presentGenericFailure: (text: string) => toasts.push(text) },
        },
        {
          provide: LoggingService,
          useValue: { logError: (error: unknown) => logged.push(error) },
        },
        {
          provide: MarlixLocalizationService,
          useValue: { languageCode: 'fr', get: async (key: string) => `text of ${key}` },
        },
        { provide: OnlineService, useValue: { isOnline: async () => online } },
      ],
    });
    effect = TestBed.inject(ItineraryEffect);
    // Searches with unusable ends warn on the console; this keeps the test output quiet.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Returns a live array that keeps filling after the call, so tests can read it again after each
  // step.
  function collect(): Action[] {
    const out: Action[] = [];
    effect.$load.subscribe((action) => out.push(action));
    return out;
  }

  it.each([
    ['a missing end', payload({ itineraryAreas: { departure: gare } })],
    ['the same stop at both ends', payload({ itineraryAreas: { departure: gare, arrival: gare } })],
  ])('%s fails without asking the gateway and without a message', async (_, search) => {
    const out = collect();
    actions.next(new Load(search));
    // LoadFail is the only action: the ends are checked before Loading is emitted. Its missing
    // payload is what keeps the failure silent.
    expect(types(out)).toEqual([ItineraryActionTypes.LoadFail]);
    expect((out[0] as LoadFail).payload).toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
  });

  // The first row takes a minute off 10:00:00 and adds a second, giving 09:59:01. The second row
  // only adds a second to 10:15:00, and that time replaces the payload's date of 10:00:00 in the
  // query.
  it.each([
    ['leave at 10:00:00 asks from 09:59:01', payload(), 'LeaveAfterDate', '2030-06-01 09:59:01'],
    [
      'paging back from a 10:15:00 departure asks to arrive before 10:15:01',
      payload({
        way: QueryKind.ArriveBy,
        highestDepartureTime: new Date('2030-06-01T10:15:00'),
      }),
      'ArriveBeforeDate',
      '2030-06-01 10:15:01',
    ],
  ])('%s', async (_, search, direction, dateTime) => {
    collect();
    actions.next(new Load(search));
    // No waiting is needed: the service calls fetch synchronously, before its first await.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0][0]).toMatchObject({
      searchDirection: direction,
      dateTime,
      transportModes: ['bus'],
      count: 8,
    });
  });

  it('answers Loading then the page, arrive-by pages as previous ones', async () => {
    const out = collect();
    actions.next(new Load(payload({ way: QueryKind.ArriveBy })));
    // An empty list is a successful answer, not a failure.
    answers[0].next({ data: { itineraries: [] } });
    answers[0].complete();
    // Loading comes at once, but the page passes through promises, so the test has to wait for it.
    await vi.waitFor(() => expect(out).toHaveLength(2));
    expect(types(out)).toEqual([ItineraryActionTypes.Loading, ItineraryActionTypes.LoadedPrevious]);
  });

  it('drops a Load while a search runs; a Reload ends it and its answer never arrives', async () => {
    const out = collect();
    actions.next(new Load(payload()));
    // The Refresh does nothing here, as only $load is subscribed. The Load after it is the one
    // that exhaustMap drops, hence the single fetch.
    actions.next(new Refresh(payload()));
    actions.next(new Load(payload()));
    expect(fetch).toHaveBeenCalledTimes(1);

    // Here the Reload only ends the running search. In the running app $reload would also send a
    // new Load; the test sends that one by hand.
    actions.next(new Reload(payload()));
    answers[0].next({ data: { itineraries: [testItinerary([])] } });
    actions.next(new Load(payload()));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(types(out)).toEqual([ItineraryActionTypes.Loading, ItineraryActionTypes.Loading]);
  });

  it('ends the running search when the list is emptied', async () => {
    const out = collect();
    actions.next(new Load(payload()));
    actions.next(new ClearItineraries());
    answers[0].next({ data: { itineraries: [] } });
    answers[0].complete();
    await Promise.resolve();
    expect(types(out)).toEqual([ItineraryActionTypes.Loading]);
    // A second fetch shows that the emptied list freed the effect for the next search, and did not
    // just hide the old answer.
    actions.next(new Load(payload()));
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // Each row holds a title, the error to raise, the expected message and whether the phone is
  // online, which is false when left out. A null error stands for an answer of the wrong shape.
  // The first two rows both fail with status 0, so only the online flag decides between silence
  // and a message.
  it.each([
    [
      'no connection: no message',
      new GatewayClientError([], { status: 0, body: null, message: 'offline' }),
      undefined,
    ],
    [
      'no answer while online (gateway unreachable): the failed-load text',
      new GatewayClientError([], { status: 0, body: null, message: 'unreachable' }),
      'text of itineraries.load-fail',
      true,
    ],
    [
      "the gateway's French text",
      new GatewayClientError([
        { message: 'x', extensions: { exception: { i18nMessages: { fr: 'Arrêt inconnu.' } } } },
      ]),
      'Arrêt inconnu.',
    ],
    [
      'a gateway refusal without text: the unknown-error text',
      new GatewayClientError([{ message: 'x' }]),
      'text of error-message.unknown',
    ],
    ['a malformed answer: the failed-load text', null, 'text of itineraries.load-fail'],
  ])('a failed search with %s, logged once', async (_, error, message, isOnline = false) => {
    online = isOnline;
    const out = collect();
    actions.next(new Load(payload()));
    if (error) {
      answers[0].error(error);
    } else {
      // A string in place of the list fails the service's array check, so this error starts in the
      // app and not in the gateway client.
      answers[0].next({ data: { itineraries: 'not a list' } });
      answers[0].complete();
    }
    // The failure path awaits the online check and the translated texts, so LoadFail arrives some
    // turns after Loading.
    await vi.waitFor(() => expect(out).toHaveLength(2));
    const fail = out[1] as LoadFail;
    expect(fail.type).toBe(ItineraryActionTypes.LoadFail);
    expect(fail.payload?.message).toBe(message);
    // The service wraps its error without logging it, and the effect logs once with its own code.
    // The offline row expects that entry too, although the user sees nothing.
    expect(logged).toHaveLength(1);
    expect((logged[0] as TechnicalError).errorCode).toBe('itinerary.loadMore');
  });

  it('toasts failures that carry a message, including those of other features', () => {
    effect.$loadFail.subscribe();
    // A LoadFail may lack a payload altogether, and one with showMessage false stays silent
    // despite its text.
    actions.next(new LoadFail());
    actions.next(new LoadFail({ message: 'shown', showMessage: true }));
    actions.next(new LoadFail({ message: 'hidden', showMessage: false }));
    actions.next({
      type: '[Departure] Load fail ...',
      payload: { message: 'other', showMessage: true },
    } as Action);
    expect(toasts).toEqual(['shown']);
  });

  it('refreshes as a Load marked as a refresh', async () => {
    // The subscription starts here, before the action is sent. toArray emits only when its source
    // ends, so the promise depends on completing the actions below.
    const loads = firstValueFrom(effect.$refresh.pipe(toArray()));
    actions.next(new Refresh(payload()));
    actions.complete();
    expect(((await loads)[0] as Load).payload.isRefresh).toBe(true);
  });

  it('re-enables every stored mode, the latest reset winning', async () => {
    const filters = TestBed.inject(ItineraryFiltersService) as unknown as {
      getTransportModesFromStorage: ReturnType<typeof vi.fn>;
    };
    // Holds the resolver of the first storage read, so that the test can answer it after the
    // second one. The promise runs its callback at once, so this is set before it is used.
    let first!: (modes: unknown[]) => void;
    filters.getTransportModesFromStorage
      .mockReturnValueOnce(new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce([{ id: 'tram' }]);
    const out: Action[] = [];
    effect.$resetEnabledTransportModes.subscribe((action) => out.push(action));
    actions.next(new ResetEnabledTransportModes());
    actions.next(new ResetEnabledTransportModes());
    // Answers the first reset late. switchMap has already left it for the second, so only the tram
    // list may come out.
    first([{ id: 'bus' }]);
    await vi.waitFor(() => expect(out).toHaveLength(1));
    await Promise.resolve();
    expect(out.map((a) => (a as unknown as { payload: { id: string }[] }).payload)).toEqual([
      [{ id: 'tram' }],
    ]);
  });
});
