import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { PageTitleComponent } from '../../../../widgets/page-title/page-title.component';
import { KvlCgvComponent } from '../../components/kvl-cgv/kvl-cgv.component';

/** The terms of sale, opened from the menu. */
@Component({
  selector: 'page-menu-cgv',
  template: `
    <ion-header>
      <app-page-title [title]="'cgv.title' | translate" />
    </ion-header>
    <ion-content>
      <app-kvl-cgv class="terms" />
    </ion-content>
  `,
  styleUrl: '../terms-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, PageTitleComponent, KvlCgvComponent, TranslatePipe],
})
export class MenuCgvPageComponent {}
