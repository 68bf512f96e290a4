/*
 * Checks the two pieces of state `ModalService` keeps: the stack of open modal names and the mark
 * for the loading overlay. Fake controllers stand in for the kit's, so a test decides when an
 * overlay is built, presented or closed and reads from `created` what was asked for. The modal
 * tests leave `presentModal` pending while they look at the stack, because it settles only after
 * the modal closes. The loading tests count calls of `create`, which shows whether the mark or an
 * overlay already on top held a call back.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalService } from './modal.service';
import { FakeOverlay } from './testing/fake-overlay';
import { FakeOverlayController } from './testing/fake-overlay-controller';

describe('ModalService', () => {
  let modals: FakeOverlayController;
  let loadings: FakeOverlayController;
  let service: ModalService;

  beforeEach(() => {
    modals = new FakeOverlayController();
    loadings = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: LoadingController, useValue: loadings },
      ],
    });
    service = TestBed.inject(ModalService);
  });
  // Puts `console.warn` back after the test that replaces it.
  afterEach(() => vi.restoreAllMocks());

  // Resolves in a later timer task, after the promise steps already queued. It lets a modal reach
  // the fake controller before the next one is opened, so that `created[0]` and `created[1]`
  // follow the order of the calls.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  describe('name stack', () => {
    it('keeps the lower modal after the upper one closed and answers its data', async () => {
      const lower = service.presentModal({ component: class {} });
      await flush();
      const upper = service.presentModal({ component: class {} }, 'error');
      await flush();
      expect(service.isAlreadyShown('error')).toBe(true);
      // Only the top of the stack counts: with `default` below `error`, the lower modal does not
      // count as shown although it is still open.
      expect(service.isAlreadyShown('default')).toBe(false);

      modals.created[1].close({ choice: 'retry' });
      await expect(upper).resolves.toEqual({ choice: 'retry' });
      expect(service.isAlreadyShown('default')).toBe(true);

      modals.created[0].close();
      await lower;
      expect(service.isAlreadyShown('default')).toBe(false);
    });

    // The stack goes from `startupNotification`, `error` to just `error`. Taking off the last
    // entry instead would leave `startupNotification` on top.
    it('removes the entry of the modal that closed, not the last one of its name', async () => {
      const first = service.presentModal({ component: class {} }, 'startupNotification');
      await flush();
      void service.presentModal({ component: class {} }, 'error');
      await flush();
      modals.created[0].close();
      await first;
      expect(service.isAlreadyShown('error')).toBe(true);
    });

    it.each([
      ['being built', 'create'],
      ['opening', 'present'],
    ])('counts a modal as shown while it is %s', async (_, phase) => {
      let release!: () => void;
      // The promise's callback runs at once, so `release` is set before anything can call it.
      // Until then the gate holds the modal in the phase under test.
      const gate = new Promise<void>((resolve) => (release = resolve));
      modals.create.mockImplementationOnce(async (options: Record<string, unknown> = {}) => {
        if (phase === 'create') {
          await gate;
        }
        const overlay = new FakeOverlay(options);
        if (phase === 'present') {
          overlay.present.mockImplementation(async () => {
            await gate;
            return undefined;
          });
        }
        // In the `create` phase this is reached only after the gate opens, which is why the test
        // waits for the list to fill before closing the modal.
        modals.created.push(overlay);
        return overlay;
      });
      const shown = service.presentModal({ component: class {} }, 'error');
      await flush();
      // Holds in both phases because the name goes on the stack before the first `await`.
      expect(service.isAlreadyShown('error')).toBe(true);

      release();
      await vi.waitFor(() => expect(modals.created).toHaveLength(1));
      modals.created[0].close();
      await shown;
      expect(service.isAlreadyShown('error')).toBe(false);
    });

    // The entry is removed in a `finally`, so a rejected `create` clears the name and the error
    // still reaches the caller.
    it('forgets a modal that could not be built', async () => {
      modals.create.mockRejectedValueOnce(new Error('no overlay host'));
      await expect(service.presentModal({ component: class {} }, 'error')).rejects.toThrow(
        'no overlay host',
      );
      expect(service.isAlreadyShown('error')).toBe(false);
    });
  });

  describe('loading overlay', () => {
    it('shows one overlay for two calls in a row', async () => {
      // Both calls start in the same turn; the second finds the mark already set and returns
      // without asking the controller.
      await Promise.all([service.presentLoading(5000), service.presentLoading(5000)]);
      expect(loadings.create).toHaveBeenCalledTimes(1);
      expect(loadings.created[0].options).toMatchObject({
        spinner: null,
        cssClass: 'custom-loading',
        duration: 5000,
      });
      // The message is an object wrapping the markup, not a plain string, so the check looks
      // inside its `value`.
      expect(loadings.created[0].options['message']).toEqual(
        expect.objectContaining({ value: expect.stringContaining('assets/icons/spinner.svg') }),
      );
    });

    it('after an overlay closed itself shows nothing more until hideLoading', async () => {
      await service.presentLoading(5000);
      // The overlay's own duration ended: the kit shows none, the mark stays.
      await service.presentLoading(5000);
      expect(loadings.create).toHaveBeenCalledTimes(1);

      // Clears the mark, which is what lets the next `presentLoading` create an overlay again.
      await service.hideLoading();
      await service.presentLoading();
      expect(loadings.create).toHaveBeenCalledTimes(2);
      // The kit's standard overlay, only named for screen readers.
      expect(Object.keys(loadings.created[1].options)).toEqual(['htmlAttributes']);
    });

    // Finding a foreign overlay takes the mark back, so once that overlay is gone the next call
    // works without a `hideLoading` in between.
    it('does not add one over a loading overlay the kit already shows', async () => {
      loadings.top = new FakeOverlay({});
      await service.presentLoading();
      expect(loadings.create).not.toHaveBeenCalled();
      loadings.top = undefined;
      await service.presentLoading();
      expect(loadings.create).toHaveBeenCalledTimes(1);
    });

    it('closes the top overlay on hideLoading and only warns when that fails', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await service.presentLoading();
      // Set by hand, because `hideLoading` closes whatever `getTop` reports.
      loadings.top = loadings.created[0];
      await service.hideLoading();
      expect(loadings.created[0].dismiss).toHaveBeenCalled();

      // The failure is caught and logged, so callers can await `hideLoading` without handling
      // errors.
      loadings.getTop.mockRejectedValueOnce(new Error('no overlay host'));
      await expect(service.hideLoading()).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledTimes(1);
    });
  });
});
