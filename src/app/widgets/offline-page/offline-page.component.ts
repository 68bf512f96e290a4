import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** A full-width message for a screen that cannot show its data, with an optional retry button. */
@Component({
  selector: 'app-offline-page',
  templateUrl: './offline-page.component.html',
  styleUrl: './offline-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
})
export class OfflinePageComponent {
  readonly message = input('');
  /** Shows the retry button when set. */
  readonly retryLabel = input('');
  readonly retry = output<void>();
}
