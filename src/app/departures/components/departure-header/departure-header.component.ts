/*
 * Draws the details header of one departure and fills in the texts that have to be fetched. The
 * `departure` input drives everything: computed signals derive the booking state from its adapter,
 * and an effect asks two services for the disruption messages and the on-demand explanation. The
 * row itself is a `departure-list-item` with greying switched off, into which the on-demand block
 * is projected. Going back and booking are only emitted, so the parent has to act on them.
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
import { toSignal } from '@angular/core/rxjs-interop';
import { Thresholds } from '../../../core/config/thresholds';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { DisplayPreferences } from '../../../model/services/display-preferences';
import { DepartureAdapter } from '../../../model/adapters/departure-adapter';
import { ON_DEMAND_STOP_ICON_PATH } from '../../../model/constants/icon.constants';
import { ResultMode } from '../../../model/enums/result-mode';
import { Departure } from '../../../model/models/departure';
import { JourneyMessage } from '../../../model/models/journey-message';
import { AdditionalInformationComponent } from '../../../widgets/additional-information/additional-information.component';
import { BookingButtonComponent } from '../../../widgets/booking-button/booking-button.component';
import { DatePickerBarComponent } from '../../../widgets/date-picker-bar/date-picker-bar.component';
import { WarningMessageComponent } from '../../../widgets/warning-message/warning-message.component';
import { JourneyMessageService } from '../../../widgets/journey-message/journey-message.service';
import { DepartureHeaderLabelComponent } from '../departure-header-label/departure-header-label.component';
import { DepartureListItemComponent } from '../departure-list-item/departure-list-item.component';

/** The opened departure: its disruptions, its row and, when on demand, how to book it. */
@Component({
  selector: 'app-departure-header',
  template: `
    @if (departure(); as adapter) {
      <app-date-picker-bar [isDetail]="true" [mode]="resultMode" (goBack)="goBack.emit()" />
      @if (mainDisruptionMessages().length > 0) {
        <app-warning-message [messages]="mainDisruptionMessages()" />
      }
      <zarno-departure-header-label />
      @if (timeDisplayMode(); as mode) {
        <departure-list-item
          [departure]="adapter.getData()"
          [timeDisplayMode]="mode"
          [thresholds]="thresholds()"
          [changeStyleOnOutdated]="false"
          [showMoreInformation]="isStartingStopOnDemand()"
        >
          <div more-information class="on-demand">
            <img [src]="onDemandIcon" alt="" aria-hidden="true" />
            <span class="explanation">{{ onDemandText() }}</span>
            @if (timeLeftToBookInMs() !== 0) {
              <app-booking-button
                [isSmall]="true"
                [hasBookingRequirements]="true"
                [isBookable]="!adapter.getData().isCancelled"
                [timeLeftToBookInMs]="timeLeftToBookInMs()"
                (book)="bookingButtonClick.emit(adapter.getData())"
              />
            }
          </div>
        </departure-list-item>
      }
      <zarno-additional-information [additionalInformation]="adapter.getAdditionalInformation()" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .on-demand {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      font-size: 1.3rem;
    }
    .on-demand img {
      width: 20px;
      height: 20px;
    }
    .explanation {
      flex: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DatePickerBarComponent,
    WarningMessageComponent,
    DepartureHeaderLabelComponent,
    DepartureListItemComponent,
    BookingButtonComponent,
    AdditionalInformationComponent,
  ],
})
export class DepartureHeaderComponent {
  /**
   * Null or undefined draws nothing at all, the date bar with its back button included.
   */
  readonly departure = input<DepartureAdapter | null | undefined>(undefined);
  readonly thresholds = input<Thresholds | null | undefined>(undefined);
  readonly goBack = output<void>();
  /**
   * Carries the plain departure taken out of the adapter, not the adapter.
   */
  readonly bookingButtonClick = output<Departure>();

  protected readonly resultMode = ResultMode.DEPARTURE;
  protected readonly onDemandIcon = ON_DEMAND_STOP_ICON_PATH;
  /**
   * Filled asynchronously, so the warning box is absent until the messages arrive, and stays
   * absent for an empty list.
   */
  protected readonly mainDisruptionMessages = signal<JourneyMessage[]>([]);
  protected readonly onDemandText = signal('');
  /**
   * Tells the row whether to show the projected on-demand block.
   */
  protected readonly isStartingStopOnDemand = computed(
    () => !!this.departure()?.hasBookingRequirements(),
  );
  /**
   * Zero means there is nothing to book any more and hides the booking button; a departure without
   * a value is treated the same way. With 90000, a minute and a half left, the button shows.
   */
  protected readonly timeLeftToBookInMs = computed(
    () => this.departure()?.timeLeftToBookInMs() ?? 0,
  );
  /**
   * Undefined until the preference stream has emitted, and the template holds the row back until
   * then. `toSignal` needs an injection context, which a field initialiser has.
   */
  protected readonly timeDisplayMode = toSignal(inject(DisplayPreferences).$getTimeDisplayMode());

  private readonly journeyMessageService = inject(JourneyMessageService);
  private readonly localization = inject(MarlixLocalizationService);

  constructor() {
    // Runs again for each new departure. The two requests are independent, so either text may
    // appear first.
    effect((onCleanup) => {
      const adapter = this.departure();
      // Each run owns its flag, and the cleanup clears it before the next run and on destroy. If
      // departure A is replaced by B while A's messages are still loading, A's late answer finds
      // its flag false and is dropped instead of overwriting B's.
      let current = true;
      onCleanup(() => (current = false));
      if (!adapter) {
        return;
      }
      void this.journeyMessageService
        .getFormattedDisruptionMessagesOfDeparture(adapter.getData())
        .then((messages) => current && this.mainDisruptionMessages.set(messages));
      // The translated explanation and the adapter's deadline text are joined with a space; the
      // deadline is read when the translation arrives.
      void this.localization
        .get('nxo.booking-requirements.explanation.departure-on-demand')
        .then(
          (text) =>
            current && this.onDemandText.set(`${text} ${adapter.getBookingDeadlineDisplayText()}`),
        );
    });
  }
}
