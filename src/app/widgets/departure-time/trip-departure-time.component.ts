/*
 * Keeps a departure label current by recomputing it when an input changes or the shared timer
 * ticks. The input setters merge their values into one subject, ngOnInit combines that subject
 * with the timer, and the service's result lands in the signal the template reads. The cancelled
 * flag also has a signal of its own, which picks between the plain and the struck-through label.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  Input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, combineLatest, filter } from 'rxjs';
import { TimerService } from '../../core/platform/timer.service';
import { ONE_SECOND_IN_MS } from '../../model/constants/date-time.constants';
import { DEPARTURE_TIME_REFRESH_IN_SECONDS } from '../../model/constants/journey-list.constants';
import { TimeDisplayMode } from '../../model/enums/time-display-mode';
import { DepartureTimeCancelledComponent } from './departure-time-cancelled.component';
import { DepartureTimeComponent } from './departure-time.component';
import {
  DepartureTimeInput,
  DepartureTimeThresholds,
  DepartureTimeViewModel,
} from './departure-time.model';
import { DepartureTimeService } from './departure-time.service';

/** The departure time of a row; ticks with every other label on the 10-second marks of the clock. */
@Component({
  selector: 'zarno-trip-departure-time',
  template: `
    @if (viewModel(); as viewModel) {
      @if (cancelled()) {
        <zarno-departure-time-cancelled [departureTimeViewModel]="viewModel" />
      } @else {
        <app-departure-time [departureTimeViewModel]="viewModel" />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DepartureTimeComponent, DepartureTimeCancelledComponent],
})
export class TripDepartureTimeComponent implements OnInit {
  /**
   * Fires after each recomputation, even when the text stays the same.
   */
  readonly update = output<void>();

  /**
   * Stays null until an input with a timestamp and a display mode has arrived; the template draws
   * nothing until then.
   */
  protected readonly viewModel = signal<DepartureTimeViewModel | null>(null);
  protected readonly cancelled = signal(false);
  /**
   * A BehaviorSubject, because the first inputs arrive before ngOnInit subscribes and the latest
   * merged state must still reach it.
   */
  private readonly input$ = new BehaviorSubject<DepartureTimeInput>({ isCancelled: false });
  private readonly timerService = inject(TimerService);
  private readonly departureTimeService = inject(DepartureTimeService);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.destroyRef.onDestroy(() => this.input$.complete());
  }

  @Input() set thresholds(thresholds: DepartureTimeThresholds | null | undefined) {
    this.patch({ thresholds });
  }
  @Input() set isCancelled(isCancelled: boolean | null | undefined) {
    this.patch({ isCancelled: !!isCancelled });
  }
  @Input() set delay(delayInSec: number | null | undefined) {
    this.patch({ delayInSec });
  }
  @Input() set timestamp(timestampInMS: number | null | undefined) {
    this.patch({ timestampInMS });
  }
  @Input() set outdatedDate(outdatedDate: Date | string | number | null | undefined) {
    this.patch({ outdatedDate });
  }
  @Input() set timeDisplayMode(timeDisplayMode: TimeDisplayMode | null | undefined) {
    this.patch({ timeDisplayMode });
  }

  /**
   * Angular has set the bound inputs by now, so the first computation sees them together. This
   * hook runs outside an injection context, which is why takeUntilDestroyed is handed the
   * DestroyRef.
   */
  ngOnInit(): void {
    const tick$ = this.timerService.$synchronizedTimer(
      DEPARTURE_TIME_REFRESH_IN_SECONDS * ONE_SECOND_IN_MS,
      true,
    );
    // Nothing comes out until the timer has emitted once; after that either side triggers with the
    // latest value of the other.
    combineLatest([tick$, this.input$])
      .pipe(
        // A timestamp of 0 or no display mode shows nothing yet.
        filter(([, input]) => !!input.timestampInMS && !!input.timeDisplayMode),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([, input]) => {
        this.viewModel.set(this.departureTimeService.createDepartureTimeViewModel(input));
        this.update.emit();
      });
  }

  /**
   * Each setter overrides its own field and keeps the rest, so the order in which inputs arrive
   * does not matter.
   */
  private patch(fields: Partial<DepartureTimeInput>): void {
    const next = { ...this.input$.value, ...fields };
    // Set first, because next() runs the recomputation synchronously and a listener to update
    // should find the flag already current.
    this.cancelled.set(next.isCancelled);
    this.input$.next(next);
  }
}
