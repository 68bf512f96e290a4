import { Component, inject } from '@angular/core';
import { ModalService } from '../../../core/dialogs/modal.service';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { PaymentComponent } from '../../components/payment/payment.component';

/** Debug page that shows the payment modal outside a purchase. */
@Component({
  selector: 'page-test',
  template: '',
  styles: ':host { display: block; height: 100%; overflow-y: auto; }',
  standalone: false,
})
export class TestPage {
  private readonly modalService = inject(ModalService);
  private readonly localization = inject(MarlixLocalizationService);

  constructor() {
    void this.open();
  }

  private async open(): Promise<void> {
    // The dialog takes its accessible name when it is built, not from its content later.
    const title = await this.localization.get('payment.title');
    await this.modalService.presentModal({
      component: PaymentComponent,
      htmlAttributes: { 'aria-label': title },
    });
  }
}
