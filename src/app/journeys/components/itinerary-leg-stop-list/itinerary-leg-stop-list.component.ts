/*
 * Shows a ride's stops as a column of buttons, each holding one stop row, and reports a tap
 * through one of three outputs. The adapters are created inside a computed signal, so the template
 * and onItemClicked see the same objects until the leg changes. The comparison by identity in
 * onItemClicked depends on that.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { CompanyService } from '../../../core/config/company.service';
import { LineService } from '../../../departures/services/line.service';
import { LegAdapter } from '../../../model/adapters/leg-adapter';
import { LegStopAdapter } from '../../../model/adapters/leg-stop-adapter';
import { isRegionalTrain } from '../../../model/utils/stop-icon';
import { ItineraryLegStopListItemComponent } from '../itinerary-leg-stop-list-item/itinerary-leg-stop-list-item.component';

/** Every stop of a ride; the ends report themselves, any other stop folds the list. */
@Component({
  selector: 'app-itinerary-leg-stop-list',
  template: `
    @for (stop of stopsAdapter(); track $index; let first = $first; let last = $last) {
      <button type="button" class="stop" (click)="onItemClicked(stop)">
        <app-itinerary-leg-stop-list-item
          [stop]="stop"
          [isFirst]="first"
          [isLast]="last"
          [lineStyle]="lineStyle()"
          [isTrain]="isTrain(legAdapter().getTransportName())"
        />
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .stop {
      display: block;
      width: 100%;
      padding: 0;
      border: none;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ItineraryLegStopListItemComponent],
})
export class ItineraryLegStopListComponent {
  readonly legAdapter = input.required<LegAdapter>();
  readonly departureClicked = output<LegStopAdapter>();
  readonly arrivalClicked = output<LegStopAdapter>();
  readonly transportClicked = output<LegStopAdapter>();

  /**
   * Worked out once for the leg and shared by all its rows.
   */
  protected readonly lineStyle = computed(() => LineService.fromLeg(this.legAdapter().getData()));
  /** One tenant leaves out stops whose arrival time is the empty text. */
  protected readonly stopsAdapter = computed(() => {
    const stops = this.legAdapter().getData().stops;
    // Just the exact empty text is left out; a null or undefined arrival time stays. Because this
    // happens before the rows are built, first and last refer to the stops shown and not to those
    // of the leg.
    const shown = CompanyService.isNXO() ? stops.filter((stop) => stop.arrivalTime !== '') : stops;
    return shown.map((stop) => new LegStopAdapter(stop));
  });

  /**
   * Makes the imported function reachable from the template, which can call only members of the
   * class.
   */
  isTrain(transport: string | null | undefined): boolean {
    return isRegionalTrain(transport);
  }

  /** By identity, so a list of one stop reports it as the boarding stop. */
  onItemClicked(stop: LegStopAdapter): void {
    // Has to be the cached array the buttons were rendered from; newly built adapters would never
    // equal the tapped one, and every tap would count as the line.
    const stops = this.stopsAdapter();
    if (stop === stops[0]) {
      this.departureClicked.emit(stop);
    } else if (stop === stops[stops.length - 1]) {
      // Reached only with two or more stops. Of five, the fifth ends here and stops 2 to 4 go to
      // the branch below.
      this.arrivalClicked.emit(stop);
    } else {
      this.transportClicked.emit(stop);
    }
  }
}
