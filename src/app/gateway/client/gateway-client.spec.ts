/*
 * Drives generated queries and mutations through the real GraphQL module against Angular's HTTP
 * test backend. The first group covers loading the client code, the request on the wire, answers
 * and the kinds of failure; the second covers refusals with status code 401 and the end of the
 * session. The client code loads lazily and works through promises, so a test starts its call,
 * waits for the preload, lets pending promises run, and only then looks for the request. Answers
 * are flushed by hand, which lets a test fix the order in which they arrive.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { print } from 'graphql';
import { Observable, firstValueFrom } from 'rxjs';
import { GqlCurrency, GqlSearchDirection } from '../generated/graphql';
import { UpdateCurrencyGQL } from '../generated/account/update-currency';
import { GetPlacesDocument, GetPlacesGQL } from '../generated/network/get-places';
import { PreflightGQL } from '../generated/network/preflight';
import { SearchDeparturesGQL } from '../generated/network/search-departures';
import { GetDepartureOrderGQL } from '../generated/orders/get-departure-order';
import { RefundDepartureTicketGQL } from '../generated/orders/refund-departure-ticket';
import { GatewayClientError } from './gateway-client-error';
import { GatewayClient } from './gateway-client';
import { GraphqlModule } from './graphql.module';
import {
  isNetworkError,
  isSessionEnded,
  pickServerErrorMessage,
} from '../../core/errors/error-classifiers';
import { AuthenticationErrorHandler } from '../../core/error-handling/authentication-error-handler';
import { AuthenticationApi } from '../../core/security/authentication-api';

/** Lets the client's promise chain reach the HTTP backend. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Turns a rejection into a value the test can inspect. If the promise resolves, the value is
 * undefined and the instance check fails, so an unexpected success cannot slip through.
 */
async function failure(promise: Promise<unknown>): Promise<GatewayClientError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(GatewayClientError);
  return error as GatewayClientError;
}

