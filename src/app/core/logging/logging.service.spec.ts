/*
 * Exercises logging from the logged value to the console line and the remote report, using the
 * real context builder and fingerprint service with a reporter that only records. The first groups
 * of tests go through LoggingService and cover which errors are sent, what the report holds and
 * which console method is used. The last two groups call the context builder and the fingerprint
 * service directly, where single rules are easier to pin down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { BaseError } from '../errors/base-error';
import { ErrorCodes } from '../errors/error-codes';
import { FatalError } from '../errors/fatal-error';
import { TechnicalError } from '../errors/technical-error';
import { gatewayError } from '../errors/testing/gateway-error-fixture';
import { ErrorContextBuilder } from './error-context-builder.service';
import { ErrorFingerprintService } from './error-fingerprint.service';
import { ErrorReporter } from './error-reporter';
import { logLevel } from './log-level';
import { LOG_REMOTE } from './log-remote.token';
import { LoggingService } from './logging.service';
import { RecordingErrorReporter } from './testing/recording-error-reporter';

/**
 * Two messages, so that the tests can also see how several validation failures are joined.
 */
const validationBody = {
  errors: [
    { message: 'Unknown field "foo"', extensions: { code: 'GRAPHQL_VALIDATION_FAILED' } },
    { message: 'Unknown argument "bar"', extensions: { code: 'GRAPHQL_VALIDATION_FAILED' } },
  ],
};

/**
 * Adds one TechnicalError level with a fixed message and code; the expected texts and fingerprints
 * below rely on both.
 */
const wrap = (inner: Error) =>
  new TechnicalError('Error while loading', ErrorCodes.Line.Fetch, inner);

/**
 * Each test calls this itself, which gives it a new, empty recorder and lets it choose whether
 * remote logging is on.
 */
function setUp(logRemote = true) {
  const reporter = new RecordingErrorReporter();
  TestBed.configureTestingModule({
    providers: [
      LoggingService,
      ErrorContextBuilder,
      ErrorFingerprintService,
      { provide: LOG_REMOTE, useValue: logRemote },
      { provide: ErrorReporter, useValue: reporter },
    ],
  });
  return { logging: TestBed.inject(LoggingService), reporter };
}

