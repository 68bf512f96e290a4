/*
 * Checks the options ToasterService hands to the toast controller, which is replaced by a
 * recording double. Texts come from the fake localization, so an expected message is the
 * translation key itself, followed by its parameters where there are some.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { beforeEach, describe, expect, it } from 'vitest';
import { MarlixLocalizationService } from '../localization/marlix-localization.service';
import { fakeLocalization } from './testing/fake-localization';
import { FakeOverlayController } from './testing/fake-overlay-controller';
import { ToasterService } from './toaster.service';

describe('ToasterService', () => {
  let toasts: FakeOverlayController;
  let service: ToasterService;

  beforeEach(() => {
    toasts = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        ToasterService,
        { provide: ToastController, useValue: toasts },
        { provide: MarlixLocalizationService, useValue: fakeLocalization() },
      ],
    });
    service = TestBed.inject(ToasterService);
  });

  it('shows notices 3000 ms at the bottom with a close button', async () => {
    await service.presentBookmarkLimitReached();
    // The JSON after the key shows that the limit of 19 reached the translation as the parameter
    // MAX_BOOKMARKS.
    expect(toasts.created[0].options).toEqual({
      message: 'home-grid.favorite-limit-reached|{"MAX_BOOKMARKS":19}',
      duration: 3000,
      position: 'bottom',
      cssClass: 'toaster-added',
      buttons: [{ text: 'common.close', role: 'cancel' }],
    });
    expect(toasts.created[0].present).toHaveBeenCalled();
  });

  it('shows nothing for an empty failure text', async () => {
    await service.presentGenericFailure('');
    // Checked before the second call, which does create a toast; that toast is therefore
    // created[0] below.
    expect(toasts.create).not.toHaveBeenCalled();
    await service.presentGenericFailure('departures.load-fail');
    expect(toasts.created[0].options).toMatchObject({ color: 'danger', duration: 3000 });
  });

  it('shows the saved-itinerary notice 2000 ms without a button and answers it', async () => {
    const toast = await service.presentSuccessItinerarySaving();
    expect(toast).toBe(toasts.created[0]);
    // An exact match, unlike toMatchObject above: a position, class or button added to this toast
    // would fail here.
    expect(toasts.created[0].options).toEqual({
      message: 'cart.save-itinerary-success',
      color: 'success',
      duration: 2000,
    });
  });
});
