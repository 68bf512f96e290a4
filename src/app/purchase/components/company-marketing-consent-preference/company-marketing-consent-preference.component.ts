/*
 * Displays one centred, translated line with the operator's name filled in; it has no inputs,
 * outputs or store access.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../../environments/environment';

/** Tells that the account receives the operator's own information; it has no control. */
@Component({
  selector: 'app-company-marketing-consent-preference',
  template: `
    <ion-item lines="none">
      <ion-label class="ion-text-center ion-text-wrap">
        {{ 'preferences.company-marketing-consent' | translate: { company } }}<br />
      </ion-label>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, TranslatePipe],
})
export class CompanyMarketingConsentPreferenceComponent {
  /**
   * Handed to the translate pipe as the company parameter, in lower case whatever the spelling in
   * the environment. It is read once, when the component is created.
   */
  protected readonly company = environment.company.toLowerCase();
}
