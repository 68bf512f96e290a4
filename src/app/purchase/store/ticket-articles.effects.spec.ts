/*
 * Tests the ticket effects in a real store with the real reducer, while the article, storage,
 * logging and localization services are fakes. A test sets the fake's answer, dispatches a request
 * and waits until the answering action has been recorded. It then checks the arguments passed to
 * the service, the log entry and the resulting slice. Waiting is needed because the answers arrive
 * asynchronously, after dispatch has returned.
 */
import { TestBed } from '@angular/core/testing';
import { Actions, EffectsModule } from '@ngrx/effects';
import { Action, Store, StoreModule } from '@ngrx/store';
import { defer, Observable, Subject } from 'rxjs';
import { GatewayClientError } from '../../gateway/client/gateway-client-error';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { LoggingService } from '../../core/logging/logging.service';
import { PositionType } from '../../model/enums/position-type';
import { CategoryTicketsAdapter } from '../adapters/category-tickets-adapter';
import { GatewayQuickArticle } from '../models/gateway-articles';
import { NearestStop } from '../models/nearest-stop';
import { QuickArticleService } from '../services/quick-article.service';
import { TicketListStorageService } from '../services/ticket-list-storage.service';
import {
  Load,
  LoadQuickTicketsByZone,
  LoadTicketList,
  TicketActionType,
} from './ticket-articles.actions';
import { TicketArticlesEffects } from './ticket-articles.effects';
import { ticketArticlesReducer } from './ticket-articles.reducer';
import { TICKET_ARTICLES_FEATURE_KEY, TicketArticlesState } from './ticket-articles.state';

const stop: NearestStop = {
  stopDidok: '8501120',
  stopName: 'Gare',
  positionType: PositionType.Gps,
};
const categories = [
  new CategoryTicketsAdapter({ category: { title: 'Billets', description: null }, tickets: [] }),
];
/**
 * Only the id and title are filled in, enough to tell one list from another; the cast covers the
 * remaining fields.
 */
const listOf = (id: string) => [{ articleId: id, title: id } as GatewayQuickArticle];

