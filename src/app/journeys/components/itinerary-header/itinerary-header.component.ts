/*
 * Shows the head of an opened itinerary: the date bar, its main disruptions and a summary row. An
 * effect follows the itinerary input and fills two signals for the template, the raw record at
 * once and the disruption messages after an asynchronous lookup. With detailedHeader off, just the
 * disruption messages can appear.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { JourneyMessageService } from '../../../widgets/journey-message/journey-message.service';
import { DisplayPreferences } from '../../../model/services/display-preferences';
import { ItineraryAdapter } from '../../../model/adapters/itinerary-adapter';
import { ResultMode } from '../../../model/enums/result-mode';
import { JourneyMessage } from '../../../model/models/journey-message';
import { Itinerary } from '../../../model/models/itinerary';
import { DatePickerBarComponent } from '../../../widgets/date-picker-bar/date-picker-bar.component';
import { DatePickerBarSearchOption } from '../../../widgets/date-picker/date-picker-bar-search-option';
import { DepartureTimeThresholds } from '../../../widgets/departure-time/departure-time.model';
import { WarningMessageComponent } from '../../../widgets/warning-message/warning-message.component';
import { ItineraryListItemComponent } from '../itinerary-list-item/itinerary-list-item.component';

/** The opened itinerary's date bar with its back control, disruptions and summary row. */
@Component({
  selector: 'app-itinerary-header',
  template: `
    @if (detailedHeader()) {
      <app-date-picker-bar
        [mode]="resultMode"
        [searchOption]="datePickerBarSearchOption()"
        [isDetail]="true"
        (goBack)="goBack.emit()"
      />
    }
    @if (mainDisruptionMessages().length > 0) {
      <app-warning-message [messages]="mainDisruptionMessages()" />
    }
    @if (detailedHeader() && timeDisplayMode()) {
      <app-itinerary-list-item
        [itinerary]="record()"
        [withDetails]="true"
        [thresholds]="thresholds()"
        [timeDisplayMode]="timeDisplayMode()"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePickerBarComponent, WarningMessageComponent, ItineraryListItemComponent],
})
export class ItineraryHeaderComponent {
  readonly itinerary = input<ItineraryAdapter | undefined>(undefined);
  readonly detailedHeader = input(true);
  readonly datePickerBarSearchOption = input<DatePickerBarSearchOption | null | undefined>(
    undefined,
  );
  readonly thresholds = input<DepartureTimeThresholds | null | undefined>(undefined);
  readonly goBack = output<void>();

  protected readonly resultMode = ResultMode.ITINERARY;
  /**
   * Undefined until the preference emits; the template holds the summary row back until then.
   */
  protected readonly timeDisplayMode = toSignal(inject(DisplayPreferences).$getTimeDisplayMode());
  protected readonly mainDisruptionMessages = signal<JourneyMessage[]>([]);
  /**
   * The list item component takes the raw record, whereas this component is given an adapter, so
   * the effect unwraps it into this signal.
   */
  protected readonly record = signal<Itinerary | undefined>(undefined);

  private readonly messages = inject(JourneyMessageService);

  constructor() {
    effect((onCleanup) => {
      const adapter = this.itinerary();
      // Every run of the effect has its own flag, which the cleanup lowers before the next run and
      // on destruction. If the messages of itinerary A arrive after the input has moved on to B,
      // A's flag is already false and they are dropped.
      let current = true;
      onCleanup(() => (current = false));
      // Set before the early return below, so that removing the itinerary clears the record too.
      this.record.set(adapter?.getData());
      if (!adapter) {
        // No lookup follows in this case, so the messages of the previous itinerary have to be
        // cleared here.
        this.mainDisruptionMessages.set([]);
        return;
      }
      // Not awaited, since an effect's function runs synchronously; the result is written later,
      // and only if this run is still the current one.
      void this.messages
        .getFormattedDisruptionMessagesOfItinerary(adapter.getData())
        .then((found) => current && this.mainDisruptionMessages.set(found));
    });
  }
}
