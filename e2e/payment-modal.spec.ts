/*
 * Checks what the payment modal on the debug page shows while a purchase runs, stalls, fails or is
 * left pending. Each test begins with a fresh load; further states are brought about by store
 * actions, the browser's clock or the network switch instead of a purchase made through the
 * screens. The listeners set up before each test fill one shared list of problems, which the tests
 * that expect a quiet console compare with an empty one at their end.
 */
import { expect, Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { connectStoreInspector, sendToStore } from './support/store-inspector';

/**
 * Plays the device's back button as a key press. The event is dispatched on the document itself
 * and does not bubble, so it is meant for a listener there.
 */
function pressStandInBackButton(page: Page): Promise<void> {
  return page.evaluate(() =>
    document.dispatchEvent(new KeyboardEvent('keydown', { code: 'IntlBackslash', key: '<' })),
  );
}

test.describe('the payment modal on the debug page "/test"', () => {
  let problems: string[];

  test.beforeEach(async ({ page }) => {
    // A new list for each test, set before the listeners that push into it; problems raised while
    // the page loads are therefore included.
    problems = [];
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') {
        problems.push(message.text());
      }
    });
    await connectStoreInspector(page);
    await page.goto('/test');
  });

  test('shows the reservation stage with a progress bar that advances, and stays on a back press', async ({
    page,
  }) => {
    const modal = page.locator('ion-modal app-payment');
    await expect(modal.locator('app-page-title')).toContainText('Paiement');
    const status = modal.locator('payment-status');
    await expect(status).toContainText('Réservation de votre offre');
    await expect(status).toContainText('Veuillez patienter...');
    // The bar's progress is a property of the element and not text, so it is read in the page.
    // Polling until it exceeds 0 shows that it moves off its starting value.
    await expect
      .poll(() =>
        status
          .locator('ion-progress-bar')
          .evaluate((bar) => (bar as unknown as { value: number }).value),
      )
      .toBeGreaterThan(0);
    // While the reservation runs, the modal offers no button to leave it; the back press below
    // must not close it either.
    await expect(modal.getByRole('button')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/payment-modal.png' });

    await pressStandInBackButton(page);
    await expect(modal).toBeVisible();
    await expect(page).toHaveURL(/\/test$/);
    expect(problems).toEqual([]);
  });

  test('tells the user when the device goes offline and when it is back', async ({
    page,
    context,
  }) => {
    const status = page.locator('app-payment payment-status');
    // Seeing the waiting text first makes sure the modal is up before the connection is cut.
    await expect(status).toContainText('Veuillez patienter...');

    await context.setOffline(true);
    await expect(status).toContainText('Vous semblez hors ligne');
    await expect(status).not.toContainText('Veuillez patienter...');

    await context.setOffline(false);
    await expect(status).toContainText('Veuillez patienter...');
    await expect(status).not.toContainText('Vous semblez hors ligne');
  });

  test('warns once the purchase has taken longer than expected', async ({ page }) => {
    // The clock has to be replaced before the page sets its timers. The page was already loaded
    // before this test, so it is loaded again under the new clock.
    await page.clock.install();
    await page.reload();
    const status = page.locator('app-payment payment-status');
    await expect(status).toContainText('Réservation de votre offre');
    await expect(status).not.toContainText('plus de temps que prévu');

    // Every stage together lasts 21.53 s.
    await page.clock.fastForward('00:22');
    // The clock has jumped 22 s, which is 0.47 s past the end of the last stage.
    await expect(status).toContainText(
      'L’achat semble prendre plus de temps que prévu, merci de patienter',
    );
  });

  test('a failed reservation replaces the bar by the error icon and offers the way back to the cart', async ({
    page,
  }) => {
    const modal = page.locator('app-payment');
    // The bar must have been there first, otherwise its absence further down would not show that
    // the icon replaced it.
    await expect(modal.locator('ion-progress-bar')).toBeVisible();

    await sendToStore(page, { type: '[Payment] Buy articles fail' });
    await expect(modal.locator('payment-status')).toContainText(
      "La réservation de l'offre a échoué",
    );
    await expect(modal.locator('payment-status')).toContainText(
      "La réservation de votre offre a échoué, votre compte n'a pas été débité.",
    );
    await expect(modal.locator('ion-icon[name="alert-circle-outline"]')).toBeVisible();
    await expect(modal.locator('ion-progress-bar')).toHaveCount(0);
    await expect(modal.getByRole('button', { name: 'Retour au panier' })).toBeVisible();
    await page.screenshot({ path: 'test-results/payment-modal-buy-fail.png' });
  });

  test('an order left pending tells that the ticket is being issued and offers My trips', async ({
    page,
  }) => {
    const modal = page.locator('app-payment');
    // The two actions follow the order of a purchase: the ticket check begins, then the order is
    // found still pending.
    await sendToStore(page, { type: '[Payment] Check ticket generation...' });
    await sendToStore(page, { type: '[Payment] Order pending' });

    const status = modal.locator('payment-status');
    await expect(status).toContainText('Votre billet est en cours d’émission');
    await expect(status).toContainText('inutile de l’acheter à nouveau');
    await expect(modal.locator('ion-icon[name="hourglass-outline"]')).toBeVisible();
    await expect(modal.locator('ion-icon[name="alert-circle-outline"]')).toHaveCount(0);
    await expect(modal.locator('ion-progress-bar')).toHaveCount(0);
    // A list of texts also fixes the number of buttons, so a way back to the cart next to this one
    // would fail.
    await expect(modal.locator('ion-button')).toHaveText(['Mes voyages']);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/payment-modal-pending.png' });
    expect(problems).toEqual([]);
  });
});
