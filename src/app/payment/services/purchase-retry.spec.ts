/*
 * Pins the timing of the purchase's retries and of the follow-up of pending orders in virtual
 * time, so minutes of waiting run instantly. The helpers build observables that consume a list of
 * prepared outcomes and note the scheduler's clock at each subscription. The tests then compare
 * both what the subscriber receives and when the calls were made.
 */
import { defer, Observable, of, throwError } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { describe, expect, it } from 'vitest';
import { GatewayClientError } from '../../gateway/client/gateway-client-error';
import {
  followPendingOrder,
  isGatewayUnreachable,
  PendingOrderStep,
  retryWhileUnreachable,
} from './purchase-retry';

/**
 * One shared instance, so the tests can expect the very failure that was thrown to come out at the
 * end.
 */
const unreachable = new TypeError('Failed to fetch');
/**
 * Carries GraphQL errors but no network status, which is what makes isGatewayUnreachable answer
 * false for it.
 */
const answeredWithErrors = new GatewayClientError([{ message: 'Order unknown' }]);

function aScheduler(): TestScheduler {
  return new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
}

/** A call that fails with the given errors, one per subscription, then answers "ok". */
function aCall(failures: unknown[], subscribedAt: number[], now: () => number): Observable<string> {
  // The body of defer runs at each subscription. A retry resubscribes, so it notes its own time
  // and takes the next failure; with a plain of or throwError the outcome would be fixed once.
  return defer(() => {
    subscribedAt.push(now());
    // Empties the caller's array as it goes, so each test must pass a fresh one. Once it is empty,
    // shift gives undefined and the call succeeds.
    const failure = failures.shift();
    return failure === undefined ? of('ok') : throwError(() => failure);
  });
}

describe('isGatewayUnreachable', () => {
  // The two gateway statuses sit on either side of the rule: 503 lies within 502 to 504 and counts
  // as unreachable, while 500 is the gateway's own answer.
  it.each([
    ['a failed fetch', unreachable, true],
    ['no connection', new GatewayClientError([], { status: 0, body: null, message: '' }), true],
    [
      'a proxy without gateway (503)',
      new GatewayClientError([], { status: 503, body: null, message: '' }),
      true,
    ],
    [
      'the gateway failing (500)',
      new GatewayClientError([], { status: 500, body: null, message: '' }),
      false,
    ],
    ['an answer with GraphQL errors', answeredWithErrors, false],
    ['a plain error', new Error('Cancellation answer is empty'), false],
  ])('%s: %s', (_name, error, expected) => {
    expect(isGatewayUnreachable(error)).toBe(expected);
  });
});

describe('retryWhileUnreachable', () => {
  it('sends the call again after 1 s, 2 s and 4 s while the gateway cannot be reached', () => {
    const scheduler = aScheduler();
    scheduler.run(({ expectObservable }) => {
      const subscribedAt: number[] = [];
      const call = aCall([unreachable, unreachable, unreachable], subscribedAt, () =>
        scheduler.now(),
      );
      // The pauses add up: 1000 + 2000 + 4000 = 7000 ms, and the value and the completion share
      // that frame.
      expectObservable(call.pipe(retryWhileUnreachable(scheduler))).toBe('7000ms (a|)', {
        a: 'ok',
      });
      // expectObservable only schedules its subscription. Flushing here runs the virtual clock,
      // without which subscribedAt would still be empty at the next line.
      scheduler.flush();
      expect(subscribedAt).toEqual([0, 1000, 3000, 7000]);
    });
  });

  it('gives up with the last failure after three retries', () => {
    const scheduler = aScheduler();
    scheduler.run(({ expectObservable }) => {
      const subscribedAt: number[] = [];
      // Five failures are prepared but only four are used, the first call plus three retries, so
      // it is the retry count that ends the sequence and not a lack of failures.
      const call = aCall(
        [unreachable, unreachable, unreachable, unreachable, unreachable],
        subscribedAt,
        () => scheduler.now(),
      );
      expectObservable(call.pipe(retryWhileUnreachable(scheduler))).toBe(
        '7000ms #',
        undefined,
        unreachable,
      );
      scheduler.flush();
      expect(subscribedAt).toHaveLength(4);
    });
  });

  it('does not send the call again when the gateway answered with an error', () => {
    const scheduler = aScheduler();
    scheduler.run(({ expectObservable }) => {
      const subscribedAt: number[] = [];
      // The first failure earns a retry after 1 s; the second is rethrown by the delay callback at
      // once, so the error arrives at 1000 ms with two retries left unused.
      const call = aCall([unreachable, answeredWithErrors], subscribedAt, () => scheduler.now());
      expectObservable(call.pipe(retryWhileUnreachable(scheduler))).toBe(
        '1000ms #',
        undefined,
        answeredWithErrors,
      );
      scheduler.flush();
      expect(subscribedAt).toEqual([0, 1000]);
    });
  });
});

