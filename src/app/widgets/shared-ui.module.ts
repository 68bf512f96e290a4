/*
 * Gives NgModule-based pages the common Ionic components and the status widgets through one
 * import. CommonModule is imported but not exported, so a page that needs it must get it
 * elsewhere.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoaderModule } from './loader/loader.module';
import { MessageModule } from './message/message.module';
import { OfflinePageModule } from './offline-page/offline-page.module';

/**
 * Spread into both the imports and the exports below, as a module can export only what it imports
 * or declares. A component added here therefore becomes available to importers without a second
 * edit.
 */
const uiKit = [
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
];

/** The UI kit's common components with the status widgets (loader, message, offline page). */
@NgModule({
  imports: [CommonModule, ...uiKit, LoaderModule, MessageModule, OfflinePageModule],
  exports: [...uiKit, LoaderModule, MessageModule, OfflinePageModule],
})
export class SharedUiModule {}
