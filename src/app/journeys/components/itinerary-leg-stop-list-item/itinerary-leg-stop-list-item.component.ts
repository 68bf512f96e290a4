/*
 * Derives all that one row of the stop list shows from the stop's adapter and from the position,
 * line style and train flag that the surrounding list passes in. The computed values read either
 * the adapter or the raw record behind it, so they follow along when the list supplies a new
 * adapter. The one action of its own is opening the stop's disruption messages in a modal.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DatePipe } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { CompanyService } from '../../../core/config/company.service';
import { AlertService } from '../../../core/dialogs/alert.service';
import { StopNamePipe } from '../../../core/localization/stop-name.pipe';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { LineDisplayStyle } from '../../../departures/models/line-display-style';
import { JourneyMessageService } from '../../../widgets/journey-message/journey-message.service';
import { LegStopAdapter } from '../../../model/adapters/leg-stop-adapter';
import { JourneyMessageType } from '../../../model/enums/journey-message-type';
import { LegStop } from '../../../model/models/leg-stop';
import { getStopDetailIconPath, getThermometerStopIconPath } from '../../../model/utils/stop-icon';
import { CancelledTripIconComponent } from '../../../widgets/cancelled-trip-icon/cancelled-trip-icon.component';
import { TrackIconComponent } from '../../../widgets/track-icon/track-icon.component';
import { WarningIconComponent } from '../../../widgets/warning-icon/warning-icon.component';

/** One stop of a ride's stop list, on the line drawn down the list. */
@Component({
  selector: 'app-itinerary-leg-stop-list-item',
  templateUrl: './itinerary-leg-stop-list-item.component.html',
  styleUrl: './itinerary-leg-stop-list-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DatePipe,
    TranslatePipe,
    StopNamePipe,
    SafeHtmlPipe,
    TrackIconComponent,
    WarningIconComponent,
    CancelledTripIconComponent,
  ],
})
export class ItineraryLegStopListItemComponent {
  readonly stop = input.required<LegStopAdapter>();
  readonly isFirst = input(false);
  readonly isLast = input(false);
  readonly lineStyle = input<LineDisplayStyle | undefined>(undefined);
  readonly isTrain = input(false);

  protected readonly isNxo = CompanyService.isNXO();
  private readonly messages = inject(JourneyMessageService);
  private readonly alertService = inject(AlertService);

  /**
   * The one place where the adapter's data is cast to a stop; the icon, disruption and
   * cancellation values below all read it from here.
   */
  private readonly record = computed(() => this.stop().getData() as LegStop);
  protected readonly hasDisruption = computed(() =>
    this.messages.containsDisruptionMessagesInItineraryStop(this.record()),
  );
  protected readonly track = computed(() => this.stop().getTrack());
  /**
   * The two ends ask for the track area even without a track, a stop in between only when it has
   * one.
   */
  protected readonly showTrack = computed(() => this.isFirst() || this.isLast() || !!this.track());
  protected readonly thermoStopIconPath = computed(() =>
    getThermometerStopIconPath(
      !!this.record().hasBookingRequirements,
      !!this.record().isOptional,
      this.isTrain(),
    ),
  );
  /**
   * Unlike the thermometer icon above, this one also depends on whether the stop is the first.
   */
  protected readonly stopIconPathItinerary = computed(() =>
    getStopDetailIconPath(
      !!this.record().hasBookingRequirements,
      !!this.record().isOptional,
      this.isTrain(),
      this.isFirst(),
    ),
  );
  /**
   * Takes the first cancellation in the list's order; undefined when there is none or the stop has
   * no messages at all.
   */
  protected readonly cancellationMessage = computed(() =>
    this.record().messages?.find((message) => message.type === JourneyMessageType.Cancellation),
  );
  /** The first stop shows when it leaves; the others when they are reached. */
  protected readonly time = computed(() => {
    // The delay is always taken from the same event as the time. A first stop planned to leave at
    // 10:00 gives 10:00 with its departure delay; if it has no planned departure, it falls through
    // to the arrival and the arrival delay. With neither time the result is undefined.
    const stop = this.stop();
    const departure = this.isFirst() ? stop.getScheduledDepartureTime() : undefined;
    if (departure) {
      return { date: departure, delay: stop.getDepartureDelay() };
    }
    const arrival = stop.getScheduledArrivalTime();
    return arrival ? { date: arrival, delay: stop.getArrivalDelay() } : undefined;
  });
  /** The list's bars take the line's style class, and its colour only without one. */
  protected readonly barClass = computed(() => this.lineStyle()?.style ?? '');
  /**
   * An empty style counts as no style, so the background colour is used then. The value is null
   * when a style class applies or no colour is known.
   */
  protected readonly barColor = computed(() =>
    this.lineStyle()?.style ? null : (this.lineStyle()?.backgroundColor ?? null),
  );

  protected async presentWarningMessage(event: Event): Promise<void> {
    // The row sits inside the list's button. Without this, a tap on the warning would bubble up
    // and count as a tap on the stop as well.
    event.stopPropagation();
    await this.alertService.presentDisruptionMessagesModal(
      this.messages.getFormattedDisruptionMessagesOfItineraryStop(this.record()),
    );
  }
}
