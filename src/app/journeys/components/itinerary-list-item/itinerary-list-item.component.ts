/*
 * Shows one itinerary as a row, greys it once it has left and flags its disruptions. The inputs
 * feed a computed row state; one effect copies its outdated flag into a signal, and another asks
 * the message service about disruptions. Ticks of the time label then keep the flag current and
 * emit the event when it turns true. The flag has to be set from the row state before a tick
 * arrives, or an itinerary that had left long ago would be reported as well.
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
import { TranslatePipe } from '@ngx-translate/core';
import { CompanyService } from '../../../core/config/company.service';
import { JourneyMessageService } from '../../../widgets/journey-message/journey-message.service';
import { ItineraryAdapter } from '../../../model/adapters/itinerary-adapter';
import { TimeDisplayMode } from '../../../model/enums/time-display-mode';
import { Itinerary } from '../../../model/models/itinerary';
import { CancelledTripIconComponent } from '../../../widgets/cancelled-trip-icon/cancelled-trip-icon.component';
import { DepartureTimeThresholds } from '../../../widgets/departure-time/departure-time.model';
import { TripDepartureTimeComponent } from '../../../widgets/departure-time/trip-departure-time.component';
import { LinesIconHorizontalListComponent } from '../../../widgets/lines-icon-horizontal-list/lines-icon-horizontal-list.component';
import { TrackIconComponent } from '../../../widgets/track-icon/track-icon.component';
import { WarningIconComponent } from '../../../widgets/warning-icon/warning-icon.component';
import { BookingRequirementComponent } from '../booking-requirement/booking-requirement.component';
import { itineraryRowState, ItineraryRowState } from './itinerary-row-state';

/** One itinerary in the list and in the details header: lines, times, platform and duration. */
@Component({
  selector: 'app-itinerary-list-item',
  templateUrl: './itinerary-list-item.component.html',
  styleUrl: './itinerary-list-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    WarningIconComponent,
    LinesIconHorizontalListComponent,
    CancelledTripIconComponent,
    TripDepartureTimeComponent,
    TrackIconComponent,
    BookingRequirementComponent,
  ],
})
export class ItineraryListItemComponent {
  readonly itinerary = input<Itinerary | null | undefined>(undefined);
  readonly thresholds = input<DepartureTimeThresholds | null | undefined>(undefined);
  readonly timeDisplayMode = input<TimeDisplayMode | null | undefined>(undefined);
  /**
   * True suppresses both the grey and the disruption flag.
   */
  readonly withDetails = input(false);
  readonly outdated = output<void>();

  protected readonly isZarno = CompanyService.isZarno();
  protected readonly hasDisruption = signal(false);
  /**
   * A writable signal, because time passing is no signal that a computed could follow: the effect
   * sets it for new inputs, the ticks from then on.
   */
  protected readonly isOutdated = signal(false);

  protected readonly state = computed<ItineraryRowState | undefined>(() => {
    const itinerary = this.itinerary();
    const mode = this.timeDisplayMode();
    // The thresholds act as a gate here: their values do not enter the row state, but without them
    // there is none.
    return itinerary && mode && this.thresholds() ? itineraryRowState(itinerary, mode) : undefined;
  });
  protected readonly isGreyed = computed(() => this.isOutdated() && !this.withDetails());

  private readonly journeyMessageService = inject(JourneyMessageService);

  constructor() {
    effect(() => {
      const state = this.state();
      if (state) {
        this.isOutdated.set(state.isOutdated);
      }
    });
    // Only the newest answer is shown.
    effect((onCleanup) => {
      // Both inputs are read before the asynchronous call, since an effect does not track reads
      // made later inside then.
      const itinerary = this.itinerary();
      const withDetails = this.withDetails();
      let current = true;
      // Runs before the effect's next run and on destroy, so a slow answer for an earlier
      // itinerary is dropped.
      onCleanup(() => (current = false));
      // Removes the former itinerary's warning while the new answer is pending.
      this.hasDisruption.set(false);
      void this.journeyMessageService
        .containsDisruptionMessagesInItinerary(itinerary)
        .then((has) => current && this.hasDisruption.set(has && !withDetails));
    });
  }

  /** Driven by the time label's ticks: an itinerary that has just left is reported once. */
  protected onDepartureTimeUpdate(): void {
    const itinerary = this.itinerary();
    if (!itinerary) {
      return;
    }
    // Asked anew at each tick, because the computed state keeps the answer from its last change of
    // inputs.
    const nowOutdated = new ItineraryAdapter(itinerary).isOutdated();
    // For a departure at 10:00:30, a tick before it stores false, the first one after it finds
    // true against false and emits, and the following one finds true twice and stays silent.
    if (nowOutdated && !this.isOutdated()) {
      this.outdated.emit();
    }
    // Has to follow the comparison, which needs the former value.
    this.isOutdated.set(nowOutdated);
  }
}
