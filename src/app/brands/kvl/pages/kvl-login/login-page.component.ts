import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { PageTitleComponent } from '../../../../widgets/page-title/page-title.component';
import { CommonLoginComponent } from '../../components/common-login/common-login.component';

/** The tenant's frame around the login: its picture and its words. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tenant's own prefix
  selector: 'kvl-login-page',
  templateUrl: './login-page.component.html',
  styleUrl: './login-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, PageTitleComponent, CommonLoginComponent, TranslatePipe],
})
export class LoginPageComponent {}
