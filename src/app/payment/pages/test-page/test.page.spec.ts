/*
 * Checks that creating the page is enough to open the payment modal, with the translated title as
 * its accessible name.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ModalService } from '../../../core/dialogs/modal.service';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { PaymentComponent } from '../../components/payment/payment.component';
import { TestPage } from './test.page';

describe('TestPage', () => {
  it('presents the payment modal, without a guest and named by its title, as soon as it is created', async () => {
    // This promise never settles, like a modal that stays open; the test looks at the opening
    // only.
    const presentModal = vi.fn(() => new Promise<undefined>(() => undefined));
    TestBed.configureTestingModule({
      declarations: [TestPage],
      providers: [
        { provide: ModalService, useValue: { presentModal } },
        {
          provide: MarlixLocalizationService,
          useValue: { get: async (key: string) => (key === 'payment.title' ? 'Paiement' : key) },
        },
      ],
    });
    TestBed.createComponent(TestPage);
    // The title is awaited before the modal is presented, so the call comes after creation. The
    // exact argument also fails the test if a further option, such as a guest, is passed.
    await vi.waitFor(() =>
      expect(presentModal).toHaveBeenCalledExactlyOnceWith({
        component: PaymentComponent,
        htmlAttributes: { 'aria-label': 'Paiement' },
      }),
    );
  });
});
