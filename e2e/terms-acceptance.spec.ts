/*
 * Walks a fresh install through the terms-of-use gate and checks that the app opens up only once
 * consent is given. The page state (faded button, warning, address) is compared with the stored
 * `cguStatus`, so a refused tap has to leave both the address and the store untouched. The first
 * launch is also followed through the store's recorded router actions, which is why the inspector
 * is connected before the first navigation there; the other tests read no recorded actions and do
 * without it.
 */
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, Page, test } from '@playwright/test';
import { storedValue } from './support/device-store';
import { openTabs } from './support/open-tabs';
import { connectStoreInspector, recordedPayloads } from './support/store-inspector';

const acceptButton = (page: Page) => page.locator('zarno-accept-tos .accept-button');
const warning = (page: Page) => page.locator('zarno-accept-tos .missing-consent');

/** The addresses the router was asked for since the page was loaded, redirects included. */
async function requestedUrls(page: Page): Promise<string[]> {
  // Needs `connectStoreInspector` first: without its init script the recorded list does not exist
  // and the read throws. That script empties the list on every document load.
  const payloads = await recordedPayloads(page, '@ngrx/router-store/request');
  return payloads.map((payload) => (payload as { event: { url: string } }).event.url);
}

test.describe('terms of use on first launch', () => {
  test('are asked once, accepted with the box ticked, then the next guard applies', async ({
    page,
  }) => {
    // Init scripts run only in documents loaded after they are registered, so this has to come
    // before `goto`.
    await connectStoreInspector(page);
    // Every start goes to the tab bar; its terms guard sends a fresh install here.
    await page.goto('/');
    await expect(page).toHaveURL(/\/accept-cgu$/);
    await expect(page.locator('kvl-accept-tos-page ion-title')).toHaveText(
      "Conditions d'utilisation",
    );
    await expect(page.locator('kvl-tos h2')).toHaveText(
      'Conditions générales d’utilisation de l’application',
    );
    await expect(page.locator('kvl-accept-tos-page .home-button')).toHaveCount(0);

    // The quieter button only points to the consent line; it stays readable (axe checks it).
    await expect(acceptButton(page)).toHaveClass(/\bfaded\b/);
    await expectNoSeriousA11yViolations(page);
    // Shows that the warning checked below comes from the tap and was not there from the start.
    await expect(warning(page)).toHaveCount(0);
    await acceptButton(page).click();
    await expect(warning(page)).toHaveText(
      'Vous devez accepter les conditions générales pour continuer.',
    );
    await expect(page.locator('zarno-accept-tos ion-checkbox')).toBeInViewport();
    expect(await storedValue(page, 'cguStatus')).toBeNull();
    await expect(page).toHaveURL(/\/accept-cgu$/);

    await page.locator('zarno-accept-tos ion-checkbox').click();
    await expect(warning(page)).toHaveCount(0);
    await expect(acceptButton(page)).not.toHaveClass(/\bfaded\b/);
    await acceptButton(page).click();
    // The app starts over from the root, whose tab guards now stop at the currency.
    await expect.poll(() => requestedUrls(page)).toContain('/');
    await expect(page).toHaveURL(/\/onboarding-preference$/);
    await expect(page.locator('page-onboarding-preferences')).toBeVisible();
    // Polled because the write to the device store may finish after the navigation.
    await expect.poll(() => storedValue(page, 'cguStatus')).toBe(true);

    // Terms accepted: a later start meets the currency guard only.
    await page.reload();
    // A reload keeps the browser context's storage, so the consent must survive it; landing on the
    // terms page again would fail here.
    await openTabs(page, /\/onboarding-preference$/);
  });

  test('unticking the box again fades the button and brings the warning back', async ({ page }) => {
    await page.goto('/accept-cgu');
    const box = page.locator('zarno-accept-tos ion-checkbox');
    // This tap without consent brings the warning up first, so the ticks that follow can be seen
    // to hide it and show it again with no further tap.
    await acceptButton(page).click();
    await box.click();
    await expect(warning(page)).toHaveCount(0);
    await box.click();
    await expect(warning(page)).toBeVisible();
    await expect(acceptButton(page)).toHaveClass(/\bfaded\b/);
    await acceptButton(page).click();
    await expect(page).toHaveURL(/\/accept-cgu$/);
    expect(await storedValue(page, 'cguStatus')).toBeNull();
  });
});

test.describe('terms of use in English', () => {
  // The language comes from the browser context alone; no step in the test picks one.
  test.use({ locale: 'en-GB' });

  test('load the English document', async ({ page }) => {
    await page.goto('/accept-cgu');
    await expect(page.locator('kvl-accept-tos-page ion-title')).toHaveText('GTC of Use');
    await expect(page.locator('kvl-tos h2')).toHaveText('General terms of use of the app');
    await expect(page.locator('zarno-accept-tos .consent')).toContainText(
      'I have read and accept the GTC',
    );
  });
});