describe('LoggingService', () => {
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Silences the console and records the calls, because a logged error is written there whether
    // or not it is sent.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Some tests change the page address, and it feeds the fingerprint, so it is put back for the
    // next test.
    window.history.replaceState({}, '', '/');
  });

  describe('what is reported', () => {
    it.each([
      ['a lost connection', false, gatewayError({ status: 0 })],
      ['an HTTP 502 below GraphQL', false, gatewayError({ status: 502 })],
      ['a 401 answer', false, gatewayError({ graphql: [{ statusCode: 401 }] })],
      [
        'a 401 on a later GraphQL error',
        false,
        gatewayError({ graphql: [null, { statusCode: 401 }] }),
      ],
      ['a 500 answer', true, gatewayError({ graphql: [{ statusCode: 500 }] })],
      ['a GraphQL error without extensions', true, gatewayError({ graphql: [null] })],
      ['a validation failure', true, gatewayError({ status: 400, body: validationBody })],
      [
        'a validation failure with a text body',
        true,
        gatewayError({ status: 400, body: JSON.stringify(validationBody) }),
      ],
      ['a plain error', true, new Error('x')],
    ])('%s, wrapped twice, is sent: %s', (_case, sent, inner) => {
      const { logging, reporter } = setUp();
      // The error under test sits below two wrappers, so the decision has to come from the cause
      // and not from the outer error.
      logging.logError(new TechnicalError('outer', ErrorCodes.Line.Fetch, wrap(inner)));
      // Errors that are held back from the remote service must still appear on the console,
      // exactly once.
      expect(consoleError).toHaveBeenCalledTimes(1);
      expect(reporter.reports).toHaveLength(sent ? 1 : 0);
      // The bare cause must give the same answer as the wrapped one.
      expect(logging.shouldSendToRemote(inner)).toBe(sent);
    });

    it('sends a 500 answer at level error as a TechnicalError', () => {
      const { logging, reporter } = setUp();
      logging.logError(wrap(gatewayError({ graphql: [{ statusCode: 500 }] })));
      expect(reporter.reports[0].error.name).toBe('TechnicalError');
      expect(reporter.reports[0].context.level).toBe('error');
    });

    it('always sends a fatal error, at level fatal, even around a lost connection', () => {
      const { logging, reporter } = setUp();
      // A lost connection alone would not be sent, as the table above shows; the fatal wrapper
      // overrides that.
      logging.logError(new FatalError(wrap(gatewayError({ status: 0 }))));
      expect(reporter.reports).toHaveLength(1);
      expect(reporter.reports[0].error).toBeInstanceOf(FatalError);
      expect(reporter.reports[0].context.level).toBe('fatal');
    });

    it('sends nothing when remote logging is off', () => {
      const { logging, reporter } = setUp(false);
      // Even a fatal error stays local when the switch is off, but it still reaches the console.
      logging.logError(new FatalError(new Error('boom')));
      expect(consoleError).toHaveBeenCalledTimes(1);
      expect(reporter.reports).toEqual([]);
    });

    it('sends plain and gateway errors as TechnicalError, with the logged trace', () => {
      const { logging, reporter } = setUp();
      const plain = new RangeError('out of range');
      logging.logError(plain);
      const sent = reporter.reports[0].error as TechnicalError;
      expect(sent).toBeInstanceOf(TechnicalError);
      expect(sent.errorCode).toBeUndefined();
      // The trace must be that of the original error; one from the conversion would point into the
      // logging code.
      expect(sent.stack).toBe(plain.stack);
    });

    it('normalises what is not an error object and sends nothing for nothing', () => {
      const { logging, reporter } = setUp();
      // A thrown text has no message of its own, so the text itself becomes the message.
      logging.logError('went wrong');
      expect(reporter.reports[0].error.message).toBe('went wrong');
      logging.logError(undefined);
      expect(consoleError).toHaveBeenLastCalledWith(undefined, {});
      // The one report is still that of the text above; undefined reached the console but added
      // none.
      expect(reporter.reports).toHaveLength(1);
    });
  });

  describe('the report', () => {
    it('joins the messages of all causes', () => {
      const { logging, reporter } = setUp();
      const error = new TechnicalError(
        'A',
        ErrorCodes.Booking.Fetch,
        new TechnicalError('B', ErrorCodes.Booking.Fetch, new Error('C')),
      );
      logging.logError(error);
      // The sent error carries the joined text, so the whole chain is readable from the report's
      // title.
      expect(reporter.reports[0].error.message).toBe('A - Caused by: B - Caused by: C');
    });

    it('flattens contexts, tags codes and groups by code', () => {
      // The address is set although it must not show up in the result: an error with a code is
      // grouped by that code, whatever the page.
      window.history.replaceState({}, '', '/tabs/bookings/details/9f3a');
      const { logging, reporter } = setUp();
      const inner = new TechnicalError(
        'inner',
        ErrorCodes.Itinerary.Fetch,
        gatewayError({ graphql: [{}, { correlationId: 'corr-2', businessErrorCode: 'B7' }] }),
        { journey: 'j1' },
      );
      logging.logError(
        new TechnicalError('outer', ErrorCodes.Booking.Fetch, inner, { payload: 1 }),
      );

      const { context } = reporter.reports[0];
      // The outer context keeps its plain names, while the inner one is a level down and gets the
      // prefix "1-". The stack is that of the direct cause.
      expect(context.extra).toEqual({
        payload: 1,
        '1-journey': 'j1',
        originalStackTrace: inner.stack,
      });
      // The first GraphQL error has no correlation id, so the second one supplies it. The server
      // code stays undefined although B7 lies further down the chain, and the fingerprint below
      // therefore holds the error code alone.
      expect(context.tags).toEqual({
        correlationId: 'corr-2',
        errorCode: 'booking.fetch',
        serverErrorCode: undefined,
      });
      expect(context.fingerprint).toEqual(['TechnicalError', 'booking.fetch']);
    });

    it('groups an error without codes by page and message, ids removed', () => {
      window.history.replaceState({}, '', '/tabs/bookings/details/9f3a');
      const { logging, reporter } = setUp();
      logging.logError(new Error('no ticket'));
      // The first entry is "Error", not "TechnicalError": the fingerprint is made from the error
      // as it was logged, before it is converted for sending.
      expect(reporter.reports[0].context.fingerprint).toEqual([
        'Error',
        '/tabs/bookings/details/xxx',
        'no ticket',
      ]);
    });
  });

  describe('console line', () => {
    it.each([
      ['debug', 'debug'],
      ['warning', 'warn'],
      ['info', 'info'],
      ['error', 'error'],
    ] as const)('level %s writes with console.%s', (level, method) => {
      // The level "warning" belongs to console.warn, so the method name cannot simply be taken
      // from the level.
      const spy = vi.spyOn(console, method).mockImplementation(() => undefined);
      const { logging, reporter } = setUp();
      const error = new TechnicalError('x', ErrorCodes.Map.NoMap, undefined, { zoom: 3 });
      logging.logLocalError(error, logLevel(level));
      expect(spy).toHaveBeenCalledWith(error, {
        tags: { errorCode: 'map.noMap', serverErrorCode: undefined },
        extra: { zoom: 3 },
      });
      // Local logging must not reach the reporter, even though remote logging is on in this
      // set-up.
      expect(reporter.reports).toEqual([]);
    });

    it('logs a value without JSON form as a parsing error', () => {
      const { logging } = setUp();
      const cyclic: Record<string, unknown> = {};
      // An object that contains itself makes JSON.stringify throw, so its content cannot be used
      // as the message.
      cyclic['self'] = cyclic;
      logging.logLocalError(cyclic);
      expect(consoleError.mock.calls[0][0]).toMatchObject({
        message: 'Could not parse error',
        errorCode: 'technical.errorParsing',
      });
    });
  });
});

