import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ModalService } from '../../../core/dialogs/modal.service';
import { PaymentComponent } from '../../components/payment/payment.component';
import { TestPage } from './test.page';

describe('TestPage', () => {
  it('presents the payment modal, without a guest, as soon as it is created', () => {
    const presentModal = vi.fn(() => new Promise<undefined>(() => undefined));
    TestBed.configureTestingModule({
      declarations: [TestPage],
      providers: [{ provide: ModalService, useValue: { presentModal } }],
    });
    TestBed.createComponent(TestPage);
    expect(presentModal).toHaveBeenCalledExactlyOnceWith({ component: PaymentComponent });
  });
});
