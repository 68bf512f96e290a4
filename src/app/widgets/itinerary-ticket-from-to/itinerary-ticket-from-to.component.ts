/*
 * Shows where an itinerary ticket starts, where it ends and on which day, with optional column
 * padding from the caller.
 */
import { ChangeDetectionStrategy, Component, input, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DayOfWeekPipe } from '../../core/localization/day-of-week.pipe';
import { StopNamePipe } from '../../core/localization/stop-name.pipe';

export interface ColPadding {
  top?: string;
  bottom?: string;
}

/**
 * A stop may come as a ready name or as an adapter that is asked for its name.
 */
type StopOrName = string | { getName(): string };

/** From, to and day of an itinerary ticket. */
@Component({
  selector: 'app-itinerary-ticket-from-to',
  templateUrl: './itinerary-ticket-from-to.component.html',
  styleUrl: './itinerary-ticket-from-to.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, StopNamePipe, DayOfWeekPipe],
})
export class ItineraryTicketFromToComponent implements OnInit {
  readonly departureStop = input<StopOrName | null | undefined>(undefined);
  readonly arrivalStop = input<StopOrName | null | undefined>(undefined);
  readonly departureDatetime = input<Date | string | null | undefined>(undefined);
  readonly customColPadding = input<ColPadding | null | undefined>(undefined);
  readonly defaultPaddingOnCol = input(true);

  /** Read once when the block starts. */
  protected readonly padding = signal<ColPadding>({});

  /**
   * Inputs have no bound value yet in the constructor, so the copy waits until here. A null or
   * undefined padding becomes an empty object, and a later change of customColPadding does not
   * reach the signal.
   */
  ngOnInit(): void {
    this.padding.set(this.customColPadding() ?? {});
  }
}
