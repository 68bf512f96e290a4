import { map, merge, Observable, ReplaySubject, take, timer } from 'rxjs';
import { LocationInitAlert } from '../../core/dialogs/location-init-alert';
import { GpsPosition } from '../../model/adapters/gps-position';

/** How long the start-up alert waits for a first position. */
export const STARTUP_LOCATION_TIMEOUT_IN_MS = 10000;

export interface StartupLocationOutcome {
  hasFoundLocation: boolean;
  isClosed: boolean;
  position?: GpsPosition;
}

/**
 * The start-up location alert racing its three outcomes: a position, the user closing it, the
 * timer. Only the first counts. The timer starts when the wrapper is built.
 */
export class StartupLocationAlert {
  private readonly outcome = new ReplaySubject<StartupLocationOutcome>(1);
  private readonly timeout$: Observable<StartupLocationOutcome>;

  readonly $done: Observable<StartupLocationOutcome> = this.outcome.pipe(take(1));

  constructor(
    private readonly locationAlert: LocationInitAlert,
    private readonly position$: Observable<GpsPosition>,
    timeoutInMs = STARTUP_LOCATION_TIMEOUT_IN_MS,
  ) {
    // A replayed timer, so that the time spent showing the alert counts too.
    const elapsed = new ReplaySubject<void>(1);
    timer(timeoutInMs).subscribe(() => elapsed.next());
    this.timeout$ = elapsed.pipe(map(() => ({ hasFoundLocation: false, isClosed: false })));
  }

  async present(): Promise<void> {
    await this.locationAlert.alert.present();
    merge(
      this.position$.pipe(
        take(1),
        map((position) => ({ hasFoundLocation: true, isClosed: false, position })),
      ),
      this.locationAlert.$dismissed.pipe(
        take(1),
        map(() => ({ hasFoundLocation: false, isClosed: true })),
      ),
      this.timeout$,
    )
      .pipe(take(1))
      .subscribe((outcome) => {
        this.outcome.next(outcome);
        this.outcome.complete();
      });
  }

  dismiss(): Promise<boolean> {
    return this.locationAlert.alert.dismiss();
  }
}
