/*
 * Displays a translated title and a single translated paragraph under it. The component has no
 * state or logic of its own: both texts are looked up by key in the template, so changing the
 * wording means editing the translations, not this class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { PageTitleComponent } from '../../../../widgets/page-title/page-title.component';

@Component({
  selector: 'page-data-not-guaranteed',
  template: `
    <ion-header>
      <app-page-title [title]="'data-not-guaranteed.title' | translate" />
    </ion-header>
    <ion-content class="ion-padding">
      <p>{{ 'data-not-guaranteed.content' | translate }}</p>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, TranslatePipe, PageTitleComponent],
})
export class DataNotGuaranteedPageComponent {}
