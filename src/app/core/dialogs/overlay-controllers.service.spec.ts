/*
 * Covers where `modal()` takes its controller from: one it makes itself and keeps, or the one the
 * root provides.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideUiKit } from '../platform/provide-ui-kit';
import { OverlayControllersService } from './overlay-controllers.service';

describe('OverlayControllersService', () => {
  it('makes one modal controller for the whole app over the root kit set-up, which provides none', async () => {
    TestBed.configureTestingModule({ providers: [provideUiKit()] });
    const overlays = TestBed.inject(OverlayControllersService);

    // Both calls start before the first has finished; the second must pick up the stored
    // controller rather than make another.
    const [first, second] = await Promise.all([overlays.modal(), overlays.modal()]);

    expect(first).toBeInstanceOf(ModalController);
    expect(second).toBe(first);
    expect(await overlays.modal()).toBe(first);
  });

  it("uses the root's own modal controller when there is one", async () => {
    // A bare object is enough, as only its identity is compared.
    const rootController = { create: vi.fn() };
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: rootController }],
    });

    expect(await TestBed.inject(OverlayControllersService).modal()).toBe(rootController);
  });
});
