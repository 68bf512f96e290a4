/*
 * Drives the debug page once with the device set to French and once to British English, comparing
 * the dates, dialog texts and buttons shown with the words expected in that language. The loop
 * turns each row of the table into its own group of three tests. Each test loads the page afresh
 * through openDebugPage, clicks a trigger, reads the overlay it opens and waits for it to go
 * before opening the next.
 */
import { expect, Page, test } from '@playwright/test';

// The debug page shows a fixed date (Monday 5 January 2026) and opens every kind of dialog.
const cases = [
  {
    locale: 'fr-CH',
    title: 'Dialogues',
    dayHeading: 'Lundi 5 janvier',
    fullDate: 'lundi, 5 janvier 2026',
    refundTitle: 'Remboursement effectué',
    ok: 'Ok',
    confirmHeader: 'Confirmer',
    confirmMessage: 'Êtes-vous sûr de vouloir annuler votre commande ?',
    cancel: 'Annuler',
    localisation: 'Localisation en cours...',
    buyFailure: "L'achat a échoué",
    paySms: 'Acheter par SMS',
    disruptionTitle: 'Attention',
    modalText: 'Information',
    toast: 'Favori ajouté',
    close: 'Fermer',
  },
  {
    locale: 'en-GB',
    title: 'Dialogs',
    dayHeading: 'Monday 5 January',
    fullDate: 'Monday, 5 January 2026',
    refundTitle: 'Refund successful',
    ok: 'Ok',
    confirmHeader: 'Confirm',
    confirmMessage: 'Are you sure you want to cancel your order?',
    cancel: 'Cancel',
    localisation: 'Localization in progress...',
    buyFailure: 'The purchase failed',
    paySms: 'Buy by SMS',
    disruptionTitle: 'Attention',
    modalText: 'Information',
    toast: 'Bookmark added',
    close: 'Close',
  },
];

async function openDebugPage(page: Page) {
  await page.goto('/debug-dialogs');
  // Waiting for the heading makes sure the page has rendered before a test clicks or reads.
  await expect(page.getByTestId('day-heading')).toBeVisible();
}

for (const t of cases) {
  test.describe(`device language ${t.locale}`, () => {
    // The locale belongs to the browser context, which exists before a test body runs, so it is
    // set per describe block.
    test.use({ locale: t.locale });

    test('texts and dates follow the device language', async ({ page }) => {
      await openDebugPage(page);
      await expect(page.locator('ion-title')).toHaveText(t.title);
      await expect(page.getByTestId('day-heading')).toHaveText(t.dayHeading);
      await expect(page.getByTestId('framework-date')).toHaveText(t.fullDate);
    });

    test('alerts open with their translated texts and buttons', async ({ page }) => {
      await openDebugPage(page);

      await page.getByTestId('generic-alert').click();
      // A locator is looked up again at each use, so this one serves all five alerts below. Each
      // must be gone before the next opens: two ion-alert elements at once would make the
      // single-element checks fail.
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText(t.refundTitle);
      await alert.getByRole('button', { name: t.ok }).click();
      await expect(alert).toHaveCount(0);

      await page.getByTestId('confirmation-alert').click();
      await expect(alert.locator('.alert-title')).toHaveText(t.confirmHeader);
      await expect(alert.locator('.alert-message')).toHaveText(t.confirmMessage);
      await alert.getByRole('button', { name: t.cancel }).click();
      await expect(page.getByTestId('confirm-answer')).toHaveText('false');
      await expect(alert).toHaveCount(0);

      await page.getByTestId('location-alert').click();
      await expect(alert.locator('.alert-title')).toHaveText(t.localisation);
      await alert.getByRole('button', { name: t.cancel }).click();
      await expect(alert).toHaveCount(0);

      await page.getByTestId('buy-failure').click();
      await expect(alert.locator('.alert-title')).toHaveText(t.buyFailure);
      // Given an array, toHaveText also checks the number and order of the buttons: Ok, then the
      // SMS purchase, and no third.
      await expect(alert.getByRole('button')).toHaveText([t.ok, t.paySms]);
      await alert.getByRole('button', { name: t.ok }).click();
      await expect(alert).toHaveCount(0);

      await page.getByTestId('disruptions').click();
      await expect(alert.locator('.modal-title')).toHaveText(t.disruptionTitle);
      await expect(alert.locator('.modal-text b')).toHaveText('Gare');
    });

    test('modal, loading overlay and toast open', async ({ page }) => {
      await openDebugPage(page);

      await page.getByTestId('modal').click();
      await expect(page.getByTestId('modal-text')).toHaveText(t.modalText);
      await page.getByTestId('modal-close').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);

      await page.getByTestId('loading').click();
      // Nothing is clicked to end the overlay; it has to go by itself. The visible check comes
      // first because a count of zero would also hold before it had opened.
      await expect(page.locator('ion-loading.custom-loading')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);

      await page.getByTestId('toast').click();
      const toast = page.locator('ion-toast');
      await expect(toast).toHaveClass(/toaster-added/);
      await expect(toast.locator('.toast-message')).toHaveText(t.toast);
      await expect(toast.locator('button')).toHaveText(t.close);
    });
  });
}
