import { AsyncPipe } from '@angular/common';
import { OverlayControllersService } from '../../../dialogs/overlay-controllers.service';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { Store } from '@ngrx/store';
import { filter, first } from 'rxjs';
import { TranslatePipe } from '@ngx-translate/core';
import { PageTitleComponent } from '../../../../widgets/page-title/page-title.component';
import { SafeHtmlPipe } from '../../../pipes/safe-html.pipe';
import { StartupNotificationSelectors } from '../../store/startup-notification.selectors';

/** The modal of one startup message; closes with true when read, false when put off. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the modal's established tag
  selector: 'startup-notification-container',
  templateUrl: './startup-notification-container.component.html',
  styleUrl: './startup-notification-container.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    IonHeader,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    SafeHtmlPipe,
    PageTitleComponent,
  ],
})
export class StartupNotificationContainerComponent {
  private readonly overlays = inject(OverlayControllersService);
  // The message current when the modal opens: while it closes the next one is already current.
  protected readonly message$ = inject(Store)
    .select(StartupNotificationSelectors.selectCurrentMessage)
    .pipe(filter(Boolean), first());

  acknowledge(): Promise<boolean> {
    return this.overlays.modal().then((modals) => modals.dismiss(true));
  }

  postpone(): Promise<boolean> {
    return this.overlays.modal().then((modals) => modals.dismiss(false));
  }
}
