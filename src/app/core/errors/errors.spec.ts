/*
 * Covers the code catalogue, the two wrapping errors, the result type and the conversion of thrown
 * values into errors. The wrapping tests follow one path: a cause goes into the constructor, its
 * trace is appended to the wrapper's, and a business code is searched for down the chain. The
 * conversion tests fix what happens to values that are not errors, including those JSON cannot
 * express.
 */
import { describe, expect, it } from 'vitest';
import { EmptyError, firstValueFrom, EMPTY } from 'rxjs';
import { BaseError } from './base-error';
import { ErrorCodes } from './error-codes';
import { FatalError } from './fatal-error';
import { isSuccess, Result } from './result';
import { TechnicalError } from './technical-error';
import { toError, unwrapRejection } from './to-error';
import { gatewayError } from './testing/gateway-error-fixture';

describe('ErrorCodes', () => {
  // The set drops duplicates, so a code used twice lowers the count just as a removed one does.
  // Adding a code means raising the number here.
  it('holds 83 distinct dotted codes in lower camel case', () => {
    const codes = Object.values(ErrorCodes).flatMap((group) =>
      typeof group === 'string' ? [group] : Object.values(group),
    );
    expect(new Set(codes).size).toBe(83);
    // 'sms' is a group without members and so the one code without a dot; it is left out of the
    // pattern check.
    for (const code of codes.filter((c) => c !== 'sms')) {
      expect(code).toMatch(/^[a-z][a-zA-Z]*\.[a-z][a-zA-Z]*$/);
    }
    expect(ErrorCodes.Purchase.Pay).toBe('purchase.pay');
    expect(ErrorCodes.Sms).toBe('sms');
  });
});

describe('TechnicalError', () => {
  it('chains the inner trace after "Caused by:" and names itself in its own trace', () => {
    const inner = new Error('disk full');
    const error = new TechnicalError('Could not save', ErrorCodes.Booking.Fetch, inner, { id: 3 });

    // The trace must open with the wrapper's own name, since BaseError replaces the engine's
    // generic "Error: " heading.
    expect(error.stack).toMatch(/^TechnicalError: Could not save/);
    expect(error.stack).toContain(`\nCaused by:\n${inner.stack}`);
    expect(error.getInnerErrorStack()).toBe(inner.stack);
    expect(error.context).toEqual({ id: 3 });
    expect(error).toBeInstanceOf(BaseError);
  });

  it('keeps its own trace alone when there is no cause or the cause has no trace', () => {
    const alone = new TechnicalError('x', ErrorCodes.Booking.Fetch);
    expect(alone.stack).not.toContain('Caused by:');
    expect(alone.getInnerErrorStack()).toBe('No inner stack.');

    const traceless = new Error('y');
    // An error can lack a trace. The "Caused by:" part is then left out altogether instead of
    // ending in "undefined".
    traceless.stack = undefined;
    const wrapped = new TechnicalError('x', ErrorCodes.Booking.Fetch, traceless);
    expect(wrapped.stack).not.toContain('Caused by:');
    expect(wrapped.getInnerErrorStack()).toBe('No inner stack.');
  });

  // The causes are given as functions so that each error is built inside its own test. The search
  // passes through technical and fatal errors alike, however they are nested, and stops at the
  // first gateway error. There it reads only the first GraphQL error, which is why 'E2' on the
  // second one gives undefined.
  it.each([
    ['a gateway error', () => gatewayError({ graphql: [{ businessErrorCode: 'E42' }] }), 'E42'],
    [
      'a technical error around a gateway error',
      () =>
        new TechnicalError(
          'mid',
          ErrorCodes.Line.Fetch,
          gatewayError({ graphql: [{ businessErrorCode: 'E42' }] }),
        ),
      'E42',
    ],
    [
      'two levels of wrapping',
      () =>
        new TechnicalError(
          'a',
          ErrorCodes.Line.Fetch,
          new FatalError(
            new TechnicalError(
              'b',
              ErrorCodes.Line.Fetch,
              gatewayError({ graphql: [{ businessErrorCode: 'DEEP' }] }),
            ),
          ),
        ),
      'DEEP',
    ],
    [
      'a code on the second GraphQL error only',
      () => gatewayError({ graphql: [{}, { businessErrorCode: 'E2' }] }),
      undefined,
    ],
    ['a gateway error without GraphQL errors', () => gatewayError({ status: 0 }), undefined],
    ['a plain error', () => new Error('plain'), undefined],
    ['nothing', () => undefined, undefined],
  ])('takes serverErrorCode from %s', (_case, inner, expected) => {
    const error = new TechnicalError(
      'Error while loading departures',
      ErrorCodes.Departure.Fetch,
      inner(),
    );
    expect(error.serverErrorCode).toBe(expected);
    expect(error.errorCode).toBe('departure.fetch');
  });
});

