/*
 * Shows the title and text of this step and turns a click on its one button into the
 * `linkToAccount` output. The linking itself is left to the parent that listens.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** Step of the SwissPass page that leads to linking the card to the login. */
@Component({
  selector: 'zarno-swisspass-link-to-account',
  template: `
    <h2 class="step-title">{{ 'swisspass.link-to-account.title' | translate }}</h2>
    <p class="step-description">{{ 'swisspass.link-to-account.description' | translate }}</p>
    <ion-button class="step-button" expand="block" shape="round" (click)="linkToAccount.emit()">
      {{ 'swisspass.link-to-account.activate-button' | translate }}
    </ion-button>
  `,
  styleUrl: '../swisspass-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
})
export class SwisspassLinkToAccountComponent {
  /**
   * Carries no value, as the click is the whole message. The button stays enabled, so a second
   * click emits again.
   */
  readonly linkToAccount = output<void>();
}
