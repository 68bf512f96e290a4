import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import type { ViewDidEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DEBUG_INFO_MENU_TAPS } from '../../../../model/constants/app.constants';
import { PageTitleComponent } from '../../../../widgets/page-title/page-title.component';
import { DebugInfoDisplayComponent } from '../../components/debug-info-display/debug-info-display.component';
import { KvlMenuComponent } from '../../components/kvl-menu/kvl-menu.component';
import { VersionNumberComponent } from '../../components/version-number/version-number.component';
import { SHOW_ENVIRONMENT_INFORMATIONS } from './show-environment-informations.token';

/** The menu tab; enough taps on its title within one visit reveal the environment block. */
@Component({
  selector: 'page-menu',
  templateUrl: './menu-page.component.html',
  styleUrl: './menu-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    TranslatePipe,
    PageTitleComponent,
    KvlMenuComponent,
    VersionNumberComponent,
    DebugInfoDisplayComponent,
  ],
})
export class MenuPageComponent implements ViewDidEnter {
  readonly timesClickedMenu = signal(0);
  readonly showDebugInfo = computed(
    () => this.showEnvironmentInformations || this.timesClickedMenu() >= DEBUG_INFO_MENU_TAPS,
  );
  private readonly showEnvironmentInformations = inject(SHOW_ENVIRONMENT_INFORMATIONS);

  ionViewDidEnter(): void {
    this.timesClickedMenu.set(0);
  }

  clickMenuToShowDebugInfo(): void {
    this.timesClickedMenu.update((times) => times + 1);
  }
}
