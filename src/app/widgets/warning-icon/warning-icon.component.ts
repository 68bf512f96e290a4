/*
 * Shows a fixed warning symbol in the danger colour, hidden from screen readers, so a host that
 * relies on its meaning has to say it in text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { warning } from 'ionicons/icons';

@Component({
  selector: 'app-warning-icon',
  template: `<ion-icon name="warning" color="danger" aria-hidden="true"></ion-icon>`,
  styles: `
    :host {
      display: inline-flex;
      font-size: 2rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class WarningIconComponent {
  constructor() {
    // Registers the drawing under the name the template asks for, before the icon renders.
    addIcons({ warning });
  }
}
