import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DepartureTimeViewModel } from './departure-time.model';

/** The plain label: the approaching icon, or the time with the delay column beside it. */
@Component({
  selector: 'app-departure-time',
  templateUrl: './departure-time.component.html',
  styleUrl: './departure-time.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class DepartureTimeComponent {
  readonly departureTimeViewModel = input<DepartureTimeViewModel | null>(null);
}
