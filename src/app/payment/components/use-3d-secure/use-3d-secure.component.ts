import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { TranslatePipe } from '@ngx-translate/core';

/** The amount the label names; whether the option is offered is decided elsewhere. */
export const SKIP_3D_SECURE_THRESHOLD_AMOUNT = 15;

/** The checkbox that lets a logged-in user skip 3-D Secure for small purchases. */
@Component({
  selector: 'app-use-3d-secure',
  template: `
    @if (showSkip3DSecure()) {
      <ion-checkbox
        class="skip-3d-secure"
        labelPlacement="end"
        justify="start"
        [checked]="skip3DSecure()"
        (ionChange)="onChange($event.detail.checked)"
      >
        <span class="label">{{
          'credit-cards.skip3DSecure' | translate: { thresholdAmount }
        }}</span>
      </ion-checkbox>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 0;
    }
    .label {
      white-space: normal;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCheckbox, TranslatePipe],
})
export class Use3dSecureComponent {
  readonly showSkip3DSecure = input(false);
  readonly skip3DSecure = input(false);
  readonly skip3DSecureChange = output<boolean>();
  protected readonly thresholdAmount = SKIP_3D_SECURE_THRESHOLD_AMOUNT;

  /** A value pushed in through the input is not sent back as the user's choice. */
  onChange(checked: boolean): void {
    if (checked !== this.skip3DSecure()) {
      this.skip3DSecureChange.emit(checked);
    }
  }
}
