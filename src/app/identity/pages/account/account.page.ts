/*
 * Frames the account component as a page and returns to the menu when it is told of a logout. It
 * holds no customer data itself; one route constant serves both the template and that navigation.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { PageTitleComponent } from '../../../widgets/page-title/page-title.component';
import { AccountComponent } from '../../components/account/account.component';

export const MENU_ROUTE = '/tabs/menu';

/** "My profile": the customer as SwissPass knows it. */
@Component({
  selector: 'page-account',
  templateUrl: './account.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, TranslatePipe, PageTitleComponent, AccountComponent],
})
export class AccountPage {
  private readonly navController = inject(NavController);

  /**
   * A template sees only members of its class, so the constant is repeated here.
   */
  protected readonly menuRoute = MENU_ROUTE;

  onLoggedOut(): Promise<boolean> {
    return this.navController.navigateBack(MENU_ROUTE);
  }
}
