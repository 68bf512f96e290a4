/*
 * Displays the customer service page, whose phone number, phone link and web page come from the
 * operator constants. The class merely passes those constants to the template, and the component
 * fetches nothing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { PageTitleComponent } from '../../../../widgets/page-title/page-title.component';
import { KvlLogoComponent } from '../../components/kvl-logo/kvl-logo.component';
import {
  KVL_CUSTOMER_SERVICE_PHONE_NUMBER,
  KVL_CUSTOMER_SERVICE_PHONE_URL,
  KVL_CUSTOMER_SERVICE_WEB_PAGE,
} from '../../kvl-operator.constants';

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the brand's established tag
  selector: 'customer-service',
  templateUrl: './customer-service-page.component.html',
  styleUrl: './customer-service-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, TranslatePipe, PageTitleComponent, KvlLogoComponent],
})
export class CustomerServicePageComponent {
  /**
   * The number as readable text; the spec expects it to be the exact content of the phone link.
   */
  readonly customerServicePhoneNumber = KVL_CUSTOMER_SERVICE_PHONE_NUMBER;
  /**
   * Used as the href of the phone link, so it must stay in step with the displayed number.
   */
  readonly customerServicePhoneUrl = KVL_CUSTOMER_SERVICE_PHONE_URL;
  readonly customerServiceWebPage = KVL_CUSTOMER_SERVICE_WEB_PAGE;
}
