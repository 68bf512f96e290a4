/*
 * Gives every button of a test page a handler that opens one kind of overlay through the app's own
 * dialog services, so what appears is what the app shows elsewhere. The services are `protected`
 * fields, which lets the template call them directly for dialogs that need no handler. The only
 * state is the last answer of the cart dialog, kept in a signal.
 */
import { Component, inject, signal } from '@angular/core';
import { DatePipe } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DayOfWeekPipe } from '../../../localization/day-of-week.pipe';
import { AlertService } from '../../alert.service';
import { ModalService } from '../../modal.service';
import { ToasterService } from '../../toaster.service';
import { DebugModalComponent } from './debug-modal.component';

/** Opens each kind of dialog, so that texts and looks can be checked by hand and by browser tests. */
@Component({
  selector: 'page-debug-dialogs',
  templateUrl: './debug-dialogs.page.html',
  imports: [
    DatePipe,
    DayOfWeekPipe,
    TranslatePipe,
    IonButton,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
  ],
})
export class DebugDialogsPage {
  protected readonly alertService = inject(AlertService);
  protected readonly modalService = inject(ModalService);
  protected readonly toasterService = inject(ToasterService);
  /** A fixed date, so that its rendering can be compared across locales. */
  protected readonly sampleDate = new Date(2026, 0, 5, 14, 30);
  protected readonly lastAnswer = signal('');

  async confirm(): Promise<void> {
    // Waits for the dialog's answer and stores it as text, so `true` becomes `'true'` and even
    // `undefined` is visible.
    this.lastAnswer.set(String(await this.alertService.presentCancelCartCheckoutDialog()));
  }

  /**
   * Finishes only when the modal has closed, because `presentModal` waits for the dismissal.
   */
  async openModal(): Promise<void> {
    await this.modalService.presentModal({ component: DebugModalComponent });
  }

  async openLocationAlert(): Promise<void> {
    const { alert } = await this.alertService.buildLocationInitAlert();
    // The service only prepares this alert, so it has to be presented here.
    await alert.present();
  }

  async openLoading(): Promise<void> {
    // Passing a duration selects the overlay with the custom spinner picture, here for 1.5
    // seconds; without one the kit's standard overlay would appear.
    await this.modalService.presentLoading(1500);
  }

  async openDisruptions(): Promise<void> {
    // The empty title is falsy, so `disruptionMessagesMarkup` uses the default title, while the
    // content shows how markup is rendered.
    await this.alertService.presentDisruptionMessagesModal([
      {
        title: '',
        htmlContent: '<p>Travaux entre <b>Gare</b> et Flon</p>',
      },
    ]);
  }
}
