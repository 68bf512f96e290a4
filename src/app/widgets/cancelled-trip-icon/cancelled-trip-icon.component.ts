import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ICON_BASE_PATH } from '../../model/constants/icon.constants';

/** The sign of a cancelled trip: a crossed-out bus, or the generic cancelled-travel icon. */
@Component({
  selector: 'zarno-cancelled-trip-icon',
  templateUrl: './cancelled-trip-icon.component.html',
  styleUrl: './cancelled-trip-icon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CancelledTripIconComponent {
  readonly isBus = input(true);
  protected readonly iconPath = `${ICON_BASE_PATH}/canceled_travel.svg`;
}
