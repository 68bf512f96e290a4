/*
 * Opens each dialog and notice of a table once per language and checks the texts that reach the
 * screen. The real `AlertService` and `ToasterService` run over two fake overlay controllers,
 * which record the options they are given, while the texts come from the real French and English
 * translation files. From the single overlay a case creates, header, message and button labels are
 * collected and searched for signs of a failed translation. A new dialog is covered only once it
 * has a row in the table.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../assets/i18n/en.json';
import fr from '../../../assets/i18n/fr.json';
import { PlatformUtilsService } from '../platform/platform-utils.service';
import { AlertService } from './alert.service';
import { FakeOverlayController } from './testing/fake-overlay-controller';
import { ToasterService } from './toaster.service';

/**
 * Takes both services, so that alerts and toasts fit in one table; a row uses the one it needs.
 * The result is `unknown` because the test ignores it.
 */
type Shown = (alerts: AlertService, toaster: ToasterService) => unknown;

// Every dialog and notice whose texts come from the translation files.
const dialogs: [string, Shown][] = [
  ['location start alert', (a) => a.buildLocationInitAlert()],
  ['stop request confirmed', (a) => a.presentSuccessItineraryBooking()],
  ['stop request impossible', (a) => a.presentFailureItineraryBooking()],
  ['refund done', (a) => a.presentSuccessRefundOrder()],
  ['refund confirmation', (a) => a.presentConfirmRefundOrder(false)],
  ['refund and stop request confirmation', (a) => a.presentConfirmRefundOrder(true)],
  ['itinerary in the past', (a) => a.presentItineraryInThePastAlert()],
  ['ticket buy failure with SMS', (a) => a.presentTicketBuyFailure('KVL A')],
  ['reset password e-mail error', (a) => a.accountResetPasswordEmailError()],
  ['reset password failure', (a) => a.accountResetPasswordFailure()],
  ['reset password sent', (a) => a.accountResetPasswordSuccess('ada@example.org')],
  ['stop request cancel failure', (a) => a.presentCancelStopRequestFailure()],
  ['stop request cancelled', (a) => a.presentCancelStopRequestSucceeded()],
  ['traveller removed', (a) => a.frequentTravelerRemoved('Lovelace Ada')],
  ['traveller not removed', (a) => a.frequentTravelerDeletionFailed('Lovelace Ada')],
  ['traveller created', (a) => a.frequentTravelerCreated('Lovelace Ada')],
  ['traveller not created', (a) => a.frequentTravelerCreationFailed('Lovelace Ada')],
  ['traveller updated', (a) => a.frequentTravelerUpdated('Lovelace Ada')],
  ['traveller not updated', (a) => a.frequentTravelerUpdateFailed('Lovelace Ada')],
  ['card removed', (a) => a.creditCardRemoved('xxxx 1234 05/29')],
  ['card not removed', (a) => a.creditCardDeletionFailed('xxxx 1234 05/29')],
  ['untitled disruption', (a) => a.presentDisruptionMessagesModal([{ htmlContent: '<p>x</p>' }])],
  ['cart checkout cancel', (a) => a.presentCancelCartCheckoutDialog()],
  ['bookmark added', (_, t) => t.presentSuccessOnAddingBookmark()],
  ['bookmark removed', (_, t) => t.presentSuccessOnRemovingBookmark()],
  ['bookmark already there', (_, t) => t.presentFailureBookmarkAlreadyAdded()],
  ['bookmark limit', (_, t) => t.presentBookmarkLimitReached()],
  ['booking outdated', (_, t) => t.presentFailureBookingOutdated()],
  ['offline', (_, t) => t.presentOfflineMessage()],
  ['itinerary saved', (_, t) => t.presentSuccessItinerarySaving()],
];

/**
 * Matches a whole text made of two or more parts of lower-case letters, digits or hyphens joined
 * by dots. The translate service answers a missing text with its key, so `common.close` on screen
 * means a missing translation. A real sentence fails the match through its spaces or capitals.
 */
const looksLikeKey = /^[a-z0-9-]+(\.[a-z0-9-]+)+$/;

/**
 * Collects what the user would read. Values that are not strings are dropped, and so are empty
 * strings, so a dialog without a header adds nothing to the list.
 */
function shownTexts(options: Record<string, unknown>): string[] {
  // A toast or alert may have no buttons at all; the empty list keeps the spread below working.
  const buttons = (options['buttons'] as { text?: string }[] | undefined) ?? [];
  return [options['header'], options['message'], ...buttons.map((b) => b.text)].filter(
    (text): text is string => typeof text === 'string' && text !== '',
  );
}

// Runs the whole block twice, with `fr` and with `en`, so a key present in one file only fails
// under the other language.
describe.each([
  ['fr', fr],
  ['en', en],
])('dialog texts in %s', (language, translations) => {
  let alerts: FakeOverlayController;
  let toasts: FakeOverlayController;

  beforeEach(async () => {
    alerts = new FakeOverlayController();
    toasts = new FakeOverlayController();
    // Only the controllers and the platform service are replaced; the services under test and the
    // translation lookup are real.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ToasterService,
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: toasts },
        { provide: PlatformUtilsService, useValue: {} },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Must come before `use`: the translations are then already there for the language when it
    // becomes the current one.
    translate.setTranslation(language, translations);
    // Awaited so that the language is active before a dialog asks for its texts.
    await firstValueFrom(translate.use(language));
  });

  it.each(dialogs)('%s shows translated texts with their values filled in', async (_, show) => {
    // Not awaited, since a method may answer only once its dialog is closed, and nothing closes it
    // here.
    void show(TestBed.inject(AlertService), TestBed.inject(ToasterService));
    // Polls until the overlay has been created. Counting both controllers together also fails a
    // row that opens an alert and a toast.
    await vi.waitFor(() => expect(alerts.created.length + toasts.created.length).toBe(1));
    const texts = shownTexts([...alerts.created, ...toasts.created][0].options);
    // Without this check an overlay with no readable text would pass, as the loop below would run
    // zero times.
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) {
      expect(text).not.toMatch(looksLikeKey);
      // A placeholder whose value was not passed stays in the text, so a leftover `{{name}}` shows
      // a missing or misnamed parameter.
      expect(text).not.toContain('{{');
    }
  });
});
