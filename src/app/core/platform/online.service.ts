import { DOCUMENT, inject, Injectable, NgZone } from '@angular/core';
import {
  BehaviorSubject,
  distinctUntilChanged,
  firstValueFrom,
  fromEvent,
  map,
  merge,
  Observable,
  of,
  startWith,
  timeout,
} from 'rxjs';
import { runInZone } from '../helpers/run-in-zone';
import { $onResume } from './native-events';
import { APP_PLUGIN, NATIVE_BRIDGE, NETWORK_PLUGIN } from './native-plugins';

const FIRST_VALUE_WAIT_MS = 100;

/** Whether the device is online: the native network status in the app, the browser's flag otherwise. */
@Injectable()
export class OnlineService {
  private readonly zone = inject(NgZone);
  private readonly network = inject(NETWORK_PLUGIN);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly isNative = inject(NATIVE_BRIDGE).isNativePlatform();
  // Offline until the native answer comes, rather than undecided.
  private readonly nativeStatus = new BehaviorSubject(false);

  constructor() {
    if (this.isNative) {
      this.readNativeStatus();
      this.network.addListener('networkStatusChange', ({ connected }) =>
        this.nativeStatus.next(connected),
      );
      $onResume(inject(APP_PLUGIN)).subscribe(() => this.readNativeStatus());
    }
  }

  $getIsOnline(): Observable<boolean> {
    const status = this.isNative
      ? this.nativeStatus.pipe(distinctUntilChanged())
      : this.$browserStatus();
    return status.pipe(runInZone(this.zone));
  }

  /** The current status, or offline when none comes within 100 ms. */
  isOnline(): Promise<boolean> {
    return firstValueFrom(
      this.$getIsOnline().pipe(timeout({ first: FIRST_VALUE_WAIT_MS, with: () => of(false) })),
    );
  }

  async isOffline(): Promise<boolean> {
    return !(await this.isOnline());
  }

  private readNativeStatus(): void {
    // A failed request leaves the status as it was.
    this.network.getStatus().then(
      ({ connected }) => this.nativeStatus.next(connected),
      () => undefined,
    );
  }

  private $browserStatus(): Observable<boolean> {
    const view = this.window;
    if (!view) {
      return of(false);
    }
    return merge(fromEvent(view, 'online'), fromEvent(view, 'offline')).pipe(
      startWith(null),
      map(() => view.navigator.onLine),
    );
  }
}
