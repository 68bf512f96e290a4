/*
 * Draws a fixed list with no request or service; bench/cold-start.mjs stops its clock at the first
 * `.bare-row`, so that class must match its selector.
 */
import { Component } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

@Component({
  selector: 'app-rows',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Départs</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (row of rows; track row) {
          <ion-item class="bare-row">
            <ion-label>Ligne {{ row }} — départ {{ row }} min</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class RowsPage {
  /**
   * Index 0 to 19 becomes 1 to 20, distinct as `track row` needs.
   */
  readonly rows = Array.from({ length: 20 }, (_, i) => i + 1);
}
