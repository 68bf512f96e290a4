import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { environment } from '../../../environments/environment';

/** Debug builds only: whether the search date follows the clock (AUTO) or was fixed by the user. */
@Component({
  selector: 'app-date-picker-behavior-badge',
  template: `
    @if (isDebugMode) {
      <ion-badge mode="ios" [color]="getColor()">{{ getEmoji() }}</ion-badge>
    }
  `,
  styles: `
    :host {
      display: flex;
      justify-content: flex-end;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBadge],
})
export class DatePickerBehaviorBadgeComponent {
  /** The date-picker mode of the home screen, "FIXED" or "AUTO". */
  readonly behavior = input<string | null | undefined>(undefined);
  protected readonly isDebugMode = environment.isDebugMode;

  getEmoji(): string {
    switch (this.behavior()) {
      case 'FIXED':
        return 'FIXED';
      case 'AUTO':
        return 'AUTO';
      default:
        return 'ERROR';
    }
  }

  getColor(): string {
    switch (this.behavior()) {
      case 'FIXED':
        return 'danger';
      case 'AUTO':
        return 'success';
      default:
        return 'warning';
    }
  }
}
