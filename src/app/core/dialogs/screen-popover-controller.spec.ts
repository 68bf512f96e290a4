/*
 * Checks that `screenPopoverController` gives each screen its own popover controller, made on
 * first use and kept after that. The first test runs the real loader over the UI kit set-up; the
 * second swaps the loader token for a mock to make the load fail.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideUiKit } from '../platform/provide-ui-kit';
import { POPOVER_CONTROLLER_LOADER, screenPopoverController } from './screen-popover-controller';

describe('screenPopoverController', () => {
  it('makes one controller per screen, which the popovers it opens find as their own', async () => {
    TestBed.configureTestingModule({ providers: [provideUiKit()] });
    // The function calls `inject`, so it needs an injection context. Each call stands for one
    // screen.
    const [first, other] = TestBed.runInInjectionContext(() => [
      screenPopoverController(),
      screenPopoverController(),
    ]);
    const [a, b] = await Promise.all([first(), first()]);
    expect(a).toBeInstanceOf(PopoverController);
    expect(b).toBe(a);
    expect(await other()).not.toBe(a);
    // The popover's content is created under the controller's injector.
    const { injector } = a as unknown as { injector: Injector };
    // The controller is provided in the child injector it was made from, so a lookup there gives
    // the same instance.
    expect(injector.get(PopoverController)).toBe(a);
  });

  it('tries the load again after a failed one', async () => {
    const controller = {} as PopoverController;
    // Rejects the first call as a browser does when a lazy chunk cannot be fetched, then resolves
    // on later calls.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(controller);
    TestBed.configureTestingModule({
      providers: [{ provide: POPOVER_CONTROLLER_LOADER, useValue: load }],
    });
    const get = TestBed.runInInjectionContext(() => screenPopoverController());

    await expect(get()).rejects.toThrow('Failed to fetch');
    await expect(get()).resolves.toBe(controller);
    // Two calls prove that the rejected promise was not kept for reuse.
    expect(load).toHaveBeenCalledTimes(2);
    // Both attempts must get the same parent injector, the one captured when the screen was set
    // up.
    expect(load.mock.calls[0][0]).toBe(load.mock.calls[1][0]);
  });
});
