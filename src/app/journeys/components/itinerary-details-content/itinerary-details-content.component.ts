/*
 * Renders one leg component for each adapter in the input, in the order given, and tells it
 * whether it stands first or last; a single leg is both. Tracking by index means that a new array
 * reuses the rendered legs by position.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { LegAdapter } from '../../../model/adapters/leg-adapter';
import { ItineraryLegComponent } from '../itinerary-leg/itinerary-leg.component';

/** The legs of an itinerary, top to bottom. */
@Component({
  selector: 'app-itinerary-details-content',
  template: `
    @for (leg of legs(); track $index; let first = $first; let last = $last) {
      <app-itinerary-leg [leg]="leg" [isFirstLeg]="first" [isLastLeg]="last" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ItineraryLegComponent],
})
export class ItineraryDetailsContentComponent {
  readonly legs = input<LegAdapter[]>([]);
}
