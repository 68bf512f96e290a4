import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalDatePipe } from '../../../core/pipes/local-date.pipe';

/** "On Tuesday 12 January 2027 at 07:30:00", with the day and the time in bold. */
@Component({
  selector: 'app-human-readable-date',
  template: `
    @let value = departureDatetime();
    @if (value | localDate: 'yyyy') {
      <p class="human-date">
        {{ 'my-journeys.ticket-purchase.on' | translate }} {{ value | localDate: 'EEEE' }}
        <strong>{{ value | localDate: 'dd MMMM' }}</strong> {{ value | localDate: 'yyyy' }}
        {{ 'my-journeys.at' | translate }} <strong>{{ value | localDate: 'HH:mm:ss' }}</strong>
      </p>
    }
  `,
  styles: `
    .human-date {
      margin: 2px 0;
      font-size: 1.3rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LocalDatePipe],
})
export class HumanReadableDateComponent {
  /** A local date-time text or a date. */
  readonly departureDatetime = input<string | Date | null | undefined>(undefined);
}
