/*
 * Builds the app's alerts on the overlay controller, from message keys or from finished texts.
 * Most of the named methods pass through keyedAlert, which translates and escapes, and then
 * showGeneric, which adds the single OK button and presents the alert. Confirmations, the ticket
 * failure and the location alert need other buttons and create their alert themselves. Messages
 * are rendered as markup, so values filled in are escaped before they reach the alert. Texts are
 * awaited first because the options are fixed at creation.
 */
import { inject, Injectable, Injector } from '@angular/core';
import { OverlayControllersService } from './overlay-controllers.service';
import { DomSanitizer } from '@angular/platform-browser';
import { IonicSafeString } from '@ionic/core/components';
import type { AlertButton } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { warningOutline } from 'ionicons/icons';
import { escape, mapValues } from 'lodash-es';
import { Subject } from 'rxjs';
import { MarlixLocalizationService } from '../localization/marlix-localization.service';
import { DisruptionMessage, disruptionMessagesMarkup } from './disruption-messages-markup';
import { GenericAlertOptions } from './generic-alert-options';
import { LocationInitAlert } from './location-init-alert';
import { LoggingService } from '../logging/logging.service';
import { SMS_SENDER } from '../platform/native-plugins';
import { openSmsComposer } from './sms-composer';

const SMS_TICKET_NUMBER = '788';

type Params = Record<string, unknown>;

/** Alert messages are rendered as markup: names and addresses filled in must stay text. */
function escapeParams(params: Params): Params {
  // Only strings directly in the record are changed; anything else passes through as it is. An
  // ampersand in "A & B" becomes its entity, which the alert shows as an ampersand again.
  return mapValues(params, (value) => (typeof value === 'string' ? escape(value) : value));
}

/**
 * A message whose values are already escaped goes past the UI kit's own sanitiser, which would
 * otherwise judge the value's text: it drops a whole message that merely reads like a handler
 * ("onload=…"), so a traveller named that way got an empty confirmation.
 */
function escapedMessage(message: string): IonicSafeString {
  // Wrapping does no escaping of its own, so whatever is passed in must already be escaped or
  // sanitised.
  return new IonicSafeString(message);
}

