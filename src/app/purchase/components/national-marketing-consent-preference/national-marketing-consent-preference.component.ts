/*
 * Shows a consent checkbox with a separate label beside it and reports its state to the parent. A
 * tap on the box and a tap on the label's text end in the same handler: the label's tap is turned
 * into a click on the box, whose change event then leads to the output. The component does not
 * store the answer, and a guest customer never sees the box.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { MarkupTextPipe } from '../../../identity/components/national-consent-label/markup-text.pipe';
import {
  NATIONAL_CONSENT_LABEL_KEY,
  NationalConsentLabelComponent,
} from '../../../identity/components/national-consent-label/national-consent-label.component';
import { GuestCustomer } from '../../../identity/models/guest-customer';

/** The box for the national marketing consent that the account has never answered. */
@Component({
  selector: 'app-national-marketing-consent-preference',
  template: `
    @if (showContent()) {
      <!-- The label holds a link: it stands beside the box, never inside it. -->
      <ion-item lines="none">
        <ion-checkbox
          #box
          slot="start"
          [attr.aria-label]="labelKey | translate | markupText"
          data-testid="national-consent"
          (ionChange)="onChange($event)"
        />
        <app-national-consent-label class="label" (textTap)="tickFromLabel()" />
      </ion-item>
    }
  `,
  styles: `
    .label {
      font-size: 1.3rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonCheckbox, TranslatePipe, MarkupTextPipe, NationalConsentLabelComponent],
})
export class NationalMarketingConsentPreferenceComponent {
  readonly guestCustomer = input<GuestCustomer | null | undefined>(undefined);
  readonly nationalMarketingConsentChange = output<boolean>();

  protected readonly labelKey = NATIONAL_CONSENT_LABEL_KEY;
  /**
   * Null and undefined both mean that there is no guest, so the box is also shown while the input
   * is unset.
   */
  protected readonly showContent = computed(() => !this.guestCustomer());

  /**
   * Without the read option the query would give the checkbox component rather than its element,
   * which has the click() needed below. It is undefined while showContent is false, hence the
   * optional call.
   */
  private readonly box = viewChild('box', { read: ElementRef<HTMLElement> });

  /** The box's own tap, so that it ticks and announces the change as the user's. */
  tickFromLabel(): void {
    this.box()?.nativeElement.click();
  }

  /**
   * Ionic's change event bubbles, so it is stopped here and ancestors do not take it for one of
   * their own controls. The parent gets a plain boolean, including false when the box is unticked.
   */
  onChange(event: CustomEvent<{ checked: boolean }>): void {
    event.preventDefault();
    event.stopPropagation();
    this.nationalMarketingConsentChange.emit(event.detail.checked);
  }
}
