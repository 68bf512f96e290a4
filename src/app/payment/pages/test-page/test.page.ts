import { Component, inject } from '@angular/core';
import { ModalService } from '../../../core/dialogs/modal.service';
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

  constructor() {
    void this.modalService.presentModal({ component: PaymentComponent });
  }
}
