import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { PageTitleComponent } from '../../../../widgets/page-title/page-title.component';
import { AcceptTosComponent } from '../../components/accept-tos/accept-tos.component';
import { KvlTosComponent } from '../../components/kvl-tos/kvl-tos.component';

/** First-launch page: the terms of use must be accepted before the tabs open. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tenant's own prefix
  selector: 'kvl-accept-tos-page',
  template: `
    <ion-header>
      <app-page-title [title]="'cgu.title' | translate" [showHomeLogo]="false" />
    </ion-header>
    <ion-content [scrollY]="false">
      <zarno-accept-tos>
        <kvl-tos />
      </zarno-accept-tos>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    PageTitleComponent,
    AcceptTosComponent,
    KvlTosComponent,
    TranslatePipe,
  ],
})
export class KvlAcceptTosPageComponent {}
