/*
 * Keeps a bottom tab bar around the child routes of `tabs` in main.ts: IonTabs brings its own
 * router outlet, so the template declares none, and the `home` button selects the `home` child.
 */
import { Component } from '@angular/core';
import { IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';

@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="home"><ion-label>Départs</ion-label></ion-tab-button>
        <ion-tab-button tab="tickets"><ion-label>Billets</ion-label></ion-tab-button>
        <ion-tab-button tab="bookings"><ion-label>Voyages</ion-label></ion-tab-button>
        <ion-tab-button tab="menu"><ion-label>Menu</ion-label></ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsComponent {}
