import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, hourglassOutline } from 'ionicons/icons';

/** Body of the payment modal: progress, error or pending icon, the stage's texts and the notices. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the modal body's established tag
  selector: 'payment-status',
  templateUrl: './payment-status.component.html',
  styleUrl: './payment-status.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonProgressBar, IonIcon, TranslatePipe],
})
export class PaymentStatusComponent {
  readonly showError = input(false);
  /** The purchase ended without its tickets yet: they are being issued. */
  readonly showPending = input(false);
  readonly isRunningTooLong = input(false);
  readonly statusTitle = input('');
  readonly statusDescription = input('');
  readonly progressionPercent = input(0);
  readonly isOffline = input(false);

  protected readonly progressValue = computed(() => this.progressionPercent() / 100);

  constructor() {
    addIcons({ 'alert-circle-outline': alertCircleOutline, 'hourglass-outline': hourglassOutline });
  }
}
