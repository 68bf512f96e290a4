/*
 * Shows a title, a description and one button whose click is passed on as an output; the
 * activation itself is left to the parent.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** Step of the SwissPass page that activates SwissPass Mobile on this device. */
@Component({
  selector: 'zarno-swisspass-activation',
  template: `
    <h2 class="step-title">{{ 'swisspass.activation.title' | translate }}</h2>
    <p class="step-description">{{ 'swisspass.activation.description' | translate }}</p>
    <ion-button class="step-button" expand="block" shape="round" (click)="activate.emit()">
      {{ 'swisspass.activation.activate-button' | translate }}
    </ion-button>
  `,
  styleUrl: '../swisspass-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
})
export class SwisspassActivationComponent {
  /**
   * Carries no data and fires once per click, so the parent must listen for anything to happen.
   */
  readonly activate = output<void>();
}
