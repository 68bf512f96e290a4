import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DepartureTimeViewModel } from './departure-time.model';

/** The plain label: the approaching icon, or the time with the delay column beside it. */
@Component({
  selector: 'app-departure-time',
  templateUrl: './departure-time.component.html',
  styleUrl: './departure-time.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepartureTimeComponent {
  readonly departureTimeViewModel = input<DepartureTimeViewModel | null>(null);
}
