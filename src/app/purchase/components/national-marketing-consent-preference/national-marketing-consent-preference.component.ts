import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../../environments/environment';
import { GuestCustomer } from '../../../identity/models/guest-customer';

/** The box for the national marketing consent that the account has never answered. */
@Component({
  selector: 'app-national-marketing-consent-preference',
  template: `
    @if (showContent()) {
      <ion-item lines="none">
        <ion-checkbox
          slot="start"
          labelPlacement="end"
          data-testid="national-consent"
          (ionChange)="onChange($event)"
        >
          <span class="label">{{ labelKey | translate }}</span>
        </ion-checkbox>
      </ion-item>
    }
  `,
  styles: `
    .label {
      white-space: normal;
      font-size: 1.3rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonCheckbox, TranslatePipe],
})
export class NationalMarketingConsentPreferenceComponent {
  readonly guestCustomer = input<GuestCustomer | null | undefined>(undefined);
  readonly nationalMarketingConsentChange = output<boolean>();

  protected readonly company = environment.company.toLowerCase();
  protected readonly labelKey = `${this.company}.preferences.national-marketing-consent.label`;
  protected readonly showContent = computed(() => !this.guestCustomer());

  onChange(event: CustomEvent<{ checked: boolean }>): void {
    event.preventDefault();
    event.stopPropagation();
    this.nationalMarketingConsentChange.emit(event.detail.checked);
  }
}