describe('followPendingOrder', () => {
  /** Answers the given steps, one per attempt; a missing one fails the attempt. */
  function steps(
    answers: (PendingOrderStep<string> | 'fail')[],
    askedAt: number[],
    now: () => number,
  ) {
    // Returns a function because followPendingOrder calls it anew for each attempt; all calls draw
    // from the same answers array.
    return () =>
      defer(() => {
        askedAt.push(now());
        const answer = answers.shift();
        return answer === undefined || answer === 'fail'
          ? throwError(() => unreachable)
          : of(answer);
      });
  }

  it('asks after 2 s, then with a pause that doubles, until an answer is final', () => {
    const scheduler = aScheduler();
    scheduler.run(({ expectObservable }) => {
      const askedAt: number[] = [];
      const attempt = steps(
        [{ done: false }, 'fail', { done: false }, { done: true, value: 'READY' }],
        askedAt,
        () => scheduler.now(),
      );
      // Pauses of 2, 4, 8 and 16 s put the fourth, final answer at 30 s.
      expectObservable(followPendingOrder(attempt, scheduler)).toBe('30000ms (a|)', {
        a: 'READY',
      });
      scheduler.flush();
      // A failed attempt is followed like any answer that is not final.
      expect(askedAt).toEqual([2000, 6000, 14000, 30000]);
    });
  });

  it('waits at most a minute between attempts and stops when they run out', () => {
    const scheduler = aScheduler();
    scheduler.run(({ expectObservable }) => {
      const askedAt: number[] = [];
      // More answers than the eight attempts allowed, so the limit is what completes the
      // observable.
      const attempt = steps(
        Array.from({ length: 20 }, () => ({ done: false }) as const),
        askedAt,
        () => scheduler.now(),
      );
      // 2 + 4 + 8 + 16 + 32 + 60 + 60 + 60 s over eight attempts.
      expectObservable(followPendingOrder(attempt, scheduler, 8)).toBe('242000ms |');
      scheduler.flush();
      expect(askedAt).toHaveLength(8);
      // The fourth attempt is at 30 s and the fifth 32 s later, at 62 s. The next pause would be
      // 64 s, but is capped at 60 s, hence 122 s and even steps from there.
      expect(askedAt.slice(4)).toEqual([62000, 122000, 182000, 242000]);
    });
  });

  it('asks nothing more once the follower is unsubscribed', () => {
    const scheduler = aScheduler();
    scheduler.run(({ expectObservable }) => {
      const askedAt: number[] = [];
      const attempt = steps(
        Array.from({ length: 5 }, () => ({ done: false }) as const),
        askedAt,
        () => scheduler.now(),
      );
      // The subscription ends just after 6500 ms, between the second attempt at 6 s and the third
      // due at 14 s. The empty marble expects neither a value nor a completion.
      expectObservable(followPendingOrder(attempt, scheduler), '^ 6500ms !').toBe('');
      scheduler.flush();
      expect(askedAt).toEqual([2000, 6000]);
    });
  });
});
