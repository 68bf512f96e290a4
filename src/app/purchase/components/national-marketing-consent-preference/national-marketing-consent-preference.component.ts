import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { NationalConsentLabelComponent } from '../../../identity/components/national-consent-label/national-consent-label.component';
import { GuestCustomer } from '../../../identity/models/guest-customer';

/** The box for the national marketing consent that the account has never answered. */
@Component({
  selector: 'app-national-marketing-consent-preference',
  template: `
    @if (showContent()) {
      <!-- The label holds a link: it names the box from beside it, never from inside it. -->
      <ion-item lines="none">
        <ion-checkbox
          slot="start"
          aria-labelledby="checkout-national-consent-label"
          data-testid="national-consent"
          (ionChange)="onChange($event)"
        />
        <app-national-consent-label id="checkout-national-consent-label" class="label" />
      </ion-item>
    }
  `,
  styles: `
    .label {
      font-size: 1.3rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonCheckbox, NationalConsentLabelComponent],
})
export class NationalMarketingConsentPreferenceComponent {
  readonly guestCustomer = input<GuestCustomer | null | undefined>(undefined);
  readonly nationalMarketingConsentChange = output<boolean>();

  protected readonly showContent = computed(() => !this.guestCustomer());

  onChange(event: CustomEvent<{ checked: boolean }>): void {
    event.preventDefault();
    event.stopPropagation();
    this.nationalMarketingConsentChange.emit(event.detail.checked);
  }
}
