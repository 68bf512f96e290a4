/*
 * Shows three translated text parts with the booking deadline in bold between the second and the
 * third; the caller passes the deadline as ready text.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** How and until when to book an on-demand departure. */
@Component({
  selector: 'app-booking-deadline-message',
  template: `
    <p class="deadline">
      {{ 'nxo.booking-requirements.deadline-message-first' | translate }}<br />
      {{ 'nxo.booking-requirements.deadline-message-second' | translate }}
      <b>{{ bookingDeadline() }}</b><br />
      {{ 'nxo.booking-requirements.deadline-message-third' | translate }}
    </p>
  `,
  styles: `
    .deadline {
      margin: 0.8rem 1.2rem;
      text-align: center;
      font-size: 1.3rem;
      line-height: 1.4;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class BookingDeadlineMessageComponent {
  /**
   * Printed as it comes, with no date formatting here. Null or undefined leaves the bold part
   * empty while the sentences around it stay, so a caller without a deadline should not render the
   * component.
   */
  readonly bookingDeadline = input<string | null | undefined>('');
  /** Accepted for the callers' convenience; not shown. */
  readonly departureStop = input<unknown>(undefined);
  readonly departureDateText = input<string | null | undefined>(undefined);
}
