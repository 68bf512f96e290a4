/*
 * Shows the operator's notice under a translated title and hands its template the address of the
 * matching page on the public website. The component holds no state and loads nothing, so OnPush
 * has nothing to track here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { PageTitleComponent } from '../../../../widgets/page-title/page-title.component';
import { KvlLogoComponent } from '../../components/kvl-logo/kvl-logo.component';
import { KVL_PUBLIC_WEBSITE_URL } from '../../kvl-operator.constants';

/** The operator's accessibility notice; its text is the operator's, in French only. */
@Component({
  selector: 'page-accessibility',
  templateUrl: './accessibility-page.component.html',
  styleUrl: './accessibility-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, TranslatePipe, PageTitleComponent, KvlLogoComponent],
})
export class AccessibilityPageComponent {
  /**
   * The constant ends without a slash, so the path begins with one.
   */
  protected readonly website = `${KVL_PUBLIC_WEBSITE_URL}/fr/accessibilite`;
}
