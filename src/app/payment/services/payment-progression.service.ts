/*
 * Turns a stream of purchase statuses into a percentage that moves with the clock, and raises a
 * flag when the purchase takes longer than its limit. Subscribing to a progression clears the flag
 * and arms the timer; each new status replaces the running stage, and the end of the subscription
 * stops the timer. The timer can be paused and resumed from outside, and its state is shared by
 * everyone who uses this one root instance.
 */
import { Injectable } from '@angular/core';
import {
  BehaviorSubject,
  defer,
  distinctUntilChanged,
  finalize,
  interval,
  map,
  Observable,
  of,
  startWith,
  switchMap,
  takeWhile,
} from 'rxjs';
import {
  ACCEPTABLE_DURATION_TO_PROCESS_ALL_STAGES,
  PaymentProgressStage,
  paymentProgressStages,
} from '../models/payment-progress-stage';
import { PaymentProcessStatus } from '../models/payment-process-status';

const TICK_MS = 50;
const FINISHED = 100;

/** Progress in percent of a running purchase, and its running-too-long time limit. */
@Injectable({ providedIn: 'root' })
export class PaymentProgressionService {
  private readonly isRunningTooLong = new BehaviorSubject<boolean>(false);
  readonly $isRunningTooLong: Observable<boolean> = this.isRunningTooLong.asObservable();

  private isPaused = false;
  private isRunning = false;
  private pendingTimer: ReturnType<typeof setTimeout> | null = null;
  private timerStartTime = 0;
  /**
   * Shrinks with each pause and is set back to the full limit by stopTimer.
   */
  private remainingTime = ACCEPTABLE_DURATION_TO_PROCESS_ALL_STAGES;

  startProgression(status$: Observable<PaymentProcessStatus>): Observable<number> {
    // Deferred so that the flag is cleared and the timer armed on subscription, not when the
    // method is merely called.
    return defer(() => {
      this.isRunningTooLong.next(false);
      // Started while the payment page is open: the page's resume arms the timer.
      if (!this.isPaused) {
        this.startOrResumeTimer();
      }
      // A repeated status must not restart its stage, while a different one cancels the stage
      // still running. The finalizer covers completion, error and unsubscribing alike.
      return status$.pipe(
        distinctUntilChanged(),
        switchMap((status) => this.progressOf(status)),
        finalize(() => this.stopTimer()),
      );
    });
  }

  startOrResumeTimer(): void {
    // Re-arming a running timer would grant the full remaining time again, so this call changes
    // nothing.
    if (this.isRunning && !this.isPaused) {
      console.warn('Timer already running');
      return;
    }
    this.cancelPendingTimer();
    this.isPaused = false;
    this.isRunning = true;
    this.timerStartTime = Date.now();
    this.pendingTimer = setTimeout(() => {
      this.isRunningTooLong.next(true);
      // Clears the running state, so that a later start gets the full limit.
      this.stopTimer();
    }, this.remainingTime);
  }

  /** Time spent paused (on the payment page) does not count towards the limit. */
  pauseTimer(): void {
    if (!this.isRunning || this.isPaused) {
      return;
    }
    this.cancelPendingTimer();
    this.isPaused = true;
    // Only the stretch since the last start is taken off: with 21530 ms left and 5000 ms run,
    // 16530 remain. The guard above keeps a second pause from subtracting it twice.
    this.remainingTime -= Date.now() - this.timerStartTime;
  }

  stopTimer(): void {
    this.cancelPendingTimer();
    this.isRunning = false;
    this.isPaused = false;
    this.remainingTime = ACCEPTABLE_DURATION_TO_PROCESS_ALL_STAGES;
  }

  /**
   * Interpolates linearly and clamps to the stage: 30 to 32 over 200 ms gives 31 after 100 ms and
   * stays at 32 later. The duration must not be zero, since the elapsed time is divided by it.
   */
  calculateProgress(
    stageStartTime: number,
    start: number,
    end: number,
    duration: number,
    now: number,
  ): number {
    const progress = start + ((now - stageStartTime) / duration) * (end - start);
    return Math.min(end, Math.max(start, progress));
  }

  findCurrentStage(
    status: PaymentProcessStatus,
    stages: readonly PaymentProgressStage[],
  ): PaymentProgressStage | null {
    return stages.find((stage) => stage.statuses.includes(status)) ?? null;
  }

  private progressOf(status: PaymentProcessStatus): Observable<number> {
    const stage = this.findCurrentStage(status, paymentProgressStages);
    // Failures and cancellations have no stage: the bar fills at once.
    if (!stage) {
      return of(FINISHED);
    }
    // The stage's clock starts when switchMap subscribes.
    return defer(() => {
      const stageStartTime = Date.now();
      // The interval's first tick comes after 50 ms, so startWith shows the stage's start at once.
      // Each value is computed from the clock, not from a tick count, so late ticks do not slow
      // the bar. The inclusive takeWhile emits the end value and then completes.
      return interval(TICK_MS).pipe(
        startWith(0),
        map(() =>
          this.calculateProgress(
            stageStartTime,
            stage.start,
            stage.end,
            stage.duration,
            Date.now(),
          ),
        ),
        takeWhile((progress) => progress < stage.end, true),
      );
    });
  }

  private cancelPendingTimer(): void {
    if (this.pendingTimer !== null) {
      clearTimeout(this.pendingTimer);
      this.pendingTimer = null;
    }
  }
}
