import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ClickUsingBackButtonDirective } from '../../../../widgets/click-using-back-button/click-using-back-button.directive';
import { SPLASH_SCREEN_SHOW } from './splash-screen.token';

const RELOAD_DELAY_MS = 300;

/** Full-screen page of an uncaught error; its one action restarts the app. */
@Component({
  selector: 'app-error',
  templateUrl: './error-page.component.html',
  styleUrl: './error-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TranslatePipe, ClickUsingBackButtonDirective],
})
export class ErrorPageComponent {
  private readonly document = inject(DOCUMENT);
  private readonly showSplashScreen = inject(SPLASH_SCREEN_SHOW);

  async goHome(): Promise<void> {
    const view = this.document.defaultView;
    // A missing splash screen must not keep the user on this page.
    await this.showSplashScreen().catch(() => undefined);
    view?.history.replaceState(null, '', '/');
    setTimeout(() => view?.location.reload(), RELOAD_DELAY_MS);
  }
}
