import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** The SwissPass login button; the embedding view listens to the click on its element. */
@Component({
  selector: 'zarno-swisspass-login-button',
  template: `
    <ion-button class="swisspass-login-button" expand="block" shape="round">
      <!-- Our own translation with a bold part; the framework's sanitiser still runs over it. -->
      <span [innerHTML]="'swisspass.onboarding.login-button-html' | translate"></span>
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
    }
    .swisspass-login-button {
      --background: #e3000f;
      --background-activated: #b8000c;
      --color: #ffffff;
      text-transform: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
})
export class SwisspassLoginButtonComponent {}
