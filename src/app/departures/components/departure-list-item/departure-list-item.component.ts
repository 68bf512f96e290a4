/*
 * Derives the row's display state from its inputs and keeps track of whether the departure has
 * left. `state` is recomputed when an input changes, not as time passes, so the time label's ticks
 * carry `isOutdated` forward in between. Both paths write the same flag, but only the tick path
 * emits `outdated`. A separate effect asks the message service whether the warning icon is due.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { CompanyService } from '../../../core/config/company.service';
import { DepartureAdapter } from '../../../model/adapters/departure-adapter';
import { TimeDisplayMode } from '../../../model/enums/time-display-mode';
import { Departure } from '../../../model/models/departure';
import { CancelledTripIconComponent } from '../../../widgets/cancelled-trip-icon/cancelled-trip-icon.component';
import { DepartureTimeThresholds } from '../../../widgets/departure-time/departure-time.model';
import { TripDepartureTimeComponent } from '../../../widgets/departure-time/trip-departure-time.component';
import { LineIconComponent } from '../../../widgets/line-icon/line-icon.component';
import { TrackIconComponent } from '../../../widgets/track-icon/track-icon.component';
import { VehicleIconComponent } from '../../../widgets/vehicle-icon/vehicle-icon.component';
import { WarningIconComponent } from '../../../widgets/warning-icon/warning-icon.component';
import { JourneyMessageService } from '../../../widgets/journey-message/journey-message.service';
import { departureRowState, DepartureRowState } from './departure-row-state';

/** One departure in the list and in the details header: line, direction, time and platform. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag
  selector: 'departure-list-item',
  templateUrl: './departure-list-item.component.html',
  styleUrl: './departure-list-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    VehicleIconComponent,
    LineIconComponent,
    WarningIconComponent,
    CancelledTripIconComponent,
    TripDepartureTimeComponent,
    TrackIconComponent,
  ],
  host: { '[class.outdated]': 'isGreyed()' },
})
export class DepartureListItemComponent {
  readonly timeDisplayMode = input<TimeDisplayMode | null | undefined>(undefined);
  readonly thresholds = input<DepartureTimeThresholds | null | undefined>(undefined);
  readonly departure = input<Departure | null | undefined>(undefined);
  /**
   * False keeps the row's normal look after departure; `outdated` is still emitted.
   */
  readonly changeStyleOnOutdated = input(true);
  readonly showMoreInformation = input(false);
  readonly outdated = output<void>();

  /**
   * The tenant checks are read once, when the row is created.
   */
  protected readonly isNxo = CompanyService.isNXO();
  protected readonly isKvl = CompanyService.isKVL();
  protected readonly hasDisruption = signal(false);
  protected readonly isOutdated = signal(false);

  /**
   * Stays undefined until departure, mode and thresholds are all there. The thresholds only gate
   * the result here; the row state is computed without them.
   */
  protected readonly state = computed<DepartureRowState | undefined>(() => {
    const departure = this.departure();
    const mode = this.timeDisplayMode();
    return departure && mode && this.thresholds() ? departureRowState(departure, mode) : undefined;
  });
  protected readonly direction = computed(() => {
    const departure = this.departure();
    return departure ? new DepartureAdapter(departure).getDirection() : '';
  });
  protected readonly isGreyed = computed(() => this.isOutdated() && this.changeStyleOnOutdated());

  private readonly journeyMessageService = inject(JourneyMessageService);

  constructor() {
    // Takes over the flag for a newly bound departure without emitting, so one that had already
    // left when it was bound is not reported as just gone. An undefined state leaves the flag as
    // it was.
    effect(() => {
      const state = this.state();
      if (state) {
        this.isOutdated.set(state.isOutdated);
      }
    });
    effect((onCleanup) => {
      const departure = this.departure();
      // Guards against answers out of order: once the departure changes or the row is destroyed,
      // the earlier lookup may no longer set the icon.
      let current = true;
      onCleanup(() => (current = false));
      void this.journeyMessageService
        .containsDisruptionMessagesInDeparture(departure)
        .then((has) => current && this.hasDisruption.set(has));
    });
  }

  /** Driven by the time label's ticks: a departure that has just left is reported once. */
  protected onDepartureTimeUpdate(): void {
    const departure = this.departure();
    if (!departure) {
      return;
    }
    // A fresh adapter asks again at this tick, since the computed `state` may date from before the
    // departure time.
    const nowOutdated = new DepartureAdapter(departure).isOutdated();
    // Compares with the flag of the previous tick, so it has to come before the `set` below. False
    // then true emits; true then true stays silent. If new data makes the departure current again,
    // the flag falls back and a later leaving is reported anew.
    if (nowOutdated && !this.isOutdated()) {
      this.outdated.emit();
    }
    this.isOutdated.set(nowOutdated);
  }
}
