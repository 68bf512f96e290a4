/*
 * Checks how the app behaves when the gateway does not carry out a save of a traveller, the
 * half-fare setting or the currency. A test logs in with its own account, brings the screen to the
 * point of saving, and only then sets a failure rule on the gateway for that one operation. After
 * the click it waits for the alert or toast before it looks at the control, since the control may
 * look right before the save has even been answered. The two settings tests also ask for the
 * account's value, so that screen and account are compared.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { storedValue, storeValue } from './support/device-store';
import {
  createTravellerOnGateway,
  logInWithOwnAccount,
  openAddForm,
  ownEmail,
  queryAsCustomer,
  storedTitles,
  watchForErrorPage,
} from './support/failure-checks';
import { failGatewayOperation, resetGateway } from './support/local-gateway';
import { fillTravellerForm } from './support/traveller-form';

const zoe = { firstName: 'Zoé', lastName: 'Dubois', birthDate: '1990-04-01' };

// Saves the gateway fails or refuses must look failed: the control goes back, the screen says
// so, and nothing ends on the error page. These tests set the shared gateway's failure rules, so
// this file runs after the others, alone (GLOBAL_STATE_FILES in playwright.config.ts).

test.describe.configure({ mode: 'serial' });

// Reset before as well as after: the first clears rules left by an interrupted run, the second
// leaves none to whatever runs next.
test.beforeEach(({ request }) => resetGateway(request));
test.afterEach(({ request }) => resetGateway(request));

test.describe('traveller saves', () => {
  // Makes one test per entry. `as const` keeps `kind` a literal type instead of a plain string.
  for (const failure of [
    { kind: 'http500' as const, title: 'an HTTP 500' },
    {
      kind: 'graphqlError' as const,
      title: 'a refusal of the name',
      message: 'firstName is longer than 100 characters',
      extensions: { statusCode: 400, code: 'BAD_USER_INPUT' },
    },
  ]) {
    test(`adding a traveller under ${failure.title} says it failed and keeps the page`, async ({
      page,
      request,
    }, testInfo) => {
      const noErrorPage = watchForErrorPage(page);
      await logInWithOwnAccount(page, ownEmail(testInfo));
      await storedTitles(page);
      const form = await openAddForm(page);
      await fillTravellerForm(page, form, zoe);
      // Set once the form is filled, so only the save meets it. The spread passes `message` and
      // `extensions` along for the refusal; the HTTP 500 entry has neither.
      await failGatewayOperation(request, { operationName: 'CreateFrequentTraveler', ...failure });
      await form.getByRole('button', { name: 'Ajouter', exact: true }).click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText(
        "Impossible d'ajouter Zoé Dubois à vos voyageurs fréquents.",
      );
      await expectNoSeriousA11yViolations(page);
      await alert.getByRole('button', { name: 'Ok' }).click();
      const list = page.locator('app-frequent-traveler-list');
      // The customer's own row is awaited first, which shows that the list is drawn. Only then
      // does the absence of Zoé mean something.
      await expect(list.locator('app-frequent-traveler.customer')).toBeVisible();
      await expect(list.locator('app-frequent-traveler', { hasText: 'Zoé' })).toHaveCount(0);
      await expect(page.locator('app-loader')).toHaveCount(0);
      await noErrorPage();
    });
  }

  // Two operations under two failures make four tests, which share the way to the edit page and
  // part at the button pressed.
  for (const operation of ['UpdateFrequentTraveler', 'RemoveFrequentTraveler']) {
    for (const failure of [
      { kind: 'graphqlError' as const, title: 'a GraphQL error' },
      { kind: 'http500' as const, title: 'an HTTP 500' },
    ]) {
      test(`${operation} under ${failure.title} ends its spinner and shows its alert`, async ({
        page,
        request,
      }, testInfo) => {
        const noErrorPage = watchForErrorPage(page);
        await logInWithOwnAccount(page, ownEmail(testInfo));
        const [title] = await storedTitles(page);
        await createTravellerOnGateway(page, 'Aline', 'Aubert', title.value);
        await page.goto('/frequent-travelers/false');
        await page
          .locator('app-frequent-traveler')
          .filter({ hasText: 'Aline Aubert' })
          .locator('.edit-button')
          .click();
        const edit = page.locator('page-frequent-travelers-edit');
        // Waits for the stored name to be in the form, so that the edit below is not made before
        // the traveller's values have arrived.
        await expect(edit.locator('.last-name')).toHaveValue('Aubert');
        await failGatewayOperation(request, { operationName: operation, kind: failure.kind });
        let failed;
        if (operation === 'UpdateFrequentTraveler') {
          await edit.locator('.first-name').fill('Aline-Marie');
          await edit.getByRole('button', { name: 'Enregistrer' }).click();
          failed = page.locator('ion-alert', {
            hasText: "Les informations de Aline-Marie Aubert n'ont pas pu être mises à jour.",
          });
        } else {
          await edit.getByRole('button', { name: 'Supprimer' }).click();
          // Removing asks for confirmation in an alert of the same kind. The locator below
          // therefore picks the failure alert by its text and cannot match the question.
          await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
          failed = page.locator('ion-alert', {
            hasText: 'Impossible de retirer Aline Aubert de vos voyageurs fréquents.',
          });
        }
        await expect(failed).toBeVisible();
        await failed.getByRole('button', { name: 'Ok' }).click();
        // Covers both operations: whichever of the two busy states was on must be gone, and the
        // form must still be there to try again.
        await expect(edit.locator('.saving, .removing')).toHaveCount(0);
        await expect(edit.locator('form')).toBeVisible();
        await noErrorPage();
      });
    }
  }
});

test('a half-fare change the gateway fails goes back to the account value and says so', async ({
  page,
  request,
}, testInfo) => {
  const noErrorPage = watchForErrorPage(page);
  await logInWithOwnAccount(page, ownEmail(testInfo));
  await page.goto('/tabs/menu/account');
  const toggle = page.locator('app-account app-fare-chooser ion-toggle');
  // The starting value matters: from false, the click asks for true, and a return to false is a
  // real step back. `checked` is read as a property because the toggle is a custom element.
  await expect(toggle).toHaveJSProperty('checked', false);
  await failGatewayOperation(request, { operationName: 'UpdateHalfFare', kind: 'http500' });
  await toggle.click();
  await expect(page.locator('ion-toast')).toContainText(
    "Votre modification n'a pas pu être enregistrée. Veuillez réessayer.",
  );
  await expect(toggle).toHaveJSProperty('checked', false);
  // Passes for false as well as for a property that is not set; only a toggle left locked fails.
  await expect(toggle).not.toHaveJSProperty('disabled', true);
  expect(await queryAsCustomer(page, '{ customer { hasHalfFare } }')).toEqual({
    customer: { hasHalfFare: false },
  });
  await expectNoSeriousA11yViolations(page);
  await noErrorPage();
});

test('a currency the account failed to save stays pending and reaches it at the next start', async ({
  page,
  request,
}, testInfo) => {
  const noErrorPage = watchForErrorPage(page);
  await logInWithOwnAccount(page, ownEmail(testInfo));
  // The device starts with CHF, so choosing EUR is a change that has to be sent.
  await storeValue(page, 'currency', 'CHF');
  await page.goto('/tabs/menu/preferences');
  const currencies = page.locator('page-preferences section.currency > .choices');
  await expect(currencies.locator('.choice.selected')).toHaveText('CHF');
  await failGatewayOperation(request, { operationName: 'UpdateCurrency', kind: 'http500' });
  await currencies.locator('.choice[data-value="EUR"]').click();
  await expect(page.locator('ion-toast.remote-save-pending')).toContainText(
    'pas encore sur votre compte',
  );
  // Polled, because the value in the device store may be written a moment after the toast appears.
  await expect.poll(() => storedValue(page, 'currencyChangedWhileLoggedOut')).toBe(true);
  // The account has not taken the change.
  expect(await queryAsCustomer(page, '{ preferences { currency } }')).not.toEqual({
    preferences: { currency: 'EUR' },
  });

  // The next start sends the device's choice instead of taking the account's back.
  await page.reload();
  await expect
    .poll(() => queryAsCustomer(page, '{ preferences { currency } }'))
    .toEqual({ preferences: { currency: 'EUR' } });
  // The mark is cleared once the account has the currency. Left on, it would say that a change is
  // still waiting to be sent.
  await expect.poll(() => storedValue(page, 'currencyChangedWhileLoggedOut')).toBe(false);
  expect(await storedValue(page, 'currency')).toBe('EUR');
  await noErrorPage();
});
