/*
 * Tests the bookmark and place-pick effects with a real store and a real BookmarkService over
 * in-memory storage, while dialogs, toasts, analytics and the HomeService are fakes. A test pushes
 * actions into a subject that stands in for the action stream and reads what an effect emits.
 * Actions that an effect dispatches by itself go to the store instead and are recorded separately,
 * so the tests can tell an answer from a side dispatch. Storage is inspected directly to prove
 * what was or was not changed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { provideMockActions } from '@ngrx/effects/testing';
import { firstValueFrom, Observable, skip, Subject, take, toArray } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AlertService } from '../../core/dialogs/alert.service';
import { ToasterService } from '../../core/dialogs/toaster.service';
import { LoggingService } from '../../core/logging/logging.service';
import { ObservableTypedStorage } from '../../core/storage/observable-typed-storage';
import { Storage } from '../../core/storage/storage';
import { InMemoryStorage } from '../../core/storage/testing/in-memory-storage';
import { ModalService } from '../../core/dialogs/modal.service';
import { fakeLocalization } from '../../core/dialogs/testing/fake-localization';
import { gatewayError } from '../../core/errors/testing/gateway-error-fixture';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { EndpointType } from '../../model/enums/endpoint-type';
import { SearchMode } from '../../model/enums/search-mode';
import { InvalidPlaceError } from '../../core/errors/invalid-place-error';
import { StopPlaceAdapter } from '../adapters/stop-place-adapter';
import { BookmarkService } from '../services/bookmark.service';
import { HomeService } from '../services/home.service';
import { stopRecord } from '../testing/place-fixtures';
import {
  Enable as EnableEndpoints,
  NewArrival,
  SetActiveEndpoint,
  StartChangingDeparture,
} from './endpoint.actions';
import { ChangeSearchMode } from './grid.actions';
import { Disable as DisableMap, Enable as EnableMap } from './map.actions';
import { bookmark } from '../testing/bookmark-fixtures';
import { EditionAll, EditionOut } from './grid.actions';
import { HomeBookmarkEffects } from './home-bookmark.effects';
import { HomeEffects } from './home.effects';
import {
  AddBookmark,
  BookmarkModification,
  BookmarkRemoved,
  InitBookmarks,
  RemoveBookmark,
  PickPlace,
  PickPlaceCanceled,
  PickPlaceFail,
  PickPlaceSuccess,
  ResetBookmarks,
} from './search-place.actions';
import { provideHomeStoreForTests } from './testing/home-state.fixture';

/**
 * The spaces around the name let the analytics tests show that the reported stop name is trimmed.
 */
const gare = bookmark(' Gare ', ['ch:gare'], [8590001]);
const flon = bookmark('Flon', ['ch:flon'], [8590004]);