@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly overlays = inject(OverlayControllersService);
  private readonly localizationService = inject(MarlixLocalizationService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly smsSender = inject(SMS_SENDER);
  // Asked for only when needed: the logging service needs more than the dialogs do.
  private readonly injector = inject(Injector);

  constructor() {
    // The icon is registered under a name, by which markup can then refer to it.
    addIcons({ 'warning-outline': warningOutline });
  }

  async genericAlert(
    header: string,
    message: string,
    cssClass?: string,
    options: GenericAlertOptions = {},
  ): Promise<void> {
    // Header and message may each be a key or a ready text, and they reach the alert as plain
    // strings, without the escaping that keyedAlert applies to its parameters.
    const [headerText, messageText] = await Promise.all([
      this.translate(header),
      this.translate(message),
    ]);
    await this.showGeneric(headerText, messageText, cssClass, options);
  }

  async confirmationAlert(header: string, message: string, cssClass?: string): Promise<boolean> {
    const [headerText, messageText, ok, cancel] = await Promise.all([
      this.translate(header),
      this.translate(message),
      this.localizationService.get('modal.ok-button'),
      this.localizationService.get('modal.cancel-button'),
    ]);
    const alerts = await this.overlays.alert();
    // The button handlers settle this promise, not the closing of the alert. That is why the
    // backdrop is switched off: a tap outside would call neither handler and leave the caller
    // waiting.
    return new Promise<boolean>((resolve) => {
      void alerts
        .create({
          header: headerText,
          message: messageText,
          cssClass,
          backdropDismiss: false,
          buttons: [
            { text: ok, handler: () => resolve(true) },
            { text: cancel, handler: () => resolve(false) },
          ],
        })
        .then((alert) => alert.present());
    });
  }

  /**
   * Hands the alert back unpresented, so the caller decides when to show and close it. The stream
   * emits once and completes when the user gives up; when the app closes the alert it neither
   * emits nor completes, so callers must not wait on it for every closing.
   */
  async buildLocationInitAlert(): Promise<LocationInitAlert> {
    const [header, cancel] = await Promise.all([
      this.localizationService.get('modal.localization'),
      this.localizationService.get('modal.cancel-button'),
    ]);
    const dismissed = new Subject<void>();
    // Completing right after the value means a second call has no effect, since a completed
    // subject ignores further values.
    const giveUp = () => {
      dismissed.next();
      dismissed.complete();
    };
    const alert = await (
      await this.overlays.alert()
    ).create({
      header,
      message: '<div class="spinner-gps"></div>',
      cssClass: 'gps-localization-alert',
      buttons: [{ text: cancel, handler: giveUp }],
    });
    // Attached before the alert is handed over, so its closing is noticed whoever causes it. The
    // cancel button has already called giveUp through its handler, which leaves only the tap
    // outside to be told by its role.
    void alert.onDidDismiss().then(({ role }) => {
      if (role === 'backdrop') {
        giveUp();
      }
    });
    return { alert, $dismissed: dismissed.asObservable() };
  }

  /**
   * Answers at once, without waiting for the texts or the alert, so the caller goes on while the
   * alert appears.
   */
  presentSuccessItineraryBooking(): Promise<void> {
    void this.keyedAlert('nxo.request-stop.title-success', 'nxo.request-stop.content-success');
    return Promise.resolve();
  }

  presentFailureItineraryBooking(): Promise<void> {
    void this.keyedAlert('nxo.request-stop.title-fail', 'nxo.request-stop.content-fail');
    return Promise.resolve();
  }

  presentSuccessRefundOrder(): Promise<void> {
    return this.keyedAlert('modal.refund.title', 'modal.refund.content');
  }

  /**
   * The flag changes only the wording of the question; the answer is that of confirmationAlert,
   * true for OK.
   */
  presentConfirmRefundOrder(hasStopRequest: boolean): Promise<boolean> {
    return this.confirmationAlert(
      'modal.refund.confirm-title',
      hasStopRequest
        ? 'modal.refund.refund-and-cancel-stop-request-confirm'
        : 'modal.refund.simple-refund-confirm',
    );
  }

  /**
   * Resolves when the alert has been closed, not when it appears, so what the caller does next
   * follows the user's reading.
   */
  presentItineraryInThePastAlert(): Promise<void> {
    return this.keyedAlert('common.confirm', 'cart.itinerary-in-the-past', undefined, {
      awaitDismiss: true,
    });
  }

  /**
   * Payment by SMS is offered only for a non-empty code, which becomes the body of the message.
   * Its label is fetched in either case, so that the texts come in one round.
   */
  async presentTicketBuyFailure(smsCode?: string): Promise<void> {
    const [header, message, ok, payBySms] = await Promise.all([
      this.localizationService.get('modal.e-ticketing.buy-fail-title'),
      this.localizationService.get('payment.retry-message'),
      this.localizationService.get('modal.ok-button'),
      this.localizationService.get('modal.e-ticketing.pay-by-sms'),
    ]);
    // Without a handler, this button merely closes the alert.
    const buttons: AlertButton[] = [{ text: ok, cssClass: 'close' }];
    if (smsCode) {
      buttons.push({
        text: payBySms,
        // A phone without a messaging app: the alert closes and nothing more can be done.
        handler: () => {
          // The handler returns nothing, so the alert closes while the composer is still opening.
          // Nobody awaits that promise, hence a failure is caught and logged here.
          openSmsComposer(this.smsSender, SMS_TICKET_NUMBER, smsCode).catch((failure: unknown) =>
            this.injector.get(LoggingService).logLocalError(failure),
          );
        },
      });
    }
    const alert = await (await this.overlays.alert()).create({ header, message, buttons });
    await alert.present();
  }

  accountResetPasswordEmailError(): Promise<void> {
    return this.keyedAlert('modal.fail-title', 'nxo.reset-password.email-error');
  }

  async accountResetPasswordFailure(message?: string): Promise<void> {
    // A given text is already finished: it skips translation and is escaped here, because
    // showGeneric does not escape. A missing or empty one falls through to the translated message
    // below.
    if (message) {
      const header = await this.localizationService.get('modal.fail-title');
      return this.showGeneric(header, escapedMessage(escape(message)));
    }
    return this.keyedAlert('modal.fail-title', 'nxo.reset-password.content-fail');
  }

  accountResetPasswordSuccess(email: string): Promise<void> {
    return this.keyedAlert(
      'nxo.reset-password.title-success',
      'nxo.reset-password.content-success',
      { email },
    );
  }

  presentCancelStopRequestFailure(): Promise<void> {
    return this.keyedAlert('modal.fail-title', 'nxo.request-stop.cancel-fail');
  }

  presentCancelStopRequestSucceeded(): Promise<void> {
    return this.keyedAlert('modal.info-title', 'nxo.request-stop.cancel-success');
  }

  /**
   * Pass the name as typed, here and in the methods below: keyedAlert escapes it, and escaping it
   * twice would show entity codes to the user.
   */
  frequentTravelerRemoved(traveler: string): Promise<void> {
    return this.infoAlert('modal.frequent-travelers.remove-success', { traveler });
  }

  frequentTravelerDeletionFailed(traveler: string): Promise<void> {
    return this.infoAlert('modal.frequent-travelers.remove-fail', { traveler });
  }

  frequentTravelerCreated(traveler: string): Promise<void> {
    return this.infoAlert('modal.frequent-travelers.create-success', { traveler });
  }

  frequentTravelerCreationFailed(traveler: string): Promise<void> {
    return this.infoAlert('modal.frequent-travelers.create-fail', { traveler });
  }

  frequentTravelerUpdated(traveler: string): Promise<void> {
    return this.infoAlert('modal.frequent-travelers.update-success', { traveler });
  }

  frequentTravelerUpdateFailed(traveler: string): Promise<void> {
    return this.infoAlert('modal.frequent-travelers.update-fail', { traveler });
  }

  creditCardRemoved(card: string): Promise<void> {
    return this.infoAlert('modal.credit-cards.remove-success', { creditCardRemoved: card });
  }

  /**
   * The parameter keeps the name creditCardRemoved although nothing was removed: it names the
   * placeholder, not the outcome.
   */
  creditCardDeletionFailed(card: string): Promise<void> {
    return this.infoAlert('modal.credit-cards.remove-fail', { creditCardRemoved: card });
  }

  async presentDisruptionMessagesModal(messages: DisruptionMessage[]): Promise<void> {
    const [defaultTitle, label] = await Promise.all([
      this.localizationService.get('modal.disruption-default-title'),
      this.localizationService.get('modal.disruptions-label'),
    ]);
    // Titles escaped and contents through Angular's sanitiser: the UI kit's own would drop the
    // whole text of a title that merely reads like a handler.
    const markup = disruptionMessagesMarkup(messages, defaultTitle, this.sanitizer);
    // The header is empty because each message carries its own title in the markup. The label
    // gives the dialog a name for screen readers instead.
    return this.showGeneric('', escapedMessage(markup), 'custom-larger', { label });
  }

  /**
   * Mind the sense: true comes from the OK button and confirms the cancelling, while the button
   * labelled cancel gives false.
   */
  presentCancelCartCheckoutDialog(): Promise<boolean> {
    return this.confirmationAlert('common.confirm', 'cart.cancel-confirm');
  }

  getInfoTitle(): Promise<string> {
    return this.localizationService.get('modal.info-title');
  }

  private infoAlert(messageKey: string, params: Params): Promise<void> {
    return this.keyedAlert('modal.info-title', messageKey, params);
  }

  private async keyedAlert(
    headerKey: string,
    messageKey: string,
    params?: Params,
    options: GenericAlertOptions = {},
  ): Promise<void> {
    // Values are escaped before they are filled in, so markup belonging to the translation itself
    // keeps working. Escaping the finished message would turn that into visible text as well.
    const [header, message] = await Promise.all([
      this.localizationService.get(headerKey),
      this.localizationService.get(messageKey, params && escapeParams(params)),
    ]);
    // Only a message with parameters goes past the kit's sanitiser; one without them stays a plain
    // string. An empty parameter object counts as given.
    return this.showGeneric(header, params ? escapedMessage(message) : message, undefined, options);
  }

  /** Texts here are already translated. */
  private async showGeneric(
    header: string,
    message: string | IonicSafeString,
    cssClass?: string,
    options: GenericAlertOptions = {},
  ): Promise<void> {
    const ok = await this.localizationService.get('modal.ok-button');
    const alert = await (
      await this.overlays.alert()
    ).create({
      header,
      message,
      cssClass,
      backdropDismiss: true,
      buttons: [{ text: ok, cssClass: 'close', role: 'cancel' }],
      ...(options.label ? { htmlAttributes: { 'aria-label': options.label } } : {}),
    });
    await alert.present();
    // By default the caller goes on as soon as the alert is shown; with awaitDismiss it is held
    // until the alert has been closed, by the button or by a tap outside.
    if (options.awaitDismiss) {
      await alert.onDidDismiss();
    }
  }

  /** Callers pass a key or a ready text; a text with no translation comes back unchanged. */
  private translate(textOrKey: string): Promise<string> {
    // An empty text is not looked up, so an alert without a header gets an empty string.
    return textOrKey ? this.localizationService.get(textOrKey) : Promise.resolve('');
  }
}
