import { InjectionToken } from '@angular/core';
import {
  asyncScheduler,
  catchError,
  defaultIfEmpty,
  defer,
  EMPTY,
  expand,
  filter,
  map,
  MonoTypeOperatorFunction,
  Observable,
  of,
  retry,
  SchedulerLike,
  switchMap,
  take,
  throwError,
  timer,
} from 'rxjs';
import { GatewayClientError } from '../../gateway/client/gateway-client-error';

/** The clock of the purchase's retries and of the follow-up of pending orders; tests drive it. */
export const PURCHASE_SCHEDULER = new InjectionToken<SchedulerLike>('PURCHASE_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});

/** A cancellation call that could not reach the gateway is sent again this many times at most. */
export const CANCEL_ORDER_MAX_RETRIES = 3;
const CANCEL_ORDER_FIRST_RETRY_DELAY_IN_MS = 1000;

/** A pending order is asked about this many times per app start, then again at the next start. */
export const PENDING_ORDER_MAX_ATTEMPTS = 12;
const PENDING_ORDER_FIRST_DELAY_IN_MS = 2000;
const PENDING_ORDER_MAX_DELAY_IN_MS = 60_000;

/** 1 s, 2 s, 4 s... before the retry of the given number (1 for the first). */
export function cancelOrderRetryDelay(retryNumber: number): number {
  return CANCEL_ORDER_FIRST_RETRY_DELAY_IN_MS * 2 ** (retryNumber - 1);
}

/** 2 s, 4 s, 8 s... up to one minute before the attempt of the given number (1 for the first). */
export function pendingOrderPollDelay(attemptNumber: number): number {
  return Math.min(
    PENDING_ORDER_FIRST_DELAY_IN_MS * 2 ** (attemptNumber - 1),
    PENDING_ORDER_MAX_DELAY_IN_MS,
  );
}

/**
 * No answer came from the gateway: no connection at all, or a proxy that stood in for it. Any
 * other failure is the gateway's own answer, which sending the same request again will not change.
 */
export function isGatewayUnreachable(error: unknown): boolean {
  if (error instanceof GatewayClientError) {
    const status = error.networkError?.status;
    return status !== undefined && (status === 0 || (status >= 502 && status <= 504));
  }
  // What fetch rejects with when the connection fails.
  return error instanceof TypeError;
}

/** Sends the call again, with a growing pause, only while the gateway cannot be reached. */
export function retryWhileUnreachable<T>(
  scheduler: SchedulerLike,
  maxRetries = CANCEL_ORDER_MAX_RETRIES,
): MonoTypeOperatorFunction<T> {
  return retry({
    count: maxRetries,
    delay: (error: unknown, retryNumber: number) =>
      isGatewayUnreachable(error)
        ? timer(cancelOrderRetryDelay(retryNumber), scheduler)
        : throwError(() => error),
  });
}

/** What asking about a pending order found out. */
export type PendingOrderStep<T> = { done: true; value: T } | { done: false };

/**
 * Asks about a pending order after 2 s, then again after each answer with a pause that doubles up
 * to a minute, until an answer is final or the attempts run out (the observable then completes
 * without a value). A failed attempt counts as an answer that is not final.
 */
export function followPendingOrder<T>(
  attempt: () => Observable<PendingOrderStep<T>> | Promise<PendingOrderStep<T>>,
  scheduler: SchedulerLike,
  maxAttempts = PENDING_ORDER_MAX_ATTEMPTS,
): Observable<T> {
  return defer(() => {
    let attemptNumber = 0;
    const nextAttempt = (): Observable<PendingOrderStep<T>> => {
      attemptNumber += 1;
      return timer(pendingOrderPollDelay(attemptNumber), scheduler).pipe(
        switchMap(() => defer(attempt).pipe(take(1))),
        defaultIfEmpty<PendingOrderStep<T>, PendingOrderStep<T>>({ done: false }),
        catchError(() => of<PendingOrderStep<T>>({ done: false })),
      );
    };
    return nextAttempt().pipe(
      expand((step) => (step.done || attemptNumber >= maxAttempts ? EMPTY : nextAttempt())),
      filter((step): step is { done: true; value: T } => step.done),
      map((step) => step.value),
      take(1),
    );
  });
}
