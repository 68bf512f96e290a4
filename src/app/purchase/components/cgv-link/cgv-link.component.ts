/*
 * Renders a sentence whose second half is a button, and opens the general terms of sale in a modal
 * when it is clicked. The component holds no state and has no inputs; the click handler first
 * fetches a translated label, then passes it to the modal service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalService } from '../../../core/dialogs/modal.service';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { SalesTermsModalComponent } from '../sales-terms-modal/sales-terms-modal.component';

/** The line that links the general terms of sale above the checkout's confirm button. */
@Component({
  selector: 'app-cgv-link',
  template: `
    <p class="cgv-line">
      {{ 'cart.footer.cgv-confirm-prefix' | translate }}<br />
      <button type="button" class="cgv-link" (click)="showCgvModal()">
        {{ 'cart.footer.cgv-confirm-suffix' | translate }}
      </button>
    </p>
  `,
  styles: `
    .cgv-line {
      margin: 0.25rem 1rem;
      text-align: center;
      font-size: 1.2rem;
    }
    .cgv-link {
      padding: 0.25rem;
      border: 0;
      background: transparent;
      color: var(--ion-color-primary);
      font-size: inherit;
      text-decoration: underline;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class CgvLinkComponent {
  private readonly modalService = inject(ModalService);
  private readonly localization = inject(MarlixLocalizationService);

  async showCgvModal(): Promise<void> {
    // The label has to be there before the modal is presented, since it is handed over as an
    // attribute at that moment. It uses the same key as the button text, so the dialog's
    // accessible name matches the link that opened it. If the lookup rejects, no modal opens.
    const label = await this.localization.get('cart.footer.cgv-confirm-suffix');
    await this.modalService.presentModal({
      component: SalesTermsModalComponent,
      htmlAttributes: { 'aria-label': label },
    });
  }
}
