/*
 * Checks the alerts through the options handed to the overlay controller, not through rendered
 * dialogs. A fake controller records each created alert, and the fake localisation answers with
 * the key, followed by the parameters as JSON when there are some. Expectations therefore show
 * both the text chosen and the values filled in. The tests play the user by calling button
 * handlers or by closing a recorded alert.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonicSafeString } from '@ionic/core/components';
import type { AlertButton } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MarlixLocalizationService } from '../localization/marlix-localization.service';
import { AlertService } from './alert.service';
import { fakeLocalization } from './testing/fake-localization';
import { FakeOverlayController } from './testing/fake-overlay-controller';

describe('AlertService', () => {
  let alerts: FakeOverlayController;
  let service: AlertService;

  beforeEach(() => {
    alerts = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: MarlixLocalizationService, useValue: fakeLocalization() },
      ],
    });
    // Injected after the providers are set, because the first injection fixes the test module.
    service = TestBed.inject(AlertService);
  });

  // Reads the newest alert, so a test must have created one before calling this or the helpers
  // built on it.
  const lastOptions = () => alerts.created.at(-1)!.options;
  const buttons = () => lastOptions()['buttons'] as AlertButton[];
  /** A message built from values reaches the UI kit already escaped, past its own sanitiser. */
  const escapedMessage = () => {
    const message = lastOptions()['message'];
    expect(message).toBeInstanceOf(IonicSafeString);
    return (message as IonicSafeString).value;
  };

  it('shows a generic alert with one closing OK button that a tap outside also closes', async () => {
    await service.accountResetPasswordSuccess('ada@example.org');
    expect(lastOptions()).toMatchObject({
      header: 'nxo.reset-password.title-success',
      backdropDismiss: true,
    });
    expect(escapedMessage()).toBe('nxo.reset-password.content-success|{"email":"ada@example.org"}');
    expect(buttons()).toEqual([{ text: 'modal.ok-button', cssClass: 'close', role: 'cancel' }]);
    expect(alerts.created[0].present).toHaveBeenCalled();
  });

  // Each row holds the case, the name as typed and its escaped form. The middle name has no
  // special character and must come through unchanged, not emptied.
  it.each([
    ['markup', '<img src=x onerror=alert(1)> Ada', '&lt;img src=x onerror=alert(1)&gt; Ada'],
    ['what reads like a handler', 'Ada onload=1', 'Ada onload=1'],
    ['quotes and ampersands', 'Ada "A" & O\'Brien', 'Ada &quot;A&quot; &amp; O&#39;Brien'],
  ])('keeps a name holding %s as text in the message', async (_, name, escaped) => {
    await service.frequentTravelerRemoved(name);
    expect(lastOptions()['header']).toBe('modal.info-title');
    // The quotes of the JSON itself are not escaped here, which shows that the value was escaped
    // before translation and not the finished message.
    expect(escapedMessage()).toBe(
      `modal.frequent-travelers.remove-success|{"traveler":${JSON.stringify(escaped)}}`,
    );
  });

  it('keeps a failure text of the gateway as text', async () => {
    await service.accountResetPasswordFailure('<b>onload=x</b>');
    // The whole text is escaped as the message itself, so no key and no parameters surround it.
    expect(escapedMessage()).toBe('&lt;b&gt;onload=x&lt;/b&gt;');
  });

  it('waits for the closing when asked to', async () => {
    let answered = false;
    const shown = service.presentItineraryInThePastAlert().then(() => (answered = true));
    // The alert is created only after its texts have been awaited, so the test must wait for it
    // before closing it.
    await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    // Gives a promise that settled too early a turn to run its callback before the flag is read.
    await Promise.resolve();
    expect(answered).toBe(false);
    alerts.created[0].close();
    await shown;
    expect(answered).toBe(true);
  });

  it.each([
    [0, true],
    [1, false],
  ])('a confirmation answers by its buttons (button %i gives %s)', async (index, answer) => {
    // Not awaited yet: the promise settles when a button handler runs, so awaiting it here would
    // block the test.
    const answerPromise = service.presentConfirmRefundOrder(true);
    await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    expect(lastOptions()).toMatchObject({
      header: 'modal.refund.confirm-title',
      message: 'modal.refund.refund-and-cancel-stop-request-confirm',
      backdropDismiss: false,
    });
    expect(buttons().map((b) => b.text)).toEqual(['modal.ok-button', 'modal.cancel-button']);
    // Button 0 is OK and must give true, button 1 is cancel and must give false.
    (buttons()[index].handler as () => void)();
    await expect(answerPromise).resolves.toBe(answer);
  });

  it.each([
    ['without an SMS code', undefined, ['modal.ok-button']],
    ['with an SMS code', 'KVL A', ['modal.ok-button', 'modal.e-ticketing.pay-by-sms']],
  ])('offers the ticket buy failure buttons %s', async (_, code, texts) => {
    // No click is needed here: the call resolves once the alert is presented, and an undefined
    // code leaves the OK button alone.
    await service.presentTicketBuyFailure(code);
    expect(lastOptions()).toMatchObject({
      header: 'modal.e-ticketing.buy-fail-title',
      message: 'payment.retry-message',
    });
    expect(buttons().map((b) => b.text)).toEqual(texts);
  });

  it('asks the messaging app for a text to 788 with the code as body', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await service.presentTicketBuyFailure('KVL A');
    (buttons()[1].handler as () => void)();
    // The space in the code is expected as %20. The handler does not return the composer's
    // promise, so the call has to be waited for.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('sms:788?body=KVL%20A', '_system'));
  });

  describe('disruption messages', () => {
    it('uses the default title, escapes gateway titles and strips unsafe content', async () => {
      // Angular's sanitiser warns on the console in development mode when it strips content, which
      // this test provokes on purpose.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await service.presentDisruptionMessagesModal([
        { title: '', htmlContent: '<p>Travaux <a href=\\"/info\\">details</a></p>' },
        {
          title: '<img src=x onerror=alert(1)>',
          htmlContent: '<img src=x onerror="alert(1)"><script>steal()</script>',
        },
      ]);
      // Handed on as already safe: the kit's sanitiser would drop the whole text of the second title.
      const safe = lastOptions()['message'] as IonicSafeString;
      expect(safe).toBeInstanceOf(IonicSafeString);
      const message = safe.value;
      expect(lastOptions()).toMatchObject({
        header: '',
        cssClass: 'custom-larger',
        htmlAttributes: { 'aria-label': 'modal.disruptions-label' },
      });
      // The blocks are joined by a single line-break tag, so two messages must split into two
      // parts.
      const blocks = message.split('<br>');
      expect(blocks).toHaveLength(2);
      expect(blocks[0]).toContain('<div class="modal-title">modal.disruption-default-title</div>');
      // The backslashes before the quotes in the incoming link must be gone, or the target would
      // not read as a plain path.
      expect(blocks[0]).toContain('<a href="/info">details</a>');
      expect(blocks[1]).toContain('&lt;img src=x onerror=alert(1)&gt;');
      // The double quote is part of the search: the escaped title still holds the handler's name
      // as harmless text, but without a quote after the equals sign.
      expect(message).not.toContain('onerror="');
      expect(message).not.toContain('<script');
      expect(blocks.every((b) => b.startsWith('<div class="warning-modal">'))).toBe(true);
    });
  });

  describe('location start alert', () => {
    it('is prepared, not shown, and gives up once through its button', async () => {
      const { alert, $dismissed } = await service.buildLocationInitAlert();
      expect(alert.present).toBeDefined();
      // The service only creates this alert; presenting it is left to the caller.
      expect(alerts.created[0].present).not.toHaveBeenCalled();
      expect(lastOptions()).toMatchObject({
        header: 'modal.localization',
        cssClass: 'gps-localization-alert',
      });
      // Subscribed before the handler runs, because the stream keeps no past value: a late
      // subscriber would see only the completion and firstValueFrom would reject.
      const done = firstValueFrom($dismissed);
      (buttons()[0].handler as () => void)();
      await expect(done).resolves.toBeUndefined();
    });

    it('gives up on a tap outside but not when the app closes it', async () => {
      const first = await service.buildLocationInitAlert();
      const tapped = vi.fn();
      first.$dismissed.subscribe(tapped);
      alerts.created[0].close(undefined, 'backdrop');

      const second = await service.buildLocationInitAlert();
      const closedByApp = vi.fn();
      second.$dismissed.subscribe(closedByApp);
      // Closed without a role, as opposed to the backdrop role of the first alert.
      alerts.created[1].close(undefined, undefined);

      // Dismissal is reported through a promise, so the callback is waited for instead of expected
      // at once.
      await vi.waitFor(() => expect(tapped).toHaveBeenCalledTimes(1));
      expect(closedByApp).not.toHaveBeenCalled();
    });
  });
});