describe('GatewayClient', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [GraphqlModule],
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected, such as a hidden retry.
  afterEach(() => http.verify());

  describe('client code loaded on first use', () => {
    type Import = () => Promise<unknown>;
    // The method is not accessible by its type, hence the cast. The spy still calls through, so
    // the real import runs unless a test overrides it.
    const importSpy = () =>
      vi.spyOn(
        GatewayClient.prototype as unknown as { importTransport: Import },
        'importTransport',
      );

    afterEach(() => vi.restoreAllMocks());

    it('loads it once for calls made together, and both are sent', async () => {
      const imports = importSpy();
      const preflight = TestBed.inject(PreflightGQL);
      const answers = Promise.all([
        firstValueFrom(preflight.fetch()),
        firstValueFrom(preflight.fetch()),
      ]);
      // Waits until the calls themselves have triggered the import, so that the preload on the
      // next step joins it and is not what started it.
      await vi.waitFor(() => expect(imports).toHaveBeenCalled());
      await TestBed.inject(GatewayClient).preload();
      await settle();
      const requests = http.match((request) => request.url.endsWith('/graphql'));
      expect(requests).toHaveLength(2);
      requests.forEach((request) =>
        request.flush({ data: { preflight: { isClientOutdated: false } } }),
      );
      await answers;
      // Two calls and one explicit preload together cause a single import.
      expect(imports).toHaveBeenCalledOnce();
    });

    // A failed import must not be remembered. The first call gets the same error shape as a lost
    // connection, status 0 and a null body; the override applies once, so the next call imports
    // for real and gets its answer.
    it('fails a call as an unreachable gateway when the code cannot come, and tries again on the next', async () => {
      const imports = importSpy().mockRejectedValueOnce(
        new TypeError('Failed to fetch dynamically imported module: /chunk-X.js'),
      );
      const preflight = TestBed.inject(PreflightGQL);

      const error = await failure(firstValueFrom(preflight.fetch()));
      expect(error.networkError).toEqual(expect.objectContaining({ status: 0, body: null }));
      expect(isNetworkError(error)).toBe(true);

      const answer = firstValueFrom(preflight.fetch());
      (await expectGraphqlRequest()).flush({ data: { preflight: { isClientOutdated: true } } });
      expect((await answer).data.preflight.isClientOutdated).toBe(true);
      expect(imports).toHaveBeenCalledTimes(2);
    });
  });

  // Call this after starting the operation. `expectOne` fails on zero or several matches, so tests
  // with parallel calls use `match` instead.
  async function expectGraphqlRequest() {
    // The client library loads with the first call.
    await TestBed.inject(GatewayClient).preload();
    await settle();
    return http.expectOne((request) => request.url.endsWith('/graphql'));
  }

  it('posts the operation with its own name, variables and the printed document', async () => {
    const answer = firstValueFrom(
      TestBed.inject(GetPlacesGQL).fetch({ searchQueryInput: { term: 'Gare' } }),
    );
    const request = await expectGraphqlRequest();
    const body = request.request.body as Record<string, unknown>;

    expect(request.request.method).toBe('POST');
    expect(body['operationName']).toBe('getPlaces');
    expect(body['variables']).toEqual({ searchQueryInput: { term: 'Gare' } });
    // Comparing with the printed document shows that nothing, such as `__typename`, was added to
    // the selections on the way out.
    expect(body['query']).toBe(print(GetPlacesDocument));
    expect(body).not.toHaveProperty('extensions');

    request.flush({
      data: { places: { search: { cities: [], poi: [], address: [], stops: [] } } },
    });
    expect((await answer).data.places.search.cities).toEqual([]);
  });

  // `Line` is reached along two paths in this query, and a document that defines the same fragment
  // twice is invalid GraphQL.
  it('sends each fragment once, even one reached along two paths', async () => {
    const answer = firstValueFrom(
      TestBed.inject(SearchDeparturesGQL).fetch({
        using: { stopIds: ['s1'] },
        timing: { timestamp: '2026-12-28 08:00:00', kind: GqlSearchDirection.LeaveAfterDate },
        count: 10,
        lang: 'fr',
      }),
    );
    const request = await expectGraphqlRequest();
    const query = (request.request.body as { query: string }).query;

    expect(query.match(/fragment Line on Line/g)).toHaveLength(1);
    request.flush({ data: { departure: { search: [] } } });
    await answer;
  });

  // An order's tickets come through fragments without `__typename`; a result read back through the
  // cache would lose them (a mutation left at the default fetch policy answers `tickets: [{}]`).
  const departureOrder = {
    id: 'o-1',
    ticketsTransaction: {
      id: 't-1',
      tickets: [{ id: 'k-1', article: { title: 'Billet', articleId: 'a-1' }, qrCodeData: 'qr' }],
      paymentState: 'CAPTURE_SUCCESS',
      ticketState: 'CONFIRM_SUCCESS',
      saferpayToken: null,
    },
    departure: null,
    customerId: 'c-1',
    orderType: 'BUY_DEPARTURE_TICKETS',
  };

  // The calls are wrapped in functions because the table is built before `beforeEach` has
  // configured the test bed; injecting must wait until the test runs.
  it.each<{ kind: string; call: () => Observable<{ data: unknown }>; data: unknown }>([
    {
      kind: 'query',
      call: () => TestBed.inject(GetDepartureOrderGQL).fetch({ order: { orderId: 'o-1' } }),
      data: { order: { getDepartureOrder: departureOrder } },
    },
    {
      kind: 'mutation',
      call: () =>
        TestBed.inject(RefundDepartureTicketGQL).mutate({
          order: { orderId: 'o-1' },
          language: { id: 'fr' },
        }),
      data: {
        purchasePublic: {
          refundDepartureTicketOrder: { error: null, success: true, order: departureOrder },
        },
      },
    },
  ])('delivers a $kind answer read through fragments as the gateway sent it', async (row) => {
    const answer = firstValueFrom(row.call());
    (await expectGraphqlRequest()).flush({ data: row.data });

    // Compares the whole answer, so a ticket that lost its fields on the way through the client
    // would show.
    expect((await answer).data).toEqual(row.data);
  });

  // GraphQL allows partial data beside errors. Here one error rejects the call, and the caller
  // does not receive the `preflight` data.
  it('fails as a whole when an answer carries data and one error', async () => {
    const answer = firstValueFrom(TestBed.inject(PreflightGQL).fetch());
    const request = await expectGraphqlRequest();
    request.flush({
      data: { preflight: { isClientOutdated: false } },
      errors: [
        {
          message: 'Not authorised',
          path: ['preflight', 'isClientOutdated'],
          extensions: { statusCode: 500, correlationId: 'c-1' },
        },
      ],
    });

    const error = await failure(answer);
    expect(error.graphQLErrors).toEqual([
      {
        message: 'Not authorised',
        path: ['preflight', 'isClientOutdated'],
        extensions: { statusCode: 500, correlationId: 'c-1' },
      },
    ]);
    // The HTTP call itself succeeded, so only the GraphQL side of the error is filled.
    expect(error.networkError).toBeNull();
    expect(error.message).toContain('Not authorised');
  });

  it('fails a mutation with GraphQL errors the same way', async () => {
    const answer = firstValueFrom(
      TestBed.inject(UpdateCurrencyGQL).mutate({ currency: GqlCurrency.Eur }),
    );
    const request = await expectGraphqlRequest();
    const body = request.request.body as { query: string; variables: unknown };
    expect(body.query).toMatch(/^mutation UpdateCurrency\b/);
    // The enum member travels as its value, `EUR`.
    expect(body.variables).toEqual({ currency: 'EUR' });
    request.flush({ errors: [{ message: 'Refused', extensions: { businessErrorCode: 'B12' } }] });

    const error = await failure(answer);
    expect(error.graphQLErrors[0].extensions?.businessErrorCode).toBe('B12');
  });

  // A progress event with status 0 is how the browser reports a request that never got an answer.
  it('reports a missing connection as a network error with status 0 and no body', async () => {
    const answer = firstValueFrom(TestBed.inject(PreflightGQL).fetch());
    (await expectGraphqlRequest()).error(new ProgressEvent('error'), { status: 0, statusText: '' });

    const error = await failure(answer);
    expect(error.graphQLErrors).toEqual([]);
    expect(error.networkError).toEqual(expect.objectContaining({ status: 0, body: null }));
  });

  // The second row carries GraphQL errors inside an HTTP 400 answer. The HTTP failure still fills
  // `networkError`, and the errors are found in its body.
  it.each([
    [500, { message: 'Internal error' }],
    [
      400,
      {
        errors: [
          { message: 'Cannot query field', extensions: { code: 'GRAPHQL_VALIDATION_FAILED' } },
        ],
      },
    ],
  ])('reports an HTTP %i failure with its status and body', async (status, body) => {
    const answer = firstValueFrom(TestBed.inject(PreflightGQL).fetch());
    (await expectGraphqlRequest()).flush(body, { status, statusText: 'Failed' });

    const error = await failure(answer);
    expect(error.networkError?.status).toBe(status);
    expect(error.networkError?.body).toEqual(body);
  });

  // Proxies may answer with a page instead of JSON; the text is kept whole so that it can still be
  // examined.
  it('keeps a body that is not JSON as text', async () => {
    const answer = firstValueFrom(TestBed.inject(PreflightGQL).fetch());
    (await expectGraphqlRequest()).flush('<html>Bad gateway</html>', {
      status: 502,
      statusText: 'Bad Gateway',
    });

    const error = await failure(answer);
    expect(error.networkError).toEqual(
      expect.objectContaining({ status: 502, body: '<html>Bad gateway</html>' }),
    );
  });

  // Identical queries in flight are not merged into one request. The two answers differ on
  // purpose: false must reach the first caller and true the second.
  it('sends two requests for the same query called twice at once', async () => {
    const preflight = TestBed.inject(PreflightGQL);
    const answers = Promise.all([
      firstValueFrom(preflight.fetch()),
      firstValueFrom(preflight.fetch()),
    ]);
    await TestBed.inject(GatewayClient).preload();
    await settle();
    const requests = http.match((request) => request.url.endsWith('/graphql'));

    expect(requests).toHaveLength(2);
    requests[0].flush({ data: { preflight: { isClientOutdated: false } } });
    requests[1].flush({ data: { preflight: { isClientOutdated: true } } });
    expect((await answers).map((answer) => answer.data.preflight.isClientOutdated)).toEqual([
      false,
      true,
    ]);
  });

  // Here the second call starts after the first has been answered, so a cached result would show
  // up as false twice, or as a missing request.
  it('sends the same query twice to the network, never answering from a cache', async () => {
    const preflight = TestBed.inject(PreflightGQL);
    const answers: boolean[] = [];
    for (const isClientOutdated of [false, true]) {
      const answer = firstValueFrom(preflight.fetch());
      (await expectGraphqlRequest()).flush({ data: { preflight: { isClientOutdated } } });
      answers.push((await answer).data.preflight.isClientOutdated);
    }
    expect(answers).toEqual([false, true]);
  });
});

