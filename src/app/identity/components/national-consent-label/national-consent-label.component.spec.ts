/*
 * Checks how the consent label treats taps on its link and on its plain text, and what becomes of
 * unwanted markup. The render helper loads the given label as a translation, creates the component
 * and returns spies for the in-app browser, the textTap output and the surrounding element. Each
 * test then taps one element and reads those spies.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { OPEN_IN_APP_BROWSER } from '../../../core/update/services/open-market-plugin';
import { NationalConsentLabelComponent } from './national-consent-label.component';

const PRIVACY = 'https://www.lemanville-transports.example/fr/protection-des-donnees';

describe('NationalConsentLabelComponent', () => {
  function render(label: string) {
    const openInAppBrowser = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: OPEN_IN_APP_BROWSER, useValue: openInAppBrowser },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The outer key must equal the lower-cased environment.company, from which the component
    // builds its label key; otherwise the key itself would be shown.
    translate.setTranslation('fr', {
      kvl: { preferences: { 'national-marketing-consent': { label } } },
    });
    translate.use('fr');
    const fixture = TestBed.createComponent(NationalConsentLabelComponent);
    const textTaps = vi.fn();
    fixture.componentInstance.textTap.subscribe(textTaps);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // Stands for the consent box around the label: it must not see a tap on the link.
    const outer = vi.fn();
    host.parentElement!.addEventListener('click', outer);
    /** Taps the element as a finger would; answers whether the page may follow it. */
    const tap = (element: Element) =>
      element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    return { host, openInAppBrowser, outer, tap, textTaps };
  }

  it('shows the tenant label with its link, which opens in the in-app browser', () => {
    const { host, openInAppBrowser, outer, tap, textTaps } = render(
      `Plus d'informations dans la <a href="${PRIVACY}">déclaration de protection des données</a>.`,
    );
    const link = host.querySelector('a')!;
    expect(host.textContent).toBe(
      "Plus d'informations dans la déclaration de protection des données.",
    );

    // dispatchEvent answers false when a listener called preventDefault, so the page does not
    // follow the link itself.
    expect(tap(link)).toBe(false);

    expect(openInAppBrowser).toHaveBeenCalledExactlyOnceWith({ url: PRIVACY });
    // The surrounding element hears nothing because the host's handler stops the click from
    // bubbling further.
    expect(outer).not.toHaveBeenCalled();
    expect(textTaps).not.toHaveBeenCalled();
  });

  it('passes a tap on the text on, for the box to tick', () => {
    const { host, openInAppBrowser, outer, tap, textTaps } = render(
      `Recevoir des offres. <a href="${PRIVACY}">Protection</a>`,
    );

    // A tap outside a link is neither cancelled nor stopped: it emits textTap and still reaches
    // the surrounding element.
    expect(tap(host.querySelector('span')!)).toBe(true);

    expect(openInAppBrowser).not.toHaveBeenCalled();
    expect(textTaps).toHaveBeenCalledOnce();
    expect(outer).toHaveBeenCalledOnce();
  });

  it('strips scripts and handlers from the markup, and opens no script link', () => {
    const { host, openInAppBrowser, tap } = render(
      'Offres <img src="x" onerror="alert(1)"><script>alert(2)</script>' +
        '<a href="javascript:alert(3)">ici</a>',
    );

    expect(host.querySelector('script')).toBeNull();
    expect(host.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The tap is cancelled before the protocol is looked at, and only http and https addresses are
    // opened, so this link does nothing at all.
    expect(tap(host.querySelector('a')!)).toBe(false);
    expect(openInAppBrowser).not.toHaveBeenCalled();
  });
});