describe('FatalError', () => {
  it('keeps the code, message and context of a technical error', () => {
    const technical = new TechnicalError('Payment failed', ErrorCodes.Purchase.Pay, undefined, {
      orderId: 'o1',
    });
    // The fatal error copies code and context from the technical error and keeps that error as its
    // cause, so a reader of the outer error need not unwrap it.
    const fatal = new FatalError(technical);
    expect(fatal).toMatchObject({
      name: 'FatalError',
      message: 'Payment failed',
      errorCode: 'purchase.pay',
      context: { orderId: 'o1' },
      innerError: technical,
    });
  });

  // A gateway error has no catalogue code of its own, so the general request code stands in.
  // Context is copied from technical errors only and stays undefined here.
  it('marks a gateway error as a failed request and takes its business code', () => {
    const client = gatewayError({ graphql: [{ businessErrorCode: 'B1' }] });
    const fatal = new FatalError(client);
    expect(fatal.errorCode).toBe('graphql.request');
    expect(fatal.serverErrorCode).toBe('B1');
    expect(fatal.context).toBeUndefined();
  });

  it('carries no code for any other error', () => {
    const fatal = new FatalError(new TypeError('boom'));
    expect(fatal.errorCode).toBeUndefined();
    expect(fatal.message).toBe('boom');
    expect(fatal.stack).toMatch(/^FatalError: boom/);
  });
});

describe('Result', () => {
  it('looks at success alone, whatever the error carries', () => {
    // The error carries a true flag of its own, which must not be mistaken for success.
    const failed: Result<number, { reason: string; retry: boolean }> = {
      success: false,
      error: { reason: 'busy', retry: true },
    };
    expect(isSuccess(failed)).toBe(false);
    expect(isSuccess<void, Error>({ success: true, value: undefined })).toBe(true);
  });
});

describe('toError', () => {
  // Identity matters: the same object comes back, so its class and trace are kept.
  it('keeps error objects and leaves nothing as nothing', () => {
    const error = new RangeError('r');
    expect(toError(error)).toBe(error);
    expect(toError(undefined)).toBeUndefined();
    expect(toError(null)).toBeUndefined();
  });

  // 0 and false are falsy but still count as thrown values, unlike null and undefined. A text
  // becomes the message without JSON quotes.
  it.each([
    ['a text', 'went wrong', 'went wrong'],
    ['a record', { code: 7, why: 'x' }, '{"code":7,"why":"x"}'],
    ['a number', 0, '0'],
    ['a boolean', false, 'false'],
  ])('turns %s into an error with its JSON text as message', (_case, thrown, message) => {
    const error = toError(thrown);
    expect(error).toBeInstanceOf(Error);
    expect(error?.message).toBe(message);
  });

  // JSON.stringify fails in two ways: it throws a TypeError for a cycle or a BigInt, but quietly
  // returns undefined for a function. Both must end in the parsing error.
  it('falls back to a parsing error when the value has no JSON form', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic['self'] = cyclic;

    const fromCycle = toError(cyclic) as TechnicalError;
    expect(fromCycle).toBeInstanceOf(TechnicalError);
    expect(fromCycle.message).toBe('Could not parse error');
    expect(fromCycle.errorCode).toBe('technical.errorParsing');
    expect(fromCycle.innerError).toBeInstanceOf(TypeError);

    const fromBigInt = toError(BigInt(1)) as TechnicalError;
    expect(fromBigInt.errorCode).toBe('technical.errorParsing');

    const fromFunction = toError(() => 1) as TechnicalError;
    expect(fromFunction.errorCode).toBe('technical.errorParsing');
  });

  // firstValueFrom rejects with EmptyError when the stream completes without a value. The same
  // object must come back, with its name heading its own trace.
  it('names the empty-stream error in the first line of its trace', async () => {
    const thrown = await firstValueFrom(EMPTY).catch((e: unknown) => e);
    expect(thrown).toBeInstanceOf(EmptyError);
    const error = toError(thrown);
    expect(error).toBe(thrown);
    expect(error?.stack?.split('\n')[0]).toBe('EmptyError: no elements in sequence');
  });
});

describe('unwrapRejection', () => {
  it('gives the rejection of a wrapped promise failure, else the error itself', () => {
    const reason = new Error('reason');
    expect(unwrapRejection({ rejection: reason, promise: null })).toBe(reason);
    const plain = new Error('plain');
    expect(unwrapRejection(plain)).toBe(plain);
  });
});
