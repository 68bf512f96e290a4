/*
 * Passes a text and an icon flag, both signal inputs, to its external template.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

@Component({
  selector: 'app-message',
  templateUrl: './message.component.html',
  styleUrl: './message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class MessageComponent {
  readonly message = input('');
  /**
   * The icon is on unless the parent binds false.
   */
  readonly showIcon = input(true);
}
