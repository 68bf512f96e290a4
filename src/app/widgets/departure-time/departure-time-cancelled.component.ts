/*
 * Draws a cancelled trip in one of two ways, chosen by the view model. An approaching vehicle
 * becomes an icon with a spoken name, followed by an empty delay column that only holds its width.
 * Otherwise the ordinary time label is reused with a strike-through, preceded by hidden text for
 * screen readers. The primary colour variable is overridden as well, since custom properties are
 * inherited and parts of the inner label that use it turn to the danger colour too.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CancelledTripIconComponent } from '../cancelled-trip-icon/cancelled-trip-icon.component';
import { DepartureTimeComponent } from './departure-time.component';
import { DepartureTimeViewModel } from './departure-time.model';

/** The label of a cancelled trip: struck through in the danger colour. */
@Component({
  selector: 'zarno-departure-time-cancelled',
  template: `
    @if (departureTimeViewModel(); as viewModel) {
      @if (viewModel.isTransportApproaching) {
        <span
          class="approaching"
          role="img"
          [attr.aria-label]="'widgets.trip-cancelled' | translate"
        >
          <zarno-cancelled-trip-icon />
          <span class="delay" aria-hidden="true"></span>
        </span>
      } @else {
        <!-- A struck-through time reads like any other without this. -->
        <span class="visually-hidden">{{ 'widgets.trip-cancelled' | translate }}</span>
        <app-departure-time class="cancelled" [departureTimeViewModel]="viewModel" />
      }
    }
  `,
  styles: `
    .cancelled {
      display: inline-block;
      color: var(--ion-color-danger, #c5000f);
      text-decoration: line-through;
      --ion-color-primary: var(--ion-color-danger, #c5000f);
    }
    .approaching {
      display: inline-flex;
      align-items: center;
    }
    .delay {
      display: inline-block;
      min-width: 3.2rem;
      margin-left: 0.4rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DepartureTimeComponent, CancelledTripIconComponent, TranslatePipe],
})
export class DepartureTimeCancelledComponent {
  /**
   * While this is null, the template draws nothing.
   */
  readonly departureTimeViewModel = input<DepartureTimeViewModel | null>(null);
}
