/*
 * Gives the debug page a small modal with a translated text and a close button. It closes itself
 * through the shared modal controller, the same one `ModalService` opens it with.
 */
import { Component, inject } from '@angular/core';
import { OverlayControllersService } from '../../overlay-controllers.service';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'app-debug-modal',
  template: `
    <ion-content class="ion-padding">
      <p data-testid="modal-text">{{ 'modal.info-title' | translate }}</p>
      <ion-button data-testid="modal-close" (click)="close()">
        {{ 'common.close' | translate }}
      </ion-button>
    </ion-content>
  `,
  imports: [TranslatePipe, IonButton, IonContent],
})
export class DebugModalComponent {
  private readonly overlays = inject(OverlayControllersService);

  close(): void {
    // Dismisses without data, so the pending `presentModal` call answers `undefined`.
    void this.overlays.modal().then((modals) => modals.dismiss());
  }
}
