import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { LoaderModule } from './loader/loader.module';
import { MessageModule } from './message/message.module';
import { OfflinePageModule } from './offline-page/offline-page.module';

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