describe('ErrorContextBuilder', () => {
  const builder = new ErrorContextBuilder();

  // The path a, 0, b is joined with dots to "[a.0.b]", and an error without a path still gets a
  // placeholder, so the number of entries matches the number of GraphQL errors. Without GraphQL
  // errors the validation messages are listed, and failing those just name and message remain.
  it.each([
    [
      'GraphQL paths',
      gatewayError({ message: 'failed', graphql: [{}, {}], paths: [['a', 0, 'b'], undefined] }),
      'GatewayClientError: failed due to path request [a.0.b], [empty path]',
    ],
    [
      'validation messages',
      gatewayError({ message: 'bad', status: 400, body: validationBody }),
      'GatewayClientError: bad due to [Unknown field "foo", Unknown argument "bar"]',
    ],
    [
      'nothing more',
      gatewayError({ message: 'offline', status: 0 }),
      'GatewayClientError: offline',
    ],
  ])('names a gateway cause with %s', (_case, cause, text) => {
    expect(builder.composeErrorMessageWithAllCauses(wrap(cause))).toBe(
      `Error while loading - Caused by: ${text}`,
    );
  });

  it('skips the fatal wrapper and keeps a message whose cause says nothing', () => {
    // The FatalError contributes no text, so the result starts with the message of the error it
    // wraps.
    expect(builder.composeErrorMessageWithAllCauses(new FatalError(wrap(new Error('C'))))).toBe(
      'Error while loading - Caused by: C',
    );
    // The cause's text is empty, so the separator is left out together with it.
    expect(builder.composeErrorMessageWithAllCauses(wrap(new Error('')))).toBe(
      'Error while loading',
    );
  });

  it('stops the context walk at the first cause that is no BaseError', () => {
    const deep = new TechnicalError('deep', ErrorCodes.Line.Fetch, undefined, { lost: true });
    // The plain error does have an innerError with a context, but the walk checks the class and
    // not the property, so "lost" must not appear.
    const plain = Object.assign(new Error('plain'), { innerError: deep });
    const error = new BaseError('top', 'Custom', plain, { top: 1 });
    expect(builder.flattenErrorContext(error)).toEqual({ top: 1 });
  });

  it('takes the first non-empty correlation id down the chain', () => {
    // The empty id in front must be passed over instead of ending the search.
    const client = gatewayError({ graphql: [{ correlationId: '' }, { correlationId: 'c2' }] });
    // The search goes through two wrappers, fatal and technical, before it reaches the gateway
    // error.
    expect(builder.findCorrelationIdInErrorChain(new FatalError(wrap(client)))).toBe('c2');
    expect(builder.findCorrelationIdInErrorChain(new Error('plain'))).toBeUndefined();
  });
});

describe('ErrorFingerprintService', () => {
  const service = new ErrorFingerprintService();

  // Without an error or an address there is no fingerprint. Codes replace address and message, the
  // server's code first. Otherwise the id in the address is masked: the prefix
  // "/tabs/bookings/details/" is 23 characters long, so "42" at positions 23 and 24 becomes "xxx"
  // and "/tickets" is kept. An address without that prefix stays as it is.
  it.each([
    [{ error: undefined, url: '/x' }, undefined],
    [{ error: new Error('m'), url: '' }, undefined],
    [
      { error: wrap(gatewayError({ graphql: [{ businessErrorCode: 'S1' }] })), url: '/' },
      ['TechnicalError', 'S1', 'line.fetch'],
    ],
    [
      { error: new FatalError(gatewayError({ graphql: [{ businessErrorCode: 'S1' }] })), url: '/' },
      ['FatalError', 'S1', 'graphql.request'],
    ],
    [
      { error: new TypeError('t'), url: '/tabs/bookings/details/42/tickets' },
      ['TypeError', '/tabs/bookings/details/xxx/tickets', 't'],
    ],
    [{ error: new Error('m'), url: '/tabs/departures' }, ['Error', '/tabs/departures', 'm']],
  ])('fingerprint %#', (input, expected) => {
    expect(service.createFingerprint(input)).toEqual(expected);
  });
});