describe('GatewayClient on a 401 answer', () => {
  // The 401 stands in the error's extensions; the HTTP answer around it is flushed with the
  // default success status.
  const SESSION_EXPIRED = {
    message: 'Unauthorized',
    extensions: {
      statusCode: 401,
      businessErrorCode: 'SESSION_EXPIRED',
      correlationId: 'c-9',
      exception: { i18nMessages: { fr: 'Votre session a expiré.' } },
    },
  };
  let http: HttpTestingController;
  // Shared by the fake token source and the fake logout: what one clears, the other no longer
  // returns.
  let token: string | null;
  let endSession: ReturnType<typeof vi.fn>;
  let settled: unknown[];

  beforeEach(() => {
    token = 'access-1';
    settled = [];
    // The logout takes its token away, as the real one does.
    endSession = vi.fn(async () => {
      // The delay leaves a gap before the token is cleared. A client that did not wait for the
      // logout would pass the failure on while the token was still set.
      await settle();
      token = null;
    });
    TestBed.configureTestingModule({
      imports: [GraphqlModule],
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: AuthenticationApi, useValue: { getAccessToken: async () => token } },
        {
          provide: AuthenticationErrorHandler,
          useValue: { endSession, settle: (error: unknown) => settled.push(error) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Answers the waiting requests with the expired-session error after checking that exactly
  // `count` were sent.
  async function refuseAll(count: number): Promise<void> {
    await TestBed.inject(GatewayClient).preload();
    await settle();
    const requests = http.match((request) => request.url.endsWith('/graphql'));
    expect(requests).toHaveLength(count);
    requests.forEach((request) => request.flush({ data: null, errors: [SESSION_EXPIRED] }));
  }

  it('ends the session before the caller hears of the refusal', async () => {
    let endedBeforeFailure = false;
    const call = failure(
      firstValueFrom(TestBed.inject(PreflightGQL).fetch()).catch((error: unknown) => {
        // Records the token at the moment the caller learns of the refusal, then throws again so
        // that `failure` still receives the error.
        endedBeforeFailure = token === null;
        throw error;
      }),
    );
    await refuseAll(1);
    const error = await call;

    expect(endedBeforeFailure).toBe(true);
    // The handler gets the very error the caller receives, not a separate one.
    expect(endSession).toHaveBeenCalledExactlyOnceWith(error);
    expect(isSessionEnded(error)).toBe(true);
    expect(error.graphQLErrors[0]).toEqual(SESSION_EXPIRED);
  });

  // Both requests leave while the token is valid. The first refusal is awaited to its end, so the
  // session is gone when the second arrives. That one must not log out again; it goes to `settle`
  // and still counts as a session end for its caller.
  it('settles a refusal that comes back after its session has already ended', async () => {
    const calls = [0, 1].map(() => failure(firstValueFrom(TestBed.inject(PreflightGQL).fetch())));
    await TestBed.inject(GatewayClient).preload();
    await settle();
    const [first, second] = http.match((request) => request.url.endsWith('/graphql'));
    first.flush({ data: null, errors: [SESSION_EXPIRED] });
    await calls[0];
    second.flush({ data: null, errors: [SESSION_EXPIRED] });
    const late = await calls[1];

    expect(endSession).toHaveBeenCalledTimes(1);
    expect(settled).toEqual([late]);
    expect(isSessionEnded(late)).toBe(true);
  });

  // Without a token there was no session to end. The status code and the French session text are
  // taken out of the extensions, while the business code and correlation id stay for tracing.
  it('fails a request sent without a token as a plain refusal, without the session text', async () => {
    token = null;
    const call = failure(firstValueFrom(TestBed.inject(PreflightGQL).fetch()));
    await refuseAll(1);
    const error = await call;

    expect(endSession).not.toHaveBeenCalled();
    expect(isSessionEnded(error)).toBe(false);
    expect(error.graphQLErrors[0].extensions).toEqual({
      businessErrorCode: 'SESSION_EXPIRED',
      correlationId: 'c-9',
    });
    // With the session text gone, the message picker returns the caller's own text.
    expect(pickServerErrorMessage('Offer failed', error, 'Fallback')).toBe('Offer failed');
  });

  // A 403 keeps its status code in the extensions and leaves the session alone, unlike the 401
  // cases above.
  it('passes other failures on untouched', async () => {
    const call = failure(firstValueFrom(TestBed.inject(PreflightGQL).fetch()));
    await TestBed.inject(GatewayClient).preload();
    await settle();
    http
      .expectOne((request) => request.url.endsWith('/graphql'))
      .flush({ errors: [{ message: 'Refused', extensions: { statusCode: 403 } }] });

    expect((await call).graphQLErrors[0].extensions).toEqual({ statusCode: 403 });
    expect(endSession).not.toHaveBeenCalled();
  });
});
