/*
 * Shows a quick ticket's label above the weekday and clock time of one datetime string. The
 * weekday goes through a pipe in the template, while the time is formatted in ngOnInit and kept in
 * a signal.
 */
import { ChangeDetectionStrategy, Component, input, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { DayOfWeekPipe } from '../../../core/localization/day-of-week.pipe';
import { TicketType } from '../../models/ticket-type';

/** What a quick ticket is and from when it is valid. */
@Component({
  selector: 'app-quick-ticket-header',
  template: `
    <p class="label">{{ ticketType()?.label ?? '' }}</p>
    <p>{{ 'cart.header.valid-from' | translate }}</p>
    <p>
      {{ departureDatetime() | dayOfWeek }} {{ 'my-journeys.at' | translate }} {{ departureTime() }}
    </p>
  `,
  styles: `
    :host {
      display: block;
      padding: 0.5rem 1rem;
    }
    p {
      margin: 0.2rem 0;
    }
    .label {
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DayOfWeekPipe],
})
export class QuickTicketHeaderComponent implements OnInit {
  readonly departureDatetime = input('');
  readonly ticketType = input<TicketType | null | undefined>(null);
  protected readonly departureTime = signal('');

  ngOnInit(): void {
    // Bound inputs have their values by ngOnInit; in a field initialiser departureDatetime would
    // still be ''. A string ending in Z is shown in the device's time zone.
    this.departureTime.set(dayjs(this.departureDatetime()).format('HH:mm'));
  }
}
