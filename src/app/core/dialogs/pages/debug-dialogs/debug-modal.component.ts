import { Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';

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
  private readonly modalController = inject(ModalController);

  close(): void {
    void this.modalController.dismiss();
  }
}
