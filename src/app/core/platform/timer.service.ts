import { Injectable } from '@angular/core';
import { defer, Observable, skip, startWith, timer } from 'rxjs';

/** Clocks that tick on wall-clock multiples of their period, so all labels change together. */
@Injectable()
export class TimerService {
  /**
   * Counters whose ticks fall on multiples of the period counted from the epoch. The delay is
   * measured when subscribed, so a stream kept for later stays aligned.
   */
  $synchronizedTimer(
    periodMs = 60000,
    immediatelyFire = false,
    skipFirst = false,
  ): Observable<number> {
    if (immediatelyFire && skipFirst) {
      throw new Error("Can't define immediatelyFire && skipFirst at same time.");
    }
    // Zero would tick without pause and compute "now modulo 0".
    if (typeof periodMs !== 'number' || !Number.isFinite(periodMs) || periodMs <= 0) {
      throw new Error(
        `The timer period must be a positive number of milliseconds, got ${periodMs}.`,
      );
    }
    const ticks = defer(() => timer(periodMs - (Date.now() % periodMs), periodMs));
    if (immediatelyFire) {
      return ticks.pipe(startWith(0));
    }
    return skipFirst ? ticks.pipe(skip(1)) : ticks;
  }
}
