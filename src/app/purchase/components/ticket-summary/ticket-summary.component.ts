import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import dayjs from 'dayjs';

/** The time of a journey, with its day in French when asked. */
@Component({
  selector: 'app-ticket-summary',
  template: `
    @if (showDate()) {
      <span>le {{ parts().day }}.{{ parts().month }} à </span>
    }
    <span class="time">{{ parts().time }}</span>
  `,
  styles: `
    .time {
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketSummaryComponent {
  readonly departureDatetime = input('');
  readonly showDate = input(false);

  protected readonly parts = computed(() => {
    const date = dayjs(this.departureDatetime());
    // An unreadable time shows as nothing rather than the date library's placeholder.
    return date.isValid() && this.departureDatetime()
      ? { day: date.format('DD'), month: date.format('MM'), time: date.format('HH:mm') }
      : { day: '', month: '', time: '' };
  });
}
