import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { PageTitleComponent } from '../../../widgets/page-title/page-title.component';
import { PreferencesComponent } from '../../components/preferences/preferences.component';

/** The preferences reached from the menu. */
@Component({
  selector: 'page-preferences',
  templateUrl: './preferences-page.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, TranslatePipe, PageTitleComponent, PreferencesComponent],
})
export class PreferencesPageComponent {
  private readonly preferences = viewChild.required(PreferencesComponent);

  /** Each time the page comes up: the payment step or the account sync may have changed things. */
  ionViewWillEnter(): void {
    this.preferences().refreshData();
  }
}
