import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { PageTitleComponent } from '../../../../widgets/page-title/page-title.component';
import { KvlTosComponent } from '../../components/kvl-tos/kvl-tos.component';

/** The terms of use, opened from the menu. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tenant's own prefix
  selector: 'kvl-display-tos-page',
  template: `
    <ion-header>
      <app-page-title [title]="'cgu.title' | translate" />
    </ion-header>
    <ion-content>
      <kvl-tos class="terms" />
    </ion-content>
  `,
  styleUrl: '../terms-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, PageTitleComponent, KvlTosComponent, TranslatePipe],
})
export class KvlDisplayTosPageComponent {}