describe('TicketArticlesEffects', () => {
  let store: Store<{ [TICKET_ARTICLES_FEATURE_KEY]: TicketArticlesState }>;
  let seen: Action[];
  let quickArticles: {
    $getQuickArticlesCategories: ReturnType<typeof vi.fn>;
    generateQuickArticleAdapterByZones: ReturnType<typeof vi.fn>;
    getTicketList: ReturnType<typeof vi.fn>;
  };
  let updateStorage: ReturnType<typeof vi.fn>;
  let logError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Fresh fakes for each test, so call counts and queued answers don't leak from one test into
    // the next.
    quickArticles = {
      $getQuickArticlesCategories: vi.fn(),
      generateQuickArticleAdapterByZones: vi.fn(),
      getTicketList: vi.fn(),
    };
    // Storage writes succeed by default; the last test replaces this with a failing one.
    updateStorage = vi.fn(async () => undefined);
    logError = vi.fn();
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({ [TICKET_ARTICLES_FEATURE_KEY]: ticketArticlesReducer }),
        EffectsModule.forRoot([TicketArticlesEffects]),
      ],
      providers: [
        { provide: QuickArticleService, useValue: quickArticles },
        {
          provide: TicketListStorageService,
          useValue: { updateStorageWithTicketListFromMiddleware: updateStorage },
        },
        { provide: LoggingService, useValue: { logError } },
        {
          provide: MarlixLocalizationService,
          useValue: { get: async (key: string) => `t(${key})` },
        },
      ],
    });
    store = TestBed.inject(Store);
    seen = [];
    // Records requests as well as answers. The store passes an action on to this stream after the
    // reducer has handled it, so once an answer is seen here the slice already reflects it.
    TestBed.inject(Actions).subscribe((action) => seen.push(action));
  });

  const sent = (type: TicketActionType) =>
    seen.filter((action) => action.type === type) as (Action & { payload?: unknown })[];
  const slice = () => {
    // The store emits its current value synchronously on subscribing, so the variable is set
    // before the unsubscribe that follows.
    let state!: TicketArticlesState;
    store
      .select(TICKET_ARTICLES_FEATURE_KEY)
      .subscribe((value) => (state = value))
      .unsubscribe();
    return state;
  };

  // The third column is the argument the service must receive: a payload without a stop has to
  // arrive as null, not undefined.
  it.each([
    ['with a nearest stop', { nearestStop: stop }, stop],
    ['without one', {}, null],
  ])('asks for the quick tickets %s and stores the answer', async (_case, payload, asked) => {
    // defer with an async function delivers the categories in a later microtask, like a real
    // request, and not during dispatch.
    quickArticles.$getQuickArticlesCategories.mockReturnValue(defer(async () => categories));

    store.dispatch(new Load(payload));

    await vi.waitFor(() => expect(sent(TicketActionType.LoadSuccess)).toHaveLength(1));
    expect(quickArticles.$getQuickArticlesCategories).toHaveBeenCalledWith(asked);
    expect(slice()).toMatchObject({
      quickTickets: categories,
      isLoading: false,
      isInitialized: true,
    });
  });

  // The plain error has no gateway text, so the fake localization's "t(...)" form of the generic
  // key is expected. The gateway error carries a French message, which must win over that generic
  // text.
  it.each([
    ['a plain failure', new Error('down'), 't(error-message.unknown)'],
    [
      "the gateway's own French message",
      new GatewayClientError([
        { message: 'x', extensions: { exception: { i18nMessages: { fr: 'Arrêt inconnu' } } } },
      ] as never),
      'Arrêt inconnu',
    ],
  ])(
    'a quick-ticket failure with %s is logged and answers its user message',
    async (_c, failure, text) => {
      // RxJS turns a throw inside the subscribe function into an error notification, so the
      // failure reaches the effect's catchError.
      quickArticles.$getQuickArticlesCategories.mockReturnValue(
        new Observable(() => {
          throw failure;
        }),
      );

      store.dispatch(new Load({ nearestStop: stop }));

      await vi.waitFor(() => expect(sent(TicketActionType.LoadError)).toHaveLength(1));
      expect(sent(TicketActionType.LoadError)[0].payload).toEqual({ errorMessage: text });
      expect(logError).toHaveBeenCalledWith(
        expect.objectContaining({
          message: 'Error while loading quick articles',
          errorCode: 'quickTicket.fetch',
          context: { isNearestStop: true },
        }),
      );
      // A failure ends the loading state but doesn't count as initialization, which only a success
      // sets.
      expect(slice()).toMatchObject({ isLoading: false, isInitialized: false, quickTickets: [] });
    },
  );

  it('keeps answering quick-ticket loads after a failure', async () => {
    // The first call fails and the second succeeds. This holds because the effect catches the
    // error inside the inner stream; caught on the outer one, the stream would finish with the
    // first LoadError and the second Load would get no answer.
    quickArticles.$getQuickArticlesCategories
      .mockReturnValueOnce(defer(async () => Promise.reject(new Error('down'))))
      .mockReturnValueOnce(defer(async () => categories));

    store.dispatch(new Load({}));
    await vi.waitFor(() => expect(sent(TicketActionType.LoadError)).toHaveLength(1));
    store.dispatch(new Load({}));

    await vi.waitFor(() => expect(sent(TicketActionType.LoadSuccess)).toHaveLength(1));
  });

  // The id "12" must reach the service as the number 12. An empty payload gives the defaults 0, an
  // empty zone list and a null traveller.
  it.each([
    ['with its values', { articleId: '12', zones: [{ id: '11' }] }, [12, [{ id: '11' }], null]],
    ['without any', {}, [0, [], null]],
  ])('asks for the tickets by zone %s', async (_case, payload, args) => {
    quickArticles.generateQuickArticleAdapterByZones.mockResolvedValue([]);

    store.dispatch(new LoadQuickTicketsByZone(payload));

    await vi.waitFor(() =>
      expect(sent(TicketActionType.LoadQuickTicketsByZoneSuccess)).toHaveLength(1),
    );
    expect(quickArticles.generateQuickArticleAdapterByZones).toHaveBeenCalledWith(...args);
  });

  it('logs a failed zone load with the request as it came', async () => {
    quickArticles.generateQuickArticleAdapterByZones.mockRejectedValue(new Error('down'));

    store.dispatch(new LoadQuickTicketsByZone({ articleId: '12' }));

    await vi.waitFor(() =>
      expect(sent(TicketActionType.LoadQuickTicketsByZoneError)).toHaveLength(1),
    );
    // The log keeps articleId as the string "12", although the service receives the number 12, and
    // the missing zones are logged as an empty list.
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Error while loading quick tickets by zone',
        context: { payload: { articleId: '12', zones: [] } },
      }),
    );
  });

  it('stores the ticket list it loaded; of two loads in a row only the second answers', async () => {
    // Holds the first request open: its promise resolves only when the test emits here, so the
    // test decides that the older answer comes last.
    const first = new Subject<GatewayQuickArticle[]>();
    quickArticles.getTicketList
      .mockReturnValueOnce(new Promise((resolve) => first.subscribe(resolve)))
      .mockResolvedValueOnce(listOf('second'));

    store.dispatch(new LoadTicketList());
    store.dispatch(new LoadTicketList());
    await vi.waitFor(() => expect(sent(TicketActionType.LoadTicketListSuccess)).toHaveLength(1));
    // The late answer arrives after switchMap has already left the first request, so it must cause
    // neither an action nor a storage write.
    first.next(listOf('first'));
    // Gives the callbacks of the just resolved promise a turn, so that a wrongly forwarded answer
    // would show up in the checks below.
    await Promise.resolve();

    expect(sent(TicketActionType.LoadTicketListSuccess).map((a) => a.payload)).toEqual([
      { ticketList: listOf('second') },
    ]);
    // The write takes place inside the inner stream, so a dropped answer isn't stored either.
    expect(updateStorage).toHaveBeenCalledExactlyOnceWith(listOf('second'));
    expect(slice().ticketList).toEqual(listOf('second'));
  });

  it('answers a failed ticket-list load with the failure itself, and the next load again', async () => {
    const failure = new Error('down');
    // Kept in a variable so the payload can be compared with this very failure; the second queued
    // answer shows that the stream survives.
    quickArticles.getTicketList.mockRejectedValueOnce(failure).mockResolvedValueOnce(listOf('A'));

    store.dispatch(new LoadTicketList());
    await vi.waitFor(() => expect(sent(TicketActionType.LoadTicketListError)).toHaveLength(1));
    store.dispatch(new LoadTicketList());

    await vi.waitFor(() => expect(sent(TicketActionType.LoadTicketListSuccess)).toHaveLength(1));
    expect(sent(TicketActionType.LoadTicketListError)[0].payload).toEqual({
      errorMessage: failure,
    });
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Error while loading ticket list',
        errorCode: 'quickTicket.fetch',
      }),
    );
  });

  it('raises a failed storage write as its own error', async () => {
    // The method is called directly because the effect doesn't await it: its rejection doesn't
    // show in any action the store receives.
    updateStorage.mockRejectedValue(new Error('Disk full'));

    await expect(
      TestBed.inject(TicketArticlesEffects).updateStorageTicketList(listOf('A')),
    ).rejects.toMatchObject({
      message: 'Error while updating ticket list storage from server',
      errorCode: 'quickTicket.updateStorage',
    });
  });
});
