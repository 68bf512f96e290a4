/*
 * Logs in with a fresh e-mail account, adds a traveller, and changes the gateway's answers so that
 * the traveller bears a name that looks like markup. It then removes the traveller and checks that
 * the confirmation shows that name literally. The form is filled before the answers are changed
 * but sent afterwards, so the list shows the changed name.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { seedFirstStartDone } from './support/device-store';
import { gatewayUrl } from './support/local-gateway';
import { fillTravellerForm } from './support/traveller-form';

// Values filled into alert messages reach the UI kit as text: its sanitiser would otherwise judge
// them as markup and drop a whole message that merely reads like a handler.

const markupName = 'onload=<b>x</b>';

test('a traveller whose name reads like markup is named, as text, in the confirmation', async ({
  page,
}, testInfo) => {
  await seedFirstStartDone(page);
  await page.goto('/tabs/menu/login');
  const popupOpened = page.waitForEvent('popup');
  await page.locator('kvl-login-page zarno-swisspass-login-button').click();
  const popup = await popupOpened;
  const closed = popup.waitForEvent('close');
  await popup
    .locator('#email')
    .fill(`alert-${testInfo.workerIndex}-${Date.now()}@security.example`);
  await popup.getByRole('button', { name: 'Se connecter', exact: true }).click();
  await closed;
  await expect(page).toHaveURL(/\/tabs\/menu$/);

  await page.goto('/frequent-travelers/false');
  const list = page.locator('app-frequent-traveler-list');
  await list.getByRole('button', { name: 'Ajouter un voyageur' }).click();
  const form = list.locator('app-frequent-traveler-form');
  await fillTravellerForm(page, form, {
    firstName: 'ada',
    lastName: 'dupont',
    birthDate: '1990-04-01',
  });

  // From now on the gateway holds the traveller under a name the form would never let through,
  // as an account edited elsewhere may.
  await page.route(`${gatewayUrl}/graphql`, async (route) => {
    // Other requests pass on untouched.
    if (route.request().postDataJSON()?.operationName !== 'GetFrequentTravelers') {
      return route.fallback();
    }
    // Fetches the real answer, so apart from the last name the traveller stays as the gateway
    // knows it.
    const response = await route.fetch();
    const json = await response.json();
    for (const traveler of json.data.customer.frequentTravelers) {
      traveler.lastName = markupName;
    }
    // Passing the response keeps its status and headers; only the body is replaced.
    await route.fulfill({ response, json });
  });
  await form.getByRole('button', { name: 'Ajouter', exact: true }).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('button', { name: 'Ok' }).click();
  // The first alert must be gone, or the later ion-alert lookups could match two.
  await expect(alert).toHaveCount(0);

  const traveler = list.locator('app-frequent-traveler', { hasText: markupName });
  await traveler.locator('.edit-button').click();
  await page.getByRole('button', { name: 'Supprimer' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();

  // Picks the alert by its title, since the question before it may still be closing.
  const confirmation = page
    .locator('ion-alert')
    .filter({ has: page.locator('.alert-title', { hasText: 'Information' }) });
  const message = confirmation.locator('.alert-message');
  await expect(message).toHaveText(/ne fait plus partie de vos voyageurs fréquents\.$/);
  await expect(message).toContainText(markupName);
  // Read as markup, the name would come out as "onload=x" with a b element; as text, the tags stay
  // visible and no element exists.
  await expect(message.locator('b')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
});