describe('HomeBookmarkEffects', () => {
  // A plain Subject does not replay, so an effect must be subscribed before an action is sent, or
  // it misses it.
  let actions: Subject<Action>;
  // Kept at hand so that tests can seed and read the entries beneath the real storage services.
  let raw: InMemoryStorage;
  let confirmationAlert: ReturnType<typeof vi.fn>;
  let reportEvent: ReturnType<typeof vi.fn>;
  let propagatePlace: ReturnType<typeof vi.fn>;
  let presentGenericWarning: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Everything is created anew for each test, so no entry, call count or subscription carries
    // over.
    actions = new Subject();
    raw = new InMemoryStorage();
    confirmationAlert = vi.fn();
    reportEvent = vi.fn();
    propagatePlace = vi.fn();
    // Returns a promise because the failure effect awaits the toast.
    presentGenericWarning = vi.fn(async () => undefined);
    const toast = () => vi.fn(async () => undefined);
    // The effects load HomeService through a dynamic import and look it up by its class. That is
    // the same class as the one imported here, so the injector hands them the fake.
    TestBed.configureTestingModule({
      providers: [
        provideHomeStoreForTests(),
        provideMockActions(() => actions as Observable<Action>),
        HomeBookmarkEffects,
        HomeEffects,
        BookmarkService,
        ObservableTypedStorage,
        { provide: Storage, useValue: raw },
        { provide: LoggingService, useValue: { logError: vi.fn(), logLocalError: vi.fn() } },
        { provide: AlertService, useValue: { confirmationAlert } },
        { provide: HomeService, useValue: { propagatePlace } },
        { provide: ModalService, useValue: { hideLoading: vi.fn(async () => undefined) } },
        { provide: MarlixLocalizationService, useValue: fakeLocalization() },
        { provide: AnalyticsService, useValue: { reportEvent } },
        {
          provide: ToasterService,
          useValue: {
            presentSuccessOnAddingBookmark: toast(),
            presentSuccessOnRemovingBookmark: toast(),
            presentFailureBookmarkAlreadyAdded: toast(),
            presentBookmarkLimitReached: toast(),
            presentGenericWarning,
          },
        },
      ],
    });
  });

  // Created on first use in a test, once the providers are configured.
  const effects = () => TestBed.inject(HomeBookmarkEffects);
  // Writes the raw JSON text straight into the entries, without going through the services under
  // test.
  const seed = (key: string, value: unknown) => raw.entries.set(key, JSON.stringify(value));
  // A missing key is read as the text 'null' and so comes back as null instead of failing to
  // parse.
  const stored = (key: string) => JSON.parse(String(raw.entries.get(key) ?? 'null'));

  // Collects the first answers of an effect while the given actions are sent one after the other.
  // The promise stays pending until that many answers have arrived, so a count that is too high
  // ends in a timeout.
  function answers(
    stream: Observable<Action>,
    count: number,
    ...sent: Action[]
  ): Promise<Action[]> {
    // firstValueFrom subscribes at once, which is why it must come before the loop that sends the
    // actions.
    const result = firstValueFrom(stream.pipe(take(count), toArray()));
    sent.forEach((action) => actions.next(action));
    return result;
  }

  describe('removing', () => {
    it('removes a confirmed bookmark from storage and answers it, with the analytics event', async () => {
      // Two bookmarks are stored so that the test also shows the other one surviving, in the list
      // and in the order.
      seed('bookmarks', [gare, flon]);
      seed('bookmarksOrderIds', ['gare', 'flon']);
      confirmationAlert.mockResolvedValue(true);

      const [answer] = await answers(
        effects().$removeBookmark,
        1,
        new RemoveBookmark({ bookmark: gare }),
      );

      expect(confirmationAlert).toHaveBeenCalledWith(
        'home-grid.confirm-title',
        'home-grid.remove-favorite-confirm',
      );
      expect(answer).toEqual(new BookmarkRemoved({ bookmark: gare }));
      expect(stored('bookmarks')).toEqual([flon]);
      expect(stored('bookmarksOrderIds')).toEqual(['flon']);
      // The stored name is ' Gare ', the reported one 'Gare'.
      expect(reportEvent).toHaveBeenCalledWith('map__remove_favorite', { stop_name: 'Gare' });
    });

    // A refusal is still answered, with a null payload, so that whoever waits for the outcome gets
    // one.
    it('answers null and changes nothing when the user keeps it', async () => {
      seed('bookmarks', [gare, flon]);
      confirmationAlert.mockResolvedValue(false);
      const [answer] = await answers(
        effects().$removeBookmark,
        1,
        new RemoveBookmark({ bookmark: gare }),
      );
      expect(answer).toEqual(new BookmarkRemoved(null));
      expect(stored('bookmarks')).toEqual([gare, flon]);
      expect(reportEvent).not.toHaveBeenCalled();
    });

    // Here the first confirmation is left open while a second request arrives. Only the second may
    // reach storage, even if the first is confirmed afterwards.
    it('lets a newer request replace one still waiting for its answer', async () => {
      seed('bookmarks', [gare, flon]);
      // The Promise constructor runs its callback immediately, so this variable is set before the
      // test uses it, though the compiler cannot see that.
      let answerFirst!: (confirmed: boolean) => void;
      confirmationAlert
        .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
        .mockResolvedValueOnce(true);
      const result = answers(
        effects().$removeBookmark,
        1,
        new RemoveBookmark({ bookmark: gare }),
        new RemoveBookmark({ bookmark: flon }),
      );
      // This late yes belongs to the replaced request, whose subscription is gone; nothing may
      // follow from it.
      answerFirst(true);
      expect(await result).toEqual([new BookmarkRemoved({ bookmark: flon })]);
      // Flon is gone and Gare is still there, although both were confirmed in the end.
      expect(stored('bookmarks')).toEqual([gare]);
    });

    // The second column is dispatched to the store before the removal is announced, because the
    // effect looks at the edition flag held there.
    it.each([
      ['outside the edition of the whole grid, it ends the edition', [], [new EditionOut()]],
      ['in the edition of the whole grid, nothing', [new EditionAll()], []],
    ])('after a removal %s', async (_case, before, expected) => {
      const store = TestBed.inject(Store);
      before.forEach((action) => store.dispatch(action));
      const seen: Action[] = [];
      // Subscribed by hand instead of through answers, since one row expects no emission and would
      // wait forever.
      const subscription = effects().$bookmarkRemoved.subscribe((action) => seen.push(action));
      // The null payload stands for a removal that did not happen. It must be filtered out in both
      // rows, so the first row sees one EditionOut and not two.
      actions.next(new BookmarkRemoved(null));
      actions.next(new BookmarkRemoved({ bookmark: gare }));
      subscription.unsubscribe();
      expect(seen).toEqual(expected);
    });
  });

  describe('adding', () => {
    it('stores a new bookmark and answers that the bookmarks changed', async () => {
      seed('bookmarks', [flon]);
      const [answer] = await answers(
        effects().$addBookmark,
        1,
        new AddBookmark({ newBookmark: gare }),
      );
      // A new bookmark goes to the end of the list, after the one already stored.
      expect(answer).toEqual(new BookmarkModification());
      expect(stored('bookmarks')).toEqual([flon, gare]);
      expect(reportEvent).toHaveBeenCalledWith('map__add_favorite', { stop_name: 'Gare' });
    });

    // The answer is a request that still has to be confirmed, so at this point the stored list is
    // unchanged and holds the bookmark once.
    it('offers to remove a bookmark added twice', async () => {
      seed('bookmarks', [gare]);
      const [answer] = await answers(
        effects().$addBookmark,
        1,
        new AddBookmark({ newBookmark: gare }),
      );
      expect(answer).toEqual(new RemoveBookmark({ bookmark: gare }));
      expect(stored('bookmarks')).toEqual([gare]);
    });

    // This covers the other half of an addition: the effect here announces the change, and
    // HomeEffects turns it into a fresh list.
    it('reads the home list back from storage once the bookmarks changed', async () => {
      // Builds 19 distinct bookmarks, b0 to b18; the test expects them back complete and in the
      // same order.
      const full = Array.from({ length: 19 }, (_, i) => bookmark(`b${i}`, [`id${i}`], [i]));
      seed('bookmarks', full);
      const [answer] = await answers(
        TestBed.inject(HomeEffects).$bookmarkModified,
        1,
        new BookmarkModification(),
      );
      expect(answer).toEqual(new InitBookmarks({ bookmarks: full }));
    });
  });

  it('clears both stored keys on a reset', async () => {
    seed('bookmarks', [gare]);
    seed('bookmarksOrderIds', ['gare']);
    const subscription = effects().$resetBookmark.subscribe();
    actions.next(new ResetBookmarks());
    // The effect emits no action to wait for and clearing is asynchronous, so the entries are
    // polled until both are gone.
    await vi.waitFor(() =>
      expect([raw.entries.has('bookmarks'), raw.entries.has('bookmarksOrderIds')]).toEqual([
        false,
        false,
      ]),
    );
    subscription.unsubscribe();
  });

  describe('picking a place', () => {
    const gareStop = new StopPlaceAdapter(stopRecord('s-gare', 'Gare'));

    /** The actions dispatched on the way, in order. */
    function dispatched(): Action[] {
      // Call this after the setup dispatches, or those are recorded too. Actions pushed into the
      // mock subject do not appear here, as they never pass through the store.
      const seen: Action[] = [];
      // The subject holds the latest action already: it is not one of the new ones.
      TestBed.inject(ActionsSubject)
        .pipe(skip(1))
        .subscribe((action) => seen.push(action));
      return seen;
    }

    it('disables the map, waits for the end to change and answers its end', async () => {
      // Sent before recording starts, so it is missing from the expected list below.
      TestBed.inject(Store).dispatch(new SetActiveEndpoint(EndpointType.Arrival));
      const seen = dispatched();
      // Resolving at once stands for an end that has changed successfully.
      propagatePlace.mockResolvedValue(undefined);
      const [answer] = await answers(effects().$pickPlace, 1, new PickPlace({ place: gareStop }));
      // The success action is emitted by the effect rather than dispatched, so the recorded list
      // holds the map action alone.
      expect(seen).toEqual([new DisableMap()]);
      // The arrival made active above is handed over, which shows that the end comes from the
      // store and not from the action.
      expect(propagatePlace).toHaveBeenCalledExactlyOnceWith(gareStop, EndpointType.Arrival);
      expect(answer).toEqual(new PickPlaceSuccess(EndpointType.Arrival));
    });

    // A row gives the error with which the pick is rejected and the text the failure must carry.
    // An InvalidPlaceError brings its own text, possibly none; for other errors the text comes
    // from the gateway or from a localized fallback. The last two rows expect the message keys
    // themselves as text.
    it.each<[string, unknown, string]>([
      [
        'an invalid place gives its French text',
        new InvalidPlaceError('no stops', { fr: 'Aucun arrêt' }),
        'Aucun arrêt',
      ],
      [
        'an invalid place without a text gives an empty one',
        new InvalidPlaceError('no stops', {}),
        '',
      ],
      [
        'a gateway error gives its French text',
        gatewayError({
          graphql: [{ exception: { i18nMessages: { fr: 'Service indisponible' } } }],
        }),
        'Service indisponible',
      ],
      [
        'a gateway error without a text gives the unknown error',
        gatewayError({ graphql: [null] }),
        'error-message.unknown',
      ],
      [
        'any other failure says the server cannot be reached',
        new Error('network'),
        'error-message.server-unreachable',
      ],
    ])('%s', async (_case, error, text) => {
      // The rejection is turned into an answer, so the promise below resolves with an action
      // instead of failing.
      propagatePlace.mockRejectedValue(error);
      const [answer] = await answers(effects().$pickPlace, 1, new PickPlace({ place: gareStop }));
      expect(answer).toEqual(new PickPlaceFail(text));
    });

    it('a failed pick enables the endpoints and the map again, then warns', async () => {
      const seen = dispatched();
      const subscription = effects().$pickPlaceFail.subscribe();
      actions.next(new PickPlaceFail('Aucun arrêt'));
      // The warning is the last step of the effect, so once it has been shown the earlier steps
      // can be checked without waiting.
      await vi.waitFor(() => expect(presentGenericWarning).toHaveBeenCalledWith('Aucun arrêt'));
      // The order is part of the check: endpoints first, then the map.
      expect(seen).toEqual([new EnableEndpoints(), new EnableMap()]);
      expect(TestBed.inject(ModalService).hideLoading).toHaveBeenCalled();
      subscription.unsubscribe();
    });

    // Only the arrival row expects dispatches. After a departure the active end stays as it is,
    // while both rows answer with the return to the map.
    it.each([
      [
        EndpointType.Arrival,
        [new StartChangingDeparture(), new SetActiveEndpoint(EndpointType.Departure)],
      ],
      [EndpointType.Departure, []],
    ])('a pick of the %s returns to the map', async (endpoint, expected) => {
      const seen = dispatched();
      const [answer] = await answers(
        effects().$pickPlaceSuccess,
        1,
        new PickPlaceSuccess(endpoint),
      );
      expect(answer).toEqual(new ChangeSearchMode({ mode: SearchMode.MAP }));
      expect(seen).toEqual(expected);
    });

    // The active end is the arrival in both rows; the name of its area alone decides whether the
    // departure takes over.
    it.each([
      [
        'named arrival',
        'Flon',
        [new StartChangingDeparture(), new SetActiveEndpoint(EndpointType.Departure)],
      ],
      ['unnamed arrival', '', []],
    ])('closing the modal with nothing on an active %s', (_case, name, expected) => {
      const store = TestBed.inject(Store);
      // The area keeps the metadata of a real bookmark and replaces the name, which is the field
      // the effect looks at.
      const area = { metadata: { ...gare.metadata, locationName: name }, boundsRect: null };
      store.dispatch(
        new NewArrival({
          area,
          endpoint: {
            locations: name,
            source: gare.metadata.source,
            hasTooMuchStops: false,
            iconName: '',
          },
        }),
      );
      // Made active after the new arrival is in place, and before recording starts, so neither
      // setup action counts as seen.
      store.dispatch(new SetActiveEndpoint(EndpointType.Arrival));
      const seen = dispatched();
      const subscription = effects().$pickPlaceCanceled.subscribe();
      actions.next(new PickPlaceCanceled());
      // The effect runs synchronously, so everything it dispatches is already recorded when the
      // subscription ends.
      subscription.unsubscribe();
      expect(seen).toEqual(expected);
    });
  });
});
